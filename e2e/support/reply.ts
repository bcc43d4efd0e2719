import { expect, type Locator, type Page } from '@playwright/test';

/** Opens the task inbox on one task, with the window `width` pixels wide. */
export async function openTask(page: Page, taskId: number, width = 1280): Promise<void> {
  await page.setViewportSize({ width, height: 860 });
  await page.goto(`/app/agent/tasks?taskId=${taskId}`);
  // The inbox's first load chains four requests; a busy machine is given time for them.
  await expect(page.locator('app-task-detail')).toBeVisible({ timeout: 15_000 });
}

/** The open compose or picker dialog with this heading. */
export function dialog(
  page: Page,
  heading: 'Email Compose' | 'SMS Compose' | 'Select a smart message',
): Locator {
  return page.getByRole('dialog', { name: heading });
}

/** The e-mail pane's body editor. */
export function bodyEditor(pane: Locator): Locator {
  return pane.getByRole('textbox', { name: 'Message' });
}

/** Chooses files through the pane's "add attachments" button, as a user does. */
export async function attach(
  page: Page,
  pane: Locator,
  files: { name: string; mimeType: string; buffer: Buffer }[],
): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await pane.getByRole('button', { name: 'add attachments' }).click();
  await (await chooser).setFiles(files);
}

/** The names on the pane's attachment chips. */
export function chips(pane: Locator): Locator {
  return pane.locator('.chip-name');
}
