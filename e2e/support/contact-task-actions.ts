import type { Page } from '@playwright/test';

/** The dialogs a contact's task actions open, as a user finds them. */
export function taskActionDialogs(page: Page) {
  const transfer = page.getByRole('dialog', { name: 'Available Agents' });
  return {
    transfer,
    agent: (label: string | RegExp) => transfer.getByRole('button', { name: label }),
    notes: transfer.getByPlaceholder('Notes to agent'),
    transferButton: transfer.getByRole('button', { name: 'Transfer', exact: true }),
    confirm: (title: 'Reopen Task' | 'Release/Unassign Agent') =>
      page.getByRole('dialog', { name: title }),
  };
}
