import { expect, type Page } from '@playwright/test';
import { contactGrid } from './contacts';

export type ContactDialogName = 'Create New Contact' | 'Edit Contact' | 'Delete';

/** A contact dialog with the controls a user finds in it. */
export function contactDialog(page: Page, name: ContactDialogName) {
  const root = page.getByRole('dialog', { name });
  return {
    root,
    field: (label: string) => root.getByLabel(label, { exact: true }),
    button: (label: string) => root.getByRole('button', { name: label, exact: true }),
    /** A radio button or check box of an attribute, by the attribute's name and the choice. */
    choice: (attribute: string, choice: string) =>
      root
        .getByRole('radiogroup', { name: attribute, exact: true })
        .or(root.getByRole('group', { name: attribute, exact: true }))
        .getByLabel(choice, { exact: true }),
    /** The shown text of a "Date & Time" attribute. */
    dateTime: (attribute: string) =>
      root.getByRole('group', { name: attribute }).getByRole('textbox', { name: 'Date and time' }),
  };
}

/** The id of the grid row whose name is `name`. */
export async function rowIdOf(page: Page, name: string): Promise<number> {
  await expect(contactGrid(page).names.filter({ hasText: name })).toHaveCount(1);
  const row = page
    .locator('app-contacts .ag-row[row-id]')
    .filter({ has: page.locator('[col-id="name"] .name', { hasText: name }) });
  return Number(await row.getAttribute('row-id'));
}

/** Opens the edit dialog of the contact named `name` from its row. */
export async function openEdit(page: Page, name: string) {
  await contactGrid(page)
    .action(await rowIdOf(page, name), 'Edit')
    .click();
  const dialog = contactDialog(page, 'Edit Contact');
  await expect(dialog.root).toBeVisible();
  return dialog;
}
