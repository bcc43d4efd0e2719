/*
 * Checks where toasts appear: they must not cover the controls a user needs next, on a wide and on
 * a narrow window. Two tests make a save or send fail and compare the box of the error toast with
 * the boxes of the nearby buttons; the third sends two pushes in a row and expects a single toast.
 * The comparison uses the boxes as drawn, so the toast must be showing while it is made.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, startSignedIn, test } from './fixtures';
import { toasts, waitForPushListeners } from './support/layout';
import { dialog, openTask } from './support/reply';

const JORDAN = 501;

/**
 * Pixels measured from the top left corner of the window, in the form boundingBox gives them.
 */
interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * Boxes that only touch do not overlap: one from x 0 with width 100 and one that starts at x 100
 * fail the test 100 < 100.
 */
const overlaps = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/** Fails when the toast's box covers any control of the locators that is shown. */
async function expectClear(toast: Locator, controls: Locator[]): Promise<void> {
  // A hidden element has no box, so the toast must be visible before it is measured.
  await expect(toast).toBeVisible();
  const covered = (await toast.boundingBox())!;
  // all() takes the elements present at this moment and does not wait. A locator without a match
  // adds nothing, which lets one list serve both widths.
  for (const control of (await Promise.all(controls.map((c) => c.all()))).flat()) {
    // Hidden controls are skipped: they have no box and nothing can cover them.
    if (!(await control.isVisible())) continue;
    const box = (await control.boundingBox())!;
    expect(overlaps(covered, box), `the toast covers ${String(control)}`).toBe(false);
  }
}

/** The user menu, where the window shows it. */
const userMenu = (page: Page) => [
  page.locator('app-user-menu .toggle'),
  page.locator('app-agent-header [data-initials]'),
];

/** The pressed button, every button of the dialog's header, and the user menu. */
function controlsNear(page: Page, dialog: Locator, pressed: Locator): Locator[] {
  // Inside this function the name dialog means the parameter and not the imported helper.
  return [pressed, dialog.locator('.modal-header button'), ...userMenu(page)];
}

// Each test is registered once per width, and the group title keeps the two sets of names apart.
for (const width of [1280, 400]) {
  test.describe(`at ${width} px`, () => {
    test('an error on the e-mail pane’s Send stays off its buttons and the user menu', async ({
      page,
      backend,
    }) => {
      // Limited to POST, so other requests to the same path are not failed by it.
      await backend.fault({ method: 'POST', path: '/api/emails/new_outgoing_emails', status: 500 });
      await startSignedIn(page, backend, 'avery');
      await openTask(page, JORDAN, width);
      await page.getByRole('button', { name: 'Email', exact: true }).click();
      const pane = dialog(page, 'Email Compose');
      await pane.getByRole('textbox', { name: 'Subject' }).fill('Your order');
      // The message is written by a click and real key presses, so it passes through the editor's
      // own key handling.
      await pane.getByRole('textbox', { name: 'Message' }).click();
      await page.keyboard.type('It ships today.');
      const send = pane.getByRole('button', { name: 'Send' });
      await send.click();

      const toast = toasts(page).filter({ hasText: 'Something Went Wrong!' });
      await expectClear(toast, controlsNear(page, pane, send));
    });

    test('an error on the smart-message editor’s Save stays off its buttons and the user menu', async ({
      page,
      backend,
    }) => {
      await backend.fault({
        method: 'POST',
        path: '/api/contacts/createSmartMessage',
        status: 500,
      });
      await startSignedIn(page, backend, 'avery');
      // This page is opened by its address and not through openTask, which takes the width, so the
      // window is sized here.
      await page.setViewportSize({ width, height: 860 });
      await page.goto('/app/agent/suggestions');
      await page.getByRole('button', { name: '+ Message' }).click();
      const editor = page.getByRole('dialog', { name: 'Add Message' });
      await editor.getByLabel('Title*').fill('Ink offer');
      await editor.getByLabel('Subject*').fill('Fresh ink');
      await editor.getByRole('textbox', { name: 'Message' }).fill('Ink for you');
      const save = editor.getByRole('button', { name: 'Save' });
      await save.click();

      const toast = toasts(page).filter({ hasText: 'Error while creating Smart Message' });
      // The same three groups as for the e-mail pane: the pressed button, the buttons in the
      // dialog's header, and the user menu.
      await expectClear(toast, controlsNear(page, editor, save));
    });

    test('a second toast takes the place of the first instead of piling up over the screen', async ({
      page,
      backend,
    }) => {
      await startSignedIn(page, backend, 'avery');
      await openTask(page, JORDAN, width);
      // A push sent before the page listens would be lost, and no toast would come.
      await waitForPushListeners(backend, 1);
      await backend.emit('latestOnEmail', { tid: 1 }, { tenant: 1 });
      await expect(toasts(page)).toHaveCount(1);
      // In this event tid is 101 although the push goes to tenant 1, so the field does not hold
      // the tenant here as it does in the push before.
      await backend.emit('transferEmail', { tid: 101 }, { tenant: 1 });
      const transferred = toasts(page).filter({ hasText: 'An Email has been transferred to you' });
      await expect(transferred).toBeVisible();
      // The new toast is awaited first. A count of 1 then means that the earlier one has gone, and
      // not that the second has yet to come.
      await expect(toasts(page)).toHaveCount(1);
      // No dialog is open here, so the toast is held against the search box and the buttons of the
      // task header instead.
      await expectClear(transferred, [
        ...userMenu(page),
        page.getByRole('searchbox'),
        page.locator('app-task-detail .detail-header button'),
      ]);
    });
  });
}
