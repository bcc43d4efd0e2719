/*
 * Browser tests that start the application in different states and check where it ends up. Stored
 * record, kept address, window width and emulated phone are all set before the page is opened,
 * because the app reads them while starting. The outcome is then read from the address bar, from
 * the element that follows the root router outlet, from local storage, or from the emulated
 * phone's log of calls. Checks that something did not happen first wait for a visible sign that
 * the app has got far enough.
 */
import type { Page } from '@playwright/test';
import { expect, startSignedIn, test } from './fixtures';
import { deliverNotice, emulatePhone, phoneState } from './support/phone-bridge';

/** Puts a stored record (or none) and a kept agent address in place before the app starts. */
async function prepareStorage(page: Page, user: object | null, path?: string): Promise<void> {
  // An init script runs ahead of the page's own scripts on every document load, reloads included.
  // It must be added before the goto it should affect, and it writes the same values again each
  // time.
  await page.addInitScript(
    ([userText, pathText]) => {
      // An empty string stands for "not given" and skips the write. It does not remove a value
      // that is already stored.
      if (userText) localStorage.setItem('user', userText);
      if (pathText) sessionStorage.setItem('path', pathText);
    },
    [user ? JSON.stringify(user) : '', path ? JSON.stringify(path) : ''],
  );
}

/** The screen shown inside the app area. */
const appArea = (page: Page) => page.locator('app-root app-features');

test.describe('the start redirect', () => {
  test('without a stored record, the empty address ends on sign-in', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/auth\/login$/);
  });

  // The two widths sit on either side of the boundary: at 499 px the agent lands on the tasks, at
  // 500 px on the home screen.
  for (const [width, landing] of [
    [499, '/app/agent/tasks'],
    [500, '/app/agent/home'],
  ] as const) {
    test(`an agent opening the empty address ${width} px wide lands on ${landing}`, async ({
      page,
      backend,
    }) => {
      await page.setViewportSize({ width, height: 800 });
      await startSignedIn(page, backend, 'avery');
      await page.goto('/');
      await expect(page).toHaveURL(new RegExp(`${landing}$`));
      await expect(appArea(page)).toBeAttached();
    });
  }

  test('an agent reloading an agent screen stays on it, whatever address is kept', async ({
    page,
    backend,
  }) => {
    await startSignedIn(page, backend, 'avery');
    // Passing null leaves the signed-in record as it is. The kept address differs from the one
    // opened next, so a redirect to it would show up in the address bar.
    await prepareStorage(page, null, '/app/agent/tasks');
    await page.goto('/app/agent/contacts');
    await expect(page).toHaveURL(/\/app\/agent\/contacts$/);

    // The address already reads contacts when the reload ends, so checking it at once would prove
    // nothing. Waiting for the app area first gives a redirect the time to happen.
    await page.reload();
    await expect(appArea(page)).toBeAttached();
    await expect(page).toHaveURL(/\/app\/agent\/contacts$/);
  });

  test('an administrator leaves for the administration application by a page load', async ({
    page,
    backend,
  }) => {
    await startSignedIn(page, backend, 'dana');
    await page.goto('/');
    await expect(page).toHaveURL(/\/admin\/app\/admin$/);
    await expect(page.getByRole('heading', { name: 'Administration' })).toBeVisible();
  });

  test('a record with another user type ends on sign-in', async ({ page, backend }) => {
    // Only the user type differs from a working record, because the later key wins in the spread.
    // Ending on sign-in therefore comes down to that one field.
    const record = await backend.signedInRecord('avery');
    await prepareStorage(page, { ...record, usertype: 'supervisor' });
    await page.goto('/app/agent/home');
    await expect(page).toHaveURL(/\/auth\/login$/);
  });
});

test('an unknown address leaves the root screen with an empty routed area', async ({ page }) => {
  const errors: string[] = [];
  // Both listeners are attached before the first goto, so errors during startup count too. Logged
  // errors and uncaught exceptions arrive through separate events.
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/no/such/screen');
  await expect(page.locator('app-root > router-outlet')).toBeAttached();
  // The router inserts a routed screen as the next sibling of its outlet, so no sibling means that
  // no screen was opened.
  await expect(page.locator('app-root > router-outlet + *')).toHaveCount(0);
  // Nothing redirected it (the router puts the address bar back to where it started).
  await expect(page).not.toHaveURL(/\/(app|auth)\//);
  // Another unknown address inside the app, then a known one: by the time it shows, both
  // unknown addresses have been handled, with no error.
  for (const address of ['/still/unknown', '/auth/login']) {
    // Calling pushState changes the address without firing an event, so popstate is dispatched by
    // hand to make the router look at it. No page load takes place, and the running app handles
    // both addresses.
    await page.evaluate((target) => {
      history.pushState(null, '', target);
      dispatchEvent(new PopStateEvent('popstate', { state: null }));
    }, address);
  }
  await expect(page.getByRole('region', { name: 'Sign in' })).toBeVisible();
  expect(errors).toEqual([]);
});

for (const address of ['/auth/login', '/auth/signup', '/contact-us', '/chat/abc123']) {
  test(`the public page ${address} opens without a stored record`, async ({ page }) => {
    await page.goto(address);
    await expect(page.locator('app-root > router-outlet + *')).toBeAttached();
    await expect(page).toHaveURL(new RegExp(`${address}$`));
  });
}

test.describe('push notices on a phone', () => {
  test('a notice that arrives or is tapped opens its address, or the task inbox', async ({
    page,
    backend,
  }) => {
    await emulatePhone(page, { platform: 'android', permission: 'prompt', answer: 'granted' });
    await startSignedIn(page, backend, 'avery');
    await page.goto('/app/agent/home');
    // Registration happens some time after the page load, so it is polled for. The listener counts
    // below are read once without a retry and rely on this wait.
    await expect
      .poll(async () => (await phoneState(page)).calls)
      .toContain('PushNotifications.register');
    // One root screen: each handler is installed once, so each notice navigates once.
    expect((await phoneState(page)).listeners).toEqual({
      registration: 1,
      pushNotificationReceived: 1,
      pushNotificationActionPerformed: 1,
      registrationError: 1,
    });
    // A mark on window survives navigation by the router but is lost with a new document. Still
    // finding it after three notices shows that none of them loaded the page.
    await page.evaluate(() => ((window as unknown as { stayed: boolean }).stayed = true));

    // The notices lead from home to contacts, to tasks and back to home. Each target differs from
    // the current address, so an ignored notice cannot pass unnoticed.
    await deliverNotice(page, 'received', { data: { navigationUrl: '/app/agent/contacts' } });
    await expect(page).toHaveURL(/\/app\/agent\/contacts$/);

    // This notice has no navigationUrl in its data, which is the case that falls back to the task
    // inbox.
    await deliverNotice(page, 'tapped', { title: 'New SMS', data: {} });
    await expect(page).toHaveURL(/\/app\/agent\/tasks$/);

    await deliverNotice(page, 'tapped', { data: { navigationUrl: '/app/agent/home' } });
    await expect(page).toHaveURL(/\/app\/agent\/home$/);
    // Inside the application: no page load happened.
    expect(await page.evaluate(() => (window as unknown as { stayed?: boolean }).stayed)).toBe(
      true,
    );
  });

  for (const [platform, fcmToken] of [
    ['android', 'e2e-registration'],
    ['ios', 'e2e-messaging-token'],
  ] as const) {
    test(`on ${platform} the device record keeps ${fcmToken} for sign-in`, async ({ page }) => {
      await emulatePhone(page, { platform, permission: 'granted' });
      await page.goto('/auth/login');
      // A missing item parses to null, which does not equal the expected object, so the poll goes
      // on until the record has been written.
      await expect
        .poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('deviceInfo') ?? 'null')))
        .toEqual({
          model: 'Pixel 8',
          platform,
          version: '14',
          fcmToken,
          appid: 'com.brevora.app',
          uuid: 'e2e-device-1',
        });
    });
  }

  test('with the permission refused nothing registers and no device record is kept', async ({
    page,
  }) => {
    await emulatePhone(page, { platform: 'android', permission: 'prompt', answer: 'denied' });
    await page.goto('/auth/login');
    // The absences checked below would also hold before the app had done anything. Seeing this
    // listener added shows that the push setup has run in spite of the refusal.
    await expect
      .poll(async () => (await phoneState(page)).calls)
      .toContain('PushNotifications.addListener(registrationError)');
    const { calls } = await phoneState(page);
    expect(calls).not.toContain('PushNotifications.register');
    expect(await page.evaluate(() => localStorage.getItem('deviceInfo'))).toBeNull();
  });
});

test('a desktop browser asks no permission and keeps no device record', async ({ page }) => {
  await page.goto('/auth/login');
  // The routed screen is awaited first, so that the missing device record is judged after the app
  // has started.
  await expect(page.locator('app-root > router-outlet + *')).toBeAttached();
  expect(await page.evaluate(() => localStorage.getItem('deviceInfo'))).toBeNull();
});
