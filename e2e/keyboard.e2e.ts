/*
 * Works the agent screens through key presses and checks where the focus lands: on sign-in, in
 * menus and dialogs, during calls, and as a list and its open item replace each other. Signed-in
 * tests register the stored record before they open a screen, because a script writes it at page
 * load. From there `tabTo` brings a control into focus, a key press works it, and a focus check or
 * a request seen by the backend shows the result. Key presses go to whatever holds the focus, so
 * waiting for the focus also decides where the next press lands.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, startSignedIn, test } from './fixtures';
import type { BackendControl } from './support/backend';
import { farSide, phonePanel, startPhone } from './support/call';
import { openInbox } from './support/contact-requests';
import { incomingDialog, requestsArrived, waitForPushListeners } from './support/layout';
import { expectFocusedOnClock, focusInside, tabTo } from './support/keyboard';
import { openConsole } from './support/live-chat';
import { signInScreen } from './support/sign-in';
import { SAMPLE, detailPane, openTasks, taskRow } from './support/tasks';

/** The home screen signed in, with the phone started on the page's clock. */
async function phoneAtHome(page: Page, backend: BackendControl): Promise<void> {
  // The clock goes in before the navigation, so timers the app sets while loading already run on
  // it; installed later, it would miss them.
  await page.clock.install();
  await startSignedIn(page, backend, 'avery');
  await page.goto('/app/agent/home');
  await startPhone(page);
}

/** The outline the focused element draws, as "style width". */
function focusOutline(target: Locator): Promise<string> {
  // The style is read once, without retrying, so the target must already hold the focus. The
  // browser gives resolved values, so a ring two pixels wide reads as "solid 2px".
  return target.evaluate((el) => {
    const style = getComputedStyle(el);
    return `${style.outlineStyle} ${style.outlineWidth}`;
  });
}

test('an agent signs in with the keyboard only', async ({ page, backend }) => {
  const screen = signInScreen(page);
  await page.goto('/auth/login');
  // Typing has no target of its own: without this wait the first letters could be lost before the
  // box has the focus.
  await expect(screen.email).toBeFocused();
  await page.keyboard.type('avery@northwind.test');
  await page.keyboard.press('Enter');
  await expect(screen.otp).toBeFocused();
  // The code is asked for only after its box has taken the focus, which shows that the screen has
  // moved on from the e-mail step.
  await page.keyboard.type(await backend.lastOtp('avery@northwind.test'));
  await page.keyboard.press('Enter');
  await page.waitForURL(/\/app\/agent\/home$/);
});

test('the narrow menu opens, keeps the focus and closes with the keyboard only', async ({
  page,
  backend,
}) => {
  // The size is set before the page loads, so the app starts in its narrow layout instead of
  // switching to it.
  await page.setViewportSize({ width: 400, height: 800 });
  await startSignedIn(page, backend, 'avery');
  await page.goto('/app/agent/home');
  const browse = page.getByRole('button', { name: 'Browse' });
  await tabTo(page, browse);
  await page.keyboard.press('Enter');

  const menu = page.getByRole('dialog', { name: 'Menu' });
  await expect(menu).toBeVisible();
  // The focus may move in a moment after the menu becomes visible, so this check retries. The
  // checks in the loop below read once, because by then the focus must not leave.
  await expect.poll(() => focusInside(menu)).toBe(true);
  // Checking after each press catches a focus that slips out and comes back, which a single check
  // at the end would miss.
  for (let i = 0; i < 25; i++) {
    await page.keyboard.press('Tab');
    expect(await focusInside(menu)).toBe(true);
  }
  await page.keyboard.press('Shift+Tab');
  expect(await focusInside(menu)).toBe(true);

  await page.keyboard.press('Escape');
  await expect(menu).toBeHidden();
  // Closing must hand the focus back to the button that opened the menu, or a keyboard user would
  // lose their place.
  await expect(browse).toBeFocused();
});

test('a call back from the alert is placed with the keyboard only', async ({ page, backend }) => {
  await page.clock.install();
  await startSignedIn(page, backend, 'avery');
  await page.goto('/app/agent/home');
  await startPhone(page);
  // The event below is sent once, so a listener has to be in place first or the alert would not
  // appear.
  await waitForPushListeners(backend, 1);
  await backend.emit(
    'latestOnCB',
    { tid: 1, action: 'new', callfrom: '+15557010002', cid: 93 },
    { tenant: 1 },
  );
  const viewAndCall = incomingDialog(page).getByRole('button', { name: 'View & Call' });
  await tabTo(page, viewAndCall);
  await page.keyboard.press('Enter');

  const number = phonePanel(page).getByPlaceholder('Enter Phone Number');
  await expectFocusedOnClock(page, number);
  // The alert's number arrives as +15557010002 and the box holds 5557010002: the leading +1 is
  // dropped.
  await expect(number).toHaveValue('5557010002');
  // Letters stay out of the number; Tab leaves the box and Shift+Tab comes back.
  await page.keyboard.type('x');
  await expect(number).toHaveValue('5557010002');
  await page.keyboard.press('Tab');
  await expect(number).not.toBeFocused();
  await page.keyboard.press('Shift+Tab');
  await expect(number).toBeFocused();
  await page.keyboard.press('Enter');

  const [start] = await requestsArrived(backend, 'POST', '/api/phone/start');
  // The number goes out as the box showed it, without the +1. The exclamation mark only quiets the
  // type check; with no request, reading `body` would throw and fail the test.
  expect((start!.body as { call: { to: string } }).call.to).toBe('5557010002');
  // Moves the page's clock on by 1.5 seconds and fires the timers that fall due in that time.
  await page.clock.runFor(1500);
  // The running call's panel opens from the header badge, with the focus on its controls.
  const badge = page.locator('app-call-badge').getByRole('button');
  await expect(badge).toBeVisible();
  // `isVisible` answers at once without waiting, so the test copes with both cases: a panel
  // already open is left alone, and a closed one is opened from the badge.
  if (!(await phonePanel(page).isVisible())) {
    await tabTo(page, badge);
    await page.keyboard.press('Enter');
  }
  const mute = phonePanel(page).getByRole('button', { name: 'Mute' });
  await expectFocusedOnClock(page, mute);
  await expect(mute).toHaveAttribute('aria-pressed', 'false');
  await page.keyboard.press('Enter');
  await expect(mute).toHaveAttribute('aria-pressed', 'true');
});

test('a task is transferred with a note, and its contact edited, with the keyboard only', async ({
  page,
  backend,
}) => {
  await startSignedIn(page, backend, 'avery');
  await page.goto('/app/agent/tasks?taskId=502');
  const header = page.locator('app-task-detail .detail-header');
  // A locator is looked up afresh at each use, so this one serves the contact dialog first and the
  // transfer dialog later.
  const dialog = page.getByRole('dialog');

  await tabTo(page, header.getByRole('button', { name: 'Contact details' }));
  await page.keyboard.press('Enter');
  await expect.poll(() => focusInside(dialog)).toBe(true);
  await tabTo(page, dialog.getByRole('button', { name: 'Edit' }));
  await page.keyboard.press('Enter');
  await tabTo(page, dialog.getByLabel('Last Name'));
  await page.keyboard.type('Chen-Ray');
  await tabTo(page, dialog.getByRole('radio', { name: 'Silver' }));
  // Space selects the focused radio button; Enter is kept for the buttons.
  await page.keyboard.press('Space');
  await tabTo(page, dialog.getByRole('button', { name: 'Save' }), 40, true);
  await page.keyboard.press('Enter');
  const [update] = await requestsArrived(backend, 'PUT', '/api/contacts/update');
  // Accepts the typed name whether it replaced the old last name or was added to it, and ignores
  // the other fields of the body.
  expect(update!.body).toMatchObject({ lastname: expect.stringContaining('Chen-Ray') });
  await page.keyboard.press('Escape');
  // The first dialog must be gone before the next opens, since `dialog` would otherwise match the
  // wrong one or both.
  await expect(dialog).toBeHidden();

  await tabTo(page, header.getByRole('button', { name: 'Transfer' }));
  await page.keyboard.press('Enter');
  await expect.poll(() => focusInside(dialog)).toBe(true);
  await tabTo(page, dialog.getByRole('button', { name: 'Blake Moreno (SUP)' }));
  await page.keyboard.press('Enter');
  await tabTo(page, dialog.getByPlaceholder('Notes to agent'));
  await page.keyboard.type('Over to you');
  // Names match by substring unless `exact` is set, so a plain "Transfer" would also accept a
  // longer name containing that word.
  await tabTo(page, dialog.getByRole('button', { name: 'Transfer', exact: true }));
  await page.keyboard.press('Enter');
  const [transfer] = await requestsArrived(backend, 'PUT', '/api/contacts/transferTask');
  // Agent 102 is the Blake Moreno chosen above, so this ties the button pressed to the id sent.
  expect(transfer!.body).toMatchObject({ agentid: 102, notes: 'Over to you' });
});

test('a ringing call takes the focus to Accept, then to the call, and gives it back as the panel closes', async ({
  page,
  backend,
}) => {
  await phoneAtHome(page, backend);
  const tasks = page.getByRole('button', { name: /Tasks/ });
  // Puts the focus on a known button before the call rings; the last step expects it back on this
  // same button.
  await tabTo(page, tasks);
  await farSide(page, 'ringIncoming', { From: '+15557010002', CallSid: 'CA-keys' });

  const accept = phonePanel(page).getByRole('button', { name: 'Accept' });
  await expectFocusedOnClock(page, accept);
  await page.keyboard.press('Enter');
  // Accept has done its work by now, so the focus has to move on to a control of the running call.
  await expectFocusedOnClock(page, phonePanel(page).getByRole('button', { name: 'Mute' }));
  await tabTo(page, phonePanel(page).getByRole('button', { name: 'Close Dialer' }));
  await page.keyboard.press('Enter');
  await expectFocusedOnClock(page, tasks);
});

test('buttons without a colour of their own show the keyboard focus: call side bar, transfer list', async ({
  page,
  backend,
}) => {
  await phoneAtHome(page, backend);
  await farSide(page, 'ringIncoming', { From: '+15557010002', CallSid: 'CA-ring' });
  // The mouse is enough to reach this state. The rings are measured later, after Tab has moved the
  // focus, because browsers may draw no focus ring on a button that was clicked.
  await phonePanel(page).getByRole('button', { name: 'Accept' }).click();
  await phonePanel(page).getByRole('button', { name: 'Notes', exact: true }).click();

  const speaker = phonePanel(page).getByRole('button', { name: 'Speaker' });
  await tabTo(page, speaker);
  expect(await focusOutline(speaker)).toBe('solid 2px');
  await tabTo(page, phonePanel(page).getByRole('button', { name: 'transfer call' }));
  await page.keyboard.press('Enter');
  const agent = page.getByRole('dialog').getByRole('button', { name: 'Blake Moreno (SUP)' });
  await tabTo(page, agent);
  expect(await focusOutline(agent)).toBe('solid 2px');
});

test('the header switches show the keyboard focus in a ring that stands out on the header', async ({
  page,
  backend,
}) => {
  await startSignedIn(page, backend, 'avery');
  await page.goto('/app/agent/home');
  const status = page.locator('app-agent-header').getByRole('switch').first();
  await tabTo(page, status);
  expect(await focusOutline(status)).toBe('solid 2px');
  // Computed colours come back in rgb form, so white is compared as "rgb(255, 255, 255)" and not
  // by name.
  expect(await status.evaluate((el) => getComputedStyle(el).outlineColor)).toBe(
    'rgb(255, 255, 255)',
  );
});

test('the transcript dialog keeps the focus inside until Escape gives it back', async ({
  page,
  backend,
}) => {
  await startSignedIn(page, backend, 'avery');
  await openTasks(page, `/app/agent/tasks?taskId=${SAMPLE.everyKind.id}`);
  const open = page.getByRole('button', { name: 'Transcript' });
  await tabTo(page, open, 80);
  await page.keyboard.press('Enter');

  const dialog = page.getByRole('dialog', { name: 'Transcript' });
  await expect(dialog).toBeVisible();
  // Before the player shows (the dialog then holds nothing to stop at) and once it is there.
  for (const player of [false, true]) {
    // The first round presses Tab straight away; the second waits for the player. With four
    // presses in each, the focus is checked eight times.
    if (player) await expect(dialog.locator('audio')).toBeVisible();
    for (let i = 0; i < 4; i++) {
      await page.keyboard.press('Tab');
      expect(await focusInside(dialog)).toBe(true);
    }
  }
  // The player's inner controls keep Escape to themselves; on the player itself it closes.
  await dialog.locator('audio').focus();
  await page.keyboard.press('Escape');
  await expect(dialog).toBeHidden();
  await expect(open).toBeFocused();
});

/** Screens whose narrow layout shows the list or the open item: a row to open and the way back. */
const listOrDetail: {
  screen: string;
  /**
   * Run it after sign-in, because it loads the page. The locators it returns are looked up only
   * when used, so `detail` and `back` can be named while the list is still the part on show.
   */
  open(page: Page): Promise<{ row: Locator; detail: Locator; back: Locator }>;
}[] = [
  {
    screen: 'task inbox',
    async open(page) {
      await openTasks(page, '/app/agent/tasks', 400);
      const detail = detailPane(page);
      const back = detail.getByRole('button', { name: /back to the list/ });
      return { row: taskRow(page, 'Taylor'), detail, back };
    },
  },
  {
    screen: 'contact-request inbox',
    async open(page) {
      const view = await openInbox(page, 400);
      const back = view.detail.getByRole('button', { name: 'Select User' });
      return { row: view.row('pat@example.test'), detail: view.detail, back };
    },
  },
  {
    screen: 'live-chat console',
    async open(page) {
      const view = await openConsole(page, 400);
      const back = view.detail.getByRole('button', { name: 'Select User' });
      return { row: view.row('heron@example.test'), detail: view.detail, back };
    },
  },
];

for (const { screen, open } of listOrDetail) {
  // The screen name goes into the title because titles must differ within a file.
  test(`on a narrow window the ${screen} keeps the focus as the list and the open item take turns`, async ({
    page,
    backend,
  }) => {
    await startSignedIn(page, backend, 'avery');
    const { row, detail, back } = await open(page);
    await tabTo(page, row);
    await page.keyboard.press('Enter');
    await expect(back).toBeVisible();
    // The focus has to follow the user into the open item; left on the row, it would sit on
    // something no longer shown.
    await expect.poll(() => focusInside(detail)).toBe(true);
    await tabTo(page, back);
    await page.keyboard.press('Enter');
    await expect(row).toBeFocused();
  });
}

/**
 * Each entry names the row to open and archive, and the row that should then get the focus. The
 * two console entries mirror each other, so closing either chat must lead to the other one.
 */
const closing = [
  {
    screen: 'live-chat console',
    open: openConsole,
    closed: 'Taylor Brooks',
    next: 'heron@example.test',
  },
  {
    screen: 'live-chat console',
    open: openConsole,
    closed: 'heron@example.test',
    next: 'Taylor Brooks',
  },
  {
    screen: 'contact-request inbox',
    open: openInbox,
    closed: 'Jamie Fox',
    next: 'pat@example.test',
  },
];

for (const { screen, open, closed, next } of closing) {
  test(`closing ${closed} in the ${screen} by keyboard takes the focus to ${next}`, async ({
    page,
    backend,
  }) => {
    await startSignedIn(page, backend, 'avery');
    const view = await open(page);
    // A click opens the item; the keyboard part starts with the Archive button.
    await view.row(closed).click();
    await tabTo(page, view.detail.getByTitle('Archive'));
    await page.keyboard.press('Enter');
    await tabTo(page, view.dialog.getByRole('button', { name: 'Yes' }));
    await page.keyboard.press('Enter');
    // A count of zero means the pane has left the page, not just been hidden. The focus is checked
    // after that, once the element that held it is gone.
    await expect(view.detail).toHaveCount(0);
    await expect(view.row(next)).toBeFocused();
  });
}
