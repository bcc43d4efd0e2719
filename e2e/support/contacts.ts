import { expect, type Page } from '@playwright/test';

/** Opens the contact grid at `address` (query included), `width` pixels wide, and waits for its rows. */
export async function openContacts(page: Page, address = '/app/agent/contacts', width = 1280) {
  await page.setViewportSize({ width, height: 800 });
  await page.goto(address);
  await expect(page.locator('app-contacts .ag-row[row-id]').first()).toBeVisible();
}

/** The grid's parts, as a user finds them. */
export function contactGrid(page: Page) {
  const root = page.locator('app-contacts');
  return {
    title: root.getByRole('heading', { level: 1 }),
    /** The Name cells of the rows on the current page, in order. */
    names: root.locator('.ag-row[row-id] [col-id="name"] .name'),
    header: (name: string) => root.locator('.ag-header-cell-text', { hasText: name }),
    /** The text of the cell of `column` (its id) in the row of the contact `id`. */
    cell: (id: number, column: string) =>
      root.locator(`.ag-row[row-id="${id}"] [col-id="${column}"]`),
    action: (id: number, label: string) =>
      root
        .locator(`.ag-row[row-id="${id}"]`)
        .getByRole('button', { name: new RegExp(`^${label}:`) }),
    view: (name: string) => root.getByRole('button', { name: `View contact ${name}` }),
    panelTab: (name: 'Columns' | 'Filters') => root.getByRole('button', { name, exact: true }),
    panel: (name: 'Columns' | 'Filters') => root.getByRole('region', { name }),
    paging: root.locator('.ag-paging-row-summary-panel'),
  };
}
