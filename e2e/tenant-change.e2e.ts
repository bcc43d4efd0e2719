/*
 * Signs one agent out and an agent of another tenant in, within one tab, and checks that callers
 * then get their names from the second tenant's contacts. The name is checked on two ways in: a
 * pushed call notice and a ringing softphone call. Numbers read between the two sign-ins tell the
 * second session's start-up from the first one's.
 */
import { expect, test } from './fixtures';
import { farSide, phonePanel, voiceLog } from './support/call';
import { incomingDialog, liveChatLoads, waitForPushListeners } from './support/layout';
import { signIn, signInScreen } from './support/sign-in';

/** Sample contacts of the two tenants, with the agent who signs in to each. */
const FIRST = { email: 'avery@northwind.test', tenant: 1 };
/**
 * The caller is a contact of tenant 2; both ways in give only the phone number, so the name must
 * come from a lookup.
 */
const SECOND = {
  email: 'casey@harbor.test',
  tenant: 2,
  caller: { name: 'Harper Diaz', phone: '+15557020001' },
};

test('after Logout and a sign-in as an agent of another tenant, callers are named from that tenant', async ({
  page,
  backend,
}) => {
  // Collected from before the first sign-in, so errors of either session and of the change between
  // them are all kept.
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  // The clock is replaced before the application starts, so that its timers are made on it and can
  // be run forward later.
  await page.clock.install();
  await signIn(page, backend, FIRST.email);
  await expect(page.locator('app-agent')).toBeVisible();
  await waitForPushListeners(backend, FIRST.tenant);

  await page.locator('app-agent-header').getByRole('button', { name: 'User menu' }).click();
  await page.getByRole('button', { name: 'Logout' }).click();
  await expect(page).toHaveURL(/\/auth\/login$/);
  // Counts the softphone's registrations so far. The number is read after the logout, so any
  // increase belongs to the second agent.
  const registered = async () => (await voiceLog(page, 'register')).length;
  const registeredBefore = await registered();
  const loadsBefore = await liveChatLoads(backend);

  // The second sign-in happens in the same tab, with no page load in between.
  const screen = signInScreen(page);
  await screen.email.fill(SECOND.email);
  await screen.login.click();
  await expect(screen.otp).toBeVisible();
  // The code is fetched only once its field shows, when the login press has been answered.
  await screen.otp.fill(await backend.lastOtp(SECOND.email));
  await screen.otp.press('Enter');
  await expect(page.locator('app-agent')).toBeVisible();
  // The second layout's own start-up load comes first, then its listeners answer pushes.
  await waitForPushListeners(backend, SECOND.tenant, loadsBefore + 1);

  await backend.emit(
    'latestOnCB',
    { tid: SECOND.tenant, cid: 41, callfrom: SECOND.caller.phone },
    { tenant: SECOND.tenant },
  );
  const dialog = incomingDialog(page);
  await expect(dialog.locator('.caller')).toHaveText(SECOND.caller.name);
  await dialog.getByRole('button', { name: 'Ignore' }).click();
  // The first dialog is put away before the softphone rings, so the second name is read from the
  // phone panel alone.
  await expect(dialog).toHaveCount(0);

  // Runs the timers of the next 3 seconds without waiting for them in real time.
  await page.clock.runFor(3000);
  // The call may ring only after the softphone has registered for the second agent.
  await expect.poll(registered).toBeGreaterThan(registeredBefore);
  await farSide(page, 'ringIncoming', { From: SECOND.caller.phone, CallSid: 'CA-other-1' });
  await expect(phonePanel(page).getByLabel('Incoming call')).toContainText(SECOND.caller.name);
  // NG0600 is Angular's error for writing a signal where writes are not allowed. Other console
  // errors are let through, and a failure prints the texts found.
  expect(errors.filter((text) => /NG0600/.test(text))).toEqual([]);
});
