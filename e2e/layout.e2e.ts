/*
 * Checks the frame around the agent screens in a real browser: header, navigation, narrow-window
 * menu, pushed alerts, stored sign-in state and logout. A test first registers the stored record,
 * then opens the agent area at a chosen or default width, and compares the page with the sample
 * data named in the constants. Tests of pushed events also wait for the listeners before they
 * emit, because an event sent too early would go unheard. Where a change reaches the server, the
 * test waits for the recorded request before it judges the page.
 */
import { expect, startSignedIn, test } from './fixtures';
import {
  incomingDialog,
  liveChatLoads,
  navItem,
  navigateInApp,
  openAgentArea,
  requestsArrived,
  toasts,
  waitForPushListeners,
} from './support/layout';

/** From the local backend's sample data for avery (agent 101 of tenant 1). */
const CUSTOM_MENU_TITLES = ['My Contacts', "Blake's contacts", 'Open tasks'];
/**
 * Appears in the address as the `m` parameter when the bar's My Contacts button is used.
 */
const MY_CONTACTS_MENU_ID = 81;
/**
 * This and the next value are the counts expected beside Tasks and Live Chat in the navigation.
 */
const OPEN_TASKS = 3;
const OPEN_LIVE_CHATS = 2;
/**
 * The callback event carries only this number; the alert has to turn it into the name below.
 */
const CALLER_NUMBER = '+15557010001';
const CALLER_NAME = 'Jordan Price';

test.describe('agent layout', () => {
  test('frames the agent screens on a wide window', async ({ page, backend }) => {
    await startSignedIn(page, backend, 'avery');
    await openAgentArea(page, '/app/agent', 1280);
    // The test opened /app/agent, so ending at /home shows that the bare area address leads to the
    // home screen.
    await expect(page).toHaveURL(/\/app\/agent\/home$/);

    const header = page.locator('app-agent-header');
    await expect(header.locator('.toggle .name')).toHaveText('Avery Quinn');
    await expect(header.locator('.toggle .type')).toHaveText('Agent');
    await expect(header.locator('[data-initials]')).toHaveText('AQ');
    await expect(header.locator('.online-switch')).toContainText('Offline');
    await expect(header.locator('.fwd-switch')).toContainText('Route to Mobile');
    // This record gets no admin switch; the test further down adds full access to the same record
    // and then uses the switch.
    await expect(header.getByText('Switch to Admin')).toHaveCount(0);

    // A list given to `toHaveText` fixes the number and order of the items as well as their text,
    // so an extra or moved entry fails.
    await expect(page.locator('app-agent-nav .nav-item .title')).toHaveText([
      'Home',
      'Tasks',
      'Contacts',
      ...CUSTOM_MENU_TITLES,
      'Live Chat',
      'Smart Messages',
    ]);
    await expect(navItem(page, 'tasks').locator('.count')).toHaveText(String(OPEN_TASKS));
    await expect(navItem(page, 'live').locator('.count')).toHaveText(String(OPEN_LIVE_CHATS));
    await expect(navItem(page, 'home')).toHaveAttribute('aria-current', 'page');

    await navItem(page, 'tasks').click();
    await expect(page).toHaveURL(/\/app\/agent\/tasks$/);
    await expect(navItem(page, 'tasks')).toHaveAttribute('aria-current', 'page');
    await expect(page.locator('[data-screen="Tasks"]')).toBeVisible();

    await page.locator('app-agent-header').getByRole('button', { name: 'Home' }).click();
    await expect(page).toHaveURL(/\/app\/agent\/home$/);
    await expect(navItem(page, 'home')).toHaveAttribute('aria-current', 'page');
  });

  test('switches to the bottom bar, menu and Settings dialog on a narrow window', async ({
    page,
    backend,
  }) => {
    await startSignedIn(page, backend, 'avery');
    await openAgentArea(page, '/app/agent/tasks', 400);

    // Expects the side navigation to be absent from the page, not merely hidden by a style.
    await expect(page.locator('app-agent-nav')).toHaveCount(0);
    const bar = page.locator('app-bottom-bar');
    await expect(bar.getByRole('button')).toHaveText([
      'Tasks',
      'My Contacts',
      'All Contacts',
      'Browse',
    ]);
    await expect(bar.getByRole('button', { name: 'Tasks' })).toHaveClass(/shaded/);

    await bar.getByRole('button', { name: 'My Contacts' }).click();
    // The doubled backslash leaves an escaped question mark in the pattern, which then ends in
    // contacts\?m=81.
    await expect(page).toHaveURL(new RegExp(`/app/agent/contacts\\?m=${MY_CONTACTS_MENU_ID}$`));
    await expect(bar.getByRole('button', { name: 'My Contacts' })).toHaveClass(/shaded/);
    await bar.getByRole('button', { name: 'All Contacts' }).click();
    // The pattern ends right after "contacts", so it fails if ?m=81 from the previous step is
    // still in the address.
    await expect(page).toHaveURL(/\/app\/agent\/contacts$/);
    await expect(bar.getByRole('button', { name: 'All Contacts' })).toHaveClass(/shaded/);

    await bar.getByRole('button', { name: 'Browse' }).click();
    const menu = page.locator('app-mobile-menu');
    await expect(menu).toBeVisible();
    // The same entries as on a wide window except Smart Messages; the exact list would fail if
    // that one appeared here.
    await expect(menu.locator('.nav-item .title')).toHaveText([
      'Home',
      'Tasks',
      'Contacts',
      ...CUSTOM_MENU_TITLES,
      'Live Chat',
    ]);

    await menu.getByRole('button', { name: 'Settings' }).click();
    const settings = page.locator('app-settings-dialog');
    await expect(settings.getByRole('heading')).toHaveText('Settings');
    await expect(settings.locator('[data-row="name"]')).toHaveText('Avery Quinn');
    await expect(settings.locator('[data-row="phone"]')).toHaveText('555-010-0100');
    await expect(settings.locator('[data-row="status"]')).toContainText('Offline');
    // Escape must close only the Settings dialog: the next step still clicks inside the menu
    // beneath it.
    await page.keyboard.press('Escape');
    await expect(settings).toHaveCount(0);

    await menu.locator('[data-nav="home"]').click();
    await expect(page).toHaveURL(/\/app\/agent\/home$/);
    await expect(menu).toHaveCount(0);
  });

  test('a new e-mail for the tenant raises a toast; one for another tenant does not', async ({
    page,
    backend,
  }) => {
    await startSignedIn(page, backend, 'avery');
    await openAgentArea(page);
    await waitForPushListeners(backend, 1);

    // Of these four events only the last may raise a toast. The first goes to tenant 2, the second
    // reaches tenant 1 but names tenant 2 in its data, and the third names user 102 while avery is
    // 101. The last names the right tenant and no user. It is sent after the others, so a wrong
    // toast from them would make the list longer than one.
    await backend.emit('latestOnEmail', { tid: 2 }, { tenant: 2 });
    await backend.emit('latestOnEmail', { tid: 2 }, { tenant: 1 });
    await backend.emit('latestOnEmail', { tid: 1, uid: 102 }, { tenant: 1 });
    await backend.emit('latestOnEmail', { tid: 1 }, { tenant: 1 });
    await expect(toasts(page)).toHaveText(['You have received a new Email']);
    // The toasts' own stylesheet comes with the agent area: the toast floats over the page.
    await expect(page.locator('.toast-container')).toHaveCSS('position', 'fixed');
  });

  test('a pushed callback request raises the alert with the caller name', async ({
    page,
    backend,
  }) => {
    await startSignedIn(page, backend, 'avery');
    await openAgentArea(page);
    await waitForPushListeners(backend, 1);

    await backend.emit('latestOnCB', { tid: 1, cid: 31, callfrom: CALLER_NUMBER }, { tenant: 1 });
    const dialog = incomingDialog(page);
    await expect(dialog.getByRole('heading')).toHaveText('Callback request');
    await expect(dialog.locator('.caller')).toHaveText(CALLER_NAME);
    // Escape must leave this alert open: if it closed, the click on Ignore would find no button.
    await page.keyboard.press('Escape');
    await dialog.getByRole('button', { name: 'Ignore' }).click();
    await expect(dialog).toHaveCount(0);
  });

  test('the online switch posts the change and the stored state survives a reload', async ({
    page,
    backend,
  }) => {
    await startSignedIn(page, backend, 'avery');
    await openAgentArea(page);
    const online = page.locator('app-agent-header .online-switch');
    await expect(online).toContainText('Offline');

    await online.getByRole('switch').click();
    await expect(online).toContainText('Online');
    const [posted] = await requestsArrived(backend, 'POST', '/api/agents/toggleOnlineStatus');
    // Status 1 means online here, matching the label above and the `is_online` value below;
    // `toEqual` also rejects extra fields in the body.
    expect(posted.body).toEqual({ id: 101, status: 1 });
    // The record may be written a little after the request, so the read is repeated. The "{}"
    // fallback makes a missing record read as undefined instead of throwing.
    await expect
      .poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('user') ?? '{}').is_online))
      .toBe(1);

    // The sign-in script runs again on this reload, but it writes only when no record is stored,
    // so the changed record stays and the switch comes back online.
    await page.reload();
    await expect(online).toContainText('Online');
    await expect(online.getByRole('switch')).toBeChecked();
  });

  test('a refused online change puts the switch back', async ({ page, backend }) => {
    await startSignedIn(page, backend, 'avery');
    // Set before the click, so the change meets a 500 answer.
    await backend.fault({ path: '/api/agents/toggleOnlineStatus', status: 500 });
    await openAgentArea(page);
    const online = page.locator('app-agent-header .online-switch');
    await online.getByRole('switch').click();
    // The switch also reads Offline before the click, so checking without this wait could pass
    // before the change was even tried.
    await requestsArrived(backend, 'POST', '/api/agents/toggleOnlineStatus');
    await expect(online).toContainText('Offline');
    await expect(online.getByRole('switch')).not.toBeChecked();
  });

  test('Switch to Admin marks the stored record and leaves for the administration application', async ({
    page,
    backend,
  }) => {
    const record = { ...(await backend.signedInRecord('avery')), accessType: 'full' };
    // The script runs on every page load, including the one after the switch. Without the check
    // for an existing record it would overwrite the marks that the last lines compare.
    await page.addInitScript((text) => {
      if (!localStorage.getItem('user')) localStorage.setItem('user', text);
    }, JSON.stringify(record));
    await openAgentArea(page);

    await page.locator('app-agent-header').getByRole('switch', { name: 'Switch to Admin' }).click();
    // The fresh start sends a record of an administrator to the administration application.
    await expect(page).toHaveURL(/\/admin\/app\/admin$/);
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('user') ?? '{}'));
    // Compares the whole record: two fields take the administrator values and everything else must
    // be unchanged.
    expect(stored).toEqual({ ...record, usertype: 'admin', isAgent: false });
  });

  test('Logout clears the stored keys and opens sign-in', async ({ page, backend }) => {
    await startSignedIn(page, backend, 'avery');
    await openAgentArea(page);
    // The test plants this key itself, so that its removal at logout can be seen.
    await page.evaluate(() => localStorage.setItem('twilioTokenTime', String(Date.now())));
    // Waits until the path has been stored, as JSON with its quotes. Otherwise the null expected
    // at the end could just mean it was never written.
    await expect
      .poll(() => page.evaluate(() => sessionStorage.getItem('path')))
      .toBe(JSON.stringify('/app/agent/home'));

    await page.locator('app-agent-header').getByRole('button', { name: 'User menu' }).click();
    await page.getByRole('button', { name: 'Logout' }).click();
    await expect(page).toHaveURL(/\/auth\/login$/);
    await expect(page.locator('app-agent')).toHaveCount(0);
    // A full page load would run the sign-in script again and put `user` back, so the first null
    // also requires that sign-in was reached without one.
    expect(
      await page.evaluate(() => [
        localStorage.getItem('user'),
        localStorage.getItem('twilioTokenTime'),
        sessionStorage.getItem('path'),
      ]),
    ).toEqual([null, null, null]);
  });

  // Makes one test per width, so a failure names the window size it belongs to.
  for (const width of [520, 768, 1024]) {
    test(`keeps every header control inside a ${width}-pixel window`, async ({ page, backend }) => {
      // An administrator signed in to the agent area has the most header controls.
      const record = { ...(await backend.signedInRecord('dana')), usertype: 'agent' };
      await page.addInitScript(
        (text) => localStorage.setItem('user', text),
        JSON.stringify(record),
      );
      await openAgentArea(page, '/app/agent/home', width);
      const header = page.locator('app-agent-header');
      const controls = [
        header.locator('.online-switch'),
        header.locator('.fwd-switch'),
        header.locator('.admin-switch'),
        header.getByRole('button', { name: 'User menu' }),
        header.locator('[data-initials]'),
      ];
      for (const control of controls) {
        // A ratio of 1 asks for the whole control to be inside the window; by default a visible
        // sliver would pass.
        await expect(control).toBeInViewport({ ratio: 1 });
        // On one line: a label squeezed onto several lines is as unreadable as a hidden one.
        expect((await control.boundingBox())!.height).toBeLessThan(40);
      }
      // The user menu is also worked at each width, since a control can lie inside the window and
      // still be covered by another.
      await header.getByRole('button', { name: 'User menu' }).click();
      await page.getByRole('button', { name: 'Logout' }).click();
      await expect(page).toHaveURL(/\/auth\/login$/);
    });
  }

  test('leaving and re-entering the area keeps one set of push listeners', async ({
    page,
    backend,
  }) => {
    await startSignedIn(page, backend, 'avery');
    await openAgentArea(page);
    await waitForPushListeners(backend, 1);

    // Moves within the loaded app on purpose: a full load would throw away the old page along with
    // its listeners, and leftovers could not show.
    await navigateInApp(page, '/auth/login');
    await expect(page.locator('app-agent')).toHaveCount(0);
    // Taken after leaving and before coming back, so the wait below asks for one load more than
    // this; with 1 here it asks for 2.
    const loads = await liveChatLoads(backend);
    await navigateInApp(page, '/app/agent/home');
    await expect(page.locator('app-agent')).toBeVisible();
    await waitForPushListeners(backend, 1, loads + 1);

    // One event must give exactly one toast. A second set of listeners would answer the same event
    // again, and the one-item list would fail.
    await backend.emit('latestOnEmail', { tid: 1 }, { tenant: 1 });
    await expect(toasts(page)).toHaveText(['You have received a new Email']);
  });
});
