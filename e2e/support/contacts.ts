import { expect, type Page } from '@playwright/test';
import { tabTo } from './keyboard';

/** Opens the contact grid at `address` (query included), `width` pixels wide, and waits for its rows. */
export async function openContacts(page: Page, address = '/app/agent/contacts', width = 1280) {
  await page.setViewportSize({ width, height: 800 });
  await page.goto(address);
  await expect(page.locator('app-contacts .ag-row[row-id]').first()).toBeVisible();
}

/** The grid's parts, as a user finds them. */
export function contactGrid(page: Page) {
  const root = page.locator('app-contacts');
  const action = (id: number, label: string) =>
    root.locator(`.ag-row[row-id="${id}"]`).getByRole('button', { name: new RegExp(`^${label}:`) });
  return {
    title: root.getByRole('heading', { level: 1 }),
    /** The Name cells of the rows on the current page, in order. */
    names: root.locator('.ag-row[row-id] [col-id="name"] .name'),
    header: (name: string) => root.locator('.ag-header-cell-text', { hasText: name }),
    /** The texts of the cells of `column` (its id) on the current page, in the rows' order. */
    columnTexts: (id: string) =>
      root.locator(`.ag-row[row-id] [col-id="${id}"]`).evaluateAll((cells) =>
        cells
          .map((cell) => ({
            at: Number(cell.closest('.ag-row')?.getAttribute('row-index')),
            text: cell.textContent?.trim() ?? '',
          }))
          .sort((a, b) => a.at - b.at)
          .map((cell) => cell.text),
      ),
    /** The floating filter under the column headed `name`. */
    floatingFilter: (name: string) => root.getByRole('textbox', { name: `${name} Filter Input` }),
    /** Sorts by the column headed `name`, ascending (a click on its heading). */
    sortBy: async (name: string) => {
      const header = root.locator('.ag-header-cell', {
        has: root.page().locator('.ag-header-cell-text', { hasText: name }),
      });
      await header.locator('.ag-header-cell-label').click();
      await expect(header).toHaveAttribute('aria-sort', 'ascending');
    },
    /** The text of the cell of `column` (its id) in the row of the contact `id`. */
    cell: (id: number, column: string) =>
      root.locator(`.ag-row[row-id="${id}"] [col-id="${column}"]`),
    action,
    /** Presses a row's action by keyboard: Enter on its Actions cell, Tab to it, Enter. */
    pressAction: async (id: number, label: string) => {
      await root.locator(`.ag-row[row-id="${id}"] [col-id="actions"]`).focus();
      await page.keyboard.press('Enter');
      await tabTo(page, action(id, label), 8);
      await page.keyboard.press('Enter');
    },
    view: (name: string) => root.getByRole('button', { name: `View contact ${name}` }),
    panelTab: (name: 'Columns' | 'Filters') => root.getByRole('button', { name, exact: true }),
    panel: (name: 'Columns' | 'Filters') => root.getByRole('region', { name }),
    paging: root.locator('.ag-paging-row-summary-panel'),
  };
}
