/*
 * Drives the contact grid's task actions in a browser and checks the outcome in the dialog, the
 * toast, the grid cell and the requests the local backend recorded. Signing in as avery and
 * opening the contact screen comes first, so a test starts at the grid and finds its rows by
 * contact id. The three contacts start in different states (open and owned, open and unowned,
 * closed), and that state decides which actions a row offers. Checks that nothing was sent come
 * after the visible result, because they read the backend's record once, without waiting.
 */
import type { Page } from '@playwright/test';
import { expect, startSignedIn, test } from './fixtures';
import type { BackendControl } from './support/backend';
import { taskActionDialogs } from './support/contact-task-actions';
import { contactGrid, openContacts } from './support/contacts';
import { tabTo } from './support/keyboard';
import { requestsArrived, toasts } from './support/layout';

/** From the local backend's sample data (tenant 1). */
const JORDAN = 501; // open, Avery Quinn's
const RILEY = 502; // open, nobody's
const MORGAN = 503; // closed, Blake Moreno's

/** Moves the focus to `target` by Tab alone and presses Enter on it. */
async function pressByKeyboard(page: Page, target: ReturnType<Page['locator']>, most = 80) {
  // Enter goes to whatever holds the focus, so the focus must have reached `target` before the key
  // is pressed.
  await tabTo(page, target, most);
  await page.keyboard.press('Enter');
}

/** The notes stored on a contact, as the local backend lists them. */
async function storedNotes(page: Page, backend: BackendControl, contactId: number) {
  // The list is asked of the backend directly, so the answer does not depend on what the screen
  // currently shows.
  const res = await page.request.get(`${backend.url}/api/contacts/getNotes?contactid=${contactId}`);
  // Joining author and text lets one comparison check both: avery's note "Over to you" becomes
  // "Avery Quinn: Over to you".
  return ((await res.json()) as { note: string; agent_name: string }[]).map(
    (n) => `${n.agent_name}: ${n.note}`,
  );
}

test.beforeEach(async ({ page, backend }) => {
  await startSignedIn(page, backend, 'avery');
  await openContacts(page);
});

test('assigns a task to oneself, releases one and reopens one, by keyboard alone', async ({
  page,
  backend,
}) => {
  const grid = contactGrid(page);
  const dialogs = taskActionDialogs(page);

  await grid.pressAction(RILEY, 'Assign/Transfer to Agent');
  await expect(dialogs.agent('Avery Quinn (You)')).toBeVisible();
  await pressByKeyboard(page, dialogs.agent('Avery Quinn (You)'), 10);
  // Enter on an agent marks the choice; the transfer itself goes out with the separate button
  // pressed next.
  await expect(dialogs.agent('Avery Quinn (You)')).toHaveAttribute('aria-pressed', 'true');
  await pressByKeyboard(page, dialogs.transferButton, 10);
  await expect(toasts(page).filter({ hasText: 'Transfer Successfull.' })).toBeVisible();
  await expect(dialogs.transfer).toBeHidden();
  await expect(grid.cell(RILEY, 'agentid')).toHaveText('Avery Quinn');
  await expect(grid.action(RILEY, 'Release/Unassign Agent')).toBeVisible();
  const [transfer] = await requestsArrived(backend, 'PUT', '/api/contacts/transferTask');
  // Nothing typed: no note travels and none is saved.
  expect(transfer!.body).toEqual({ agentid: 101, contactid: RILEY, currentAgent: 'Avery Quinn' });
  // This is a single read, so it has to follow the toast and the grid checks that show the
  // transfer is over.
  expect(await backend.requestsTo('POST', '/api/contacts/saveNotes')).toEqual([]);

  await grid.pressAction(JORDAN, 'Release/Unassign Agent');
  const release = dialogs.confirm('Release/Unassign Agent');
  await expect(release).toContainText(
    "Do you want to release the task for this contact Jordan ? Click 'OK' to confirm or 'Cancel' to keep it same.",
  );
  await pressByKeyboard(page, release.getByRole('button', { name: 'Ok' }), 10);
  await expect(toasts(page).filter({ hasText: 'Task Released Successfully.' })).toBeVisible();
  await expect(release).toBeHidden();
  await expect(grid.cell(JORDAN, 'agentid')).toHaveText('Not Assigned');
  // With nobody assigned there is nothing left to release, so the row must drop the action.
  await expect(grid.action(JORDAN, 'Release/Unassign Agent')).toHaveCount(0);

  await expect(grid.cell(MORGAN, 'status')).toHaveText('No');
  await grid.pressAction(MORGAN, 'Reopen Task');
  const reopen = dialogs.confirm('Reopen Task');
  await expect(reopen).toContainText('Do you want to reopen the task for this contact Morgan ?');
  // Escape leaves it as it was; the second time Ok reopens it.
  await page.keyboard.press('Escape');
  await expect(reopen).toBeHidden();
  // This must stand before the second opening: Ok there sends a reopen request, and the list would
  // no longer show whether Escape had sent one.
  expect(await backend.requestsTo('PUT', '/api/contacts/reopenTask')).toEqual([]);
  await grid.pressAction(MORGAN, 'Reopen Task');
  // `reopen` is a locator and is looked up anew at each use, so the constant made for the first
  // dialog also finds the second.
  await pressByKeyboard(page, reopen.getByRole('button', { name: 'Ok' }), 10);
  await expect(toasts(page).filter({ hasText: 'Task reopened Successfully.' })).toBeVisible();
  await expect(grid.cell(MORGAN, 'status')).toHaveText('Yes');
  await expect(grid.action(MORGAN, 'Reopen Task')).toHaveCount(0);
});

test('transfers a task with a note: the note is stored, the task moves and opens in the inbox', async ({
  page,
  backend,
}) => {
  const grid = contactGrid(page);
  const dialogs = taskActionDialogs(page);
  await grid.action(JORDAN, 'Assign/Transfer to Agent').click();
  // The pattern ends at the opening bracket, because an entry has more text after the name, as
  // "Avery Quinn (You)" does.
  await expect(dialogs.agent(/^Blake Moreno \(/)).toBeVisible();
  // The task is the signed-in agent's already: they are not offered.
  await expect(dialogs.agent(/^Avery Quinn/)).toHaveCount(0);
  await dialogs.agent(/^Blake Moreno \(/).click();
  await dialogs.notes.fill('Please call her back');
  await dialogs.transferButton.click();

  await expect(toasts(page).filter({ hasText: 'Transfer Successfull.' })).toBeVisible();
  await expect(grid.cell(JORDAN, 'agentid')).toHaveText('Blake Moreno');
  const [transfer] = await requestsArrived(backend, 'PUT', '/api/contacts/transferTask');
  expect(transfer!.body).toMatchObject({ agentid: 102, notes: 'Please call her back' });
  // Polled, because the grid can show the new agent before the note is stored. `toContain` allows
  // for other notes on Jordan.
  await expect
    .poll(() => storedNotes(page, backend, JORDAN))
    .toContain('Avery Quinn: Please call her back');

  await grid.action(JORDAN, 'Navigate to Task').click();
  // 501 is JORDAN's value written out, so the two have to change together.
  await expect(page).toHaveURL(/\/app\/agent\/tasks\?taskId=501$/);
  await expect(page.locator('app-task-detail')).toContainText('Jordan');
});

test('a failed transfer keeps the dialog and what was typed, and stores no note', async ({
  page,
  backend,
}) => {
  // `times: 1` limits the fault to the first PUT, so the same button can succeed further down
  // without the fault being cleared.
  await backend.fault({ path: '/api/contacts/transferTask', method: 'PUT', status: 500, times: 1 });
  const grid = contactGrid(page);
  const dialogs = taskActionDialogs(page);
  await grid.action(RILEY, 'Assign/Transfer to Agent').click();
  await dialogs.agent(/^Blake Moreno \(/).click();
  await dialogs.notes.fill('Over to you');
  await dialogs.transferButton.click();

  await expect(toasts(page).filter({ hasText: 'Something went wrong' })).toBeVisible();
  await expect(dialogs.transfer).toBeVisible();
  await expect(dialogs.agent(/^Blake Moreno \(/)).toHaveAttribute('aria-pressed', 'true');
  await expect(dialogs.notes).toHaveValue('Over to you');
  await expect(page.getByRole('status', { name: 'Loading' })).toHaveCount(0);
  expect(await backend.requestsTo('POST', '/api/contacts/saveNotes')).toEqual([]);
  // Riley has no notes beforehand, so an empty list shows that the failed attempt stored nothing.
  expect(await storedNotes(page, backend, RILEY)).toEqual([]);
  await expect(grid.cell(RILEY, 'agentid')).toHaveText('Not Assigned');

  // Sent again, it goes through and the note is stored once.
  await dialogs.transferButton.click();
  await expect(grid.cell(RILEY, 'agentid')).toHaveText('Blake Moreno');
  // The whole list is compared, so a note saved by both attempts would give two entries and fail.
  await expect.poll(() => storedNotes(page, backend, RILEY)).toEqual(['Avery Quinn: Over to you']);
});
