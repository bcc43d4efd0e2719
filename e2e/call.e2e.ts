/*
 * Drives the phone panel in a real page and compares three views of a call: the requests the
 * backend received, the log of the voice client, and what the agent sees. Calls begin in one of
 * two ways, through a callback alert pushed by the backend or through a ring from the far side.
 * The tests share no state, since they sign in and start the phone afresh. Within a test the waits
 * on requests matter, because later steps rely on the call's start or end having been recorded.
 */
import { expect, startSignedIn, test } from './fixtures';
import { farSide, phonePanel, startPhone, voiceCalls, voiceLog } from './support/call';
import {
  incomingDialog,
  openAgentArea,
  requestsArrived,
  waitForPushListeners,
} from './support/layout';
import type { BackendControl } from './support/backend';
import type { Page } from '@playwright/test';

/**
 * Serves both as the `tid` inside the pushed event and as the tenant the event is sent to; the
 * call-end record is expected to carry it too.
 */
const TENANT = 1;
/** The sample contact whose phone calls in. */
const CONTACT = { id: 502, name: 'Riley Chen', phone: '+15557010002' };

/** Signs in as avery with the fake phone and the page clock, and starts the phone. */
async function openWithPhone(page: Page, backend: BackendControl) {
  // The clock must be in place before the app loads, so that the timers the page sets are ones
  // `runFor` can move. It still runs on by itself between those jumps.
  await page.clock.install();
  const user = await startSignedIn(page, backend, 'avery');
  await openAgentArea(page);
  await startPhone(page);
  // Handed back so that tests can compare requests and stored data with the signed-in user's own
  // values instead of repeating them.
  return user;
}

/** A callback request pushed to the tenant, answered with the alert's "View & Call". */
async function viewAndCall(page: Page, backend: BackendControl, callfrom: string, cid: number) {
  // An event pushed before the page listens could be missed, and the alert would then not open.
  await waitForPushListeners(backend, TENANT);
  await backend.emit(
    'latestOnCB',
    { tid: TENANT, action: 'new', callfrom, cid },
    { tenant: TENANT },
  );
  await incomingDialog(page).getByRole('button', { name: 'View & Call' }).click();
  // Once the number box shows, the dial pad is open and the caller can go on to edit or dial.
  await expect(phonePanel(page).getByPlaceholder('Enter Phone Number')).toBeVisible();
}

/** The header's active-call badge. */
function badge(page: Page) {
  return page.locator('app-call-badge');
}

test('a call from the dial pad is recorded and counted in the header badge', async ({
  page,
  backend,
}) => {
  const user = await openWithPhone(page, backend);
  // Checks the second argument of the first voice client built, which holds its options; the first
  // argument is left unchecked.
  expect((await voiceCalls(page, 'new'))[0]!.args[1]).toEqual({
    logLevel: 2,
    codecPreferences: ['opus', 'pcmu'],
  });
  await viewAndCall(page, backend, '+15550009999', 77);
  const box = phonePanel(page).getByPlaceholder('Enter Phone Number');
  // The alert has filled in its own number, so it is cleared before another is typed.
  await phonePanel(page).getByRole('button', { name: 'Clear number' }).click();
  // Typing key by key lets the box treat each character as it comes. The hyphen and the letter
  // drop out: 555-01a02030 becomes 5550102030.
  await box.pressSequentially('555-01a02030');
  await expect(box).toHaveValue('5550102030');
  // Without `exact`, a name matches as a substring in any letter case, so "Call" would also match
  // a button such as "End call".
  await phonePanel(page).getByRole('button', { name: 'Call', exact: true }).click();

  const [start] = await requestsArrived(backend, 'POST', '/api/phone/start');
  // The typed number replaces the alert's, yet the record stays tied to the callback request:
  // `callId` is the 77 pushed with the alert, and `attendingRequest` is true.
  expect((start!.body as { call: unknown }).call).toEqual({
    tenantid: user['tenantid'],
    from: user['cc_phone_no'],
    to: '5550102030',
    agentid: user['id'],
    startTime: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/),
    type: 'OUT',
    team: user['team'],
    attendingRequest: true,
    callId: 77,
  });
  // The voice client gets the dialled number as `To` and the agent's own number as `Called`.
  const [connect] = await voiceCalls(page, 'connect');
  expect(connect!.args[0]).toEqual({ params: { To: '5550102030', Called: user['cc_phone_no'] } });

  // One second should read 00:01, but the clock also runs during the checks, so 00:01 to 00:09 is
  // accepted. A further 60 seconds gives 01:01 or slightly more.
  await page.clock.runFor(1000);
  await expect(badge(page)).toContainText('Active Call');
  await expect(badge(page)).toContainText(/00:0[1-9]/);
  await page.clock.runFor(60_000);
  await expect(badge(page)).toContainText(/01:0\d/);
});

test('the far side hanging up records the call end and the badge goes', async ({
  page,
  backend,
}) => {
  await openWithPhone(page, backend);
  await viewAndCall(page, backend, '+15550102030', 78);
  await phonePanel(page).getByRole('button', { name: 'Call', exact: true }).click();
  // The hang-up must follow a recorded start, or there would be no call whose end could be
  // reported.
  await requestsArrived(backend, 'POST', '/api/phone/start');
  await page.clock.runFor(2000);
  await expect(badge(page)).toBeVisible();

  await farSide(page, 'hangUp');
  const [end] = await requestsArrived(backend, 'POST', '/api/phone/end');
  // The id comes from the backend's record of the start, so any value but null or undefined will
  // do.
  expect((end!.body as { call: { tenantid: unknown; id: unknown } }).call).toEqual({
    tenantid: TENANT,
    id: expect.anything(),
  });
  await expect(badge(page)).toBeHidden();
  // Two more seconds would let a call timer that was still ticking bring the badge back.
  await page.clock.runFor(2000);
  await expect(badge(page)).toBeHidden();
});

test('an incoming call rings, is accepted, and a note is saved to the matched contact', async ({
  page,
  backend,
}) => {
  await openWithPhone(page, backend);
  await farSide(page, 'ringIncoming', { From: CONTACT.phone, CallSid: 'CA-in-1' });
  const panel = phonePanel(page);
  // The ring carries just a number and a call id, so the name shown must come from matching the
  // number to the contact.
  await expect(panel.getByLabel('Incoming call')).toContainText(CONTACT.name);
  await panel.getByRole('button', { name: 'Accept' }).click();

  const [start] = await requestsArrived(backend, 'POST', '/api/phone/start');
  // Compares these three fields and ignores the rest of the record.
  expect((start!.body as { call: unknown }).call).toMatchObject({
    from: CONTACT.phone,
    type: 'IN',
    callSid: 'CA-in-1',
  });
  await expect(panel.getByLabel('Ongoing call')).toContainText(CONTACT.name);
  await panel.getByRole('button', { name: 'Notes', exact: true }).click();
  await panel.getByPlaceholder('Enter your notes here...').fill('Asked for a callback on Monday');
  await panel.getByRole('button', { name: 'Save' }).click();

  const [save] = await requestsArrived(backend, 'POST', '/api/contacts/saveNotes');
  expect(save!.body).toEqual({
    contactid: CONTACT.id,
    agent_id: 101,
    agent_name: 'Avery Quinn',
    note: 'Asked for a callback on Monday',
  });
  await expect(panel.getByRole('region', { name: 'Notes' })).toContainText(
    'Asked for a callback on Monday',
  );
  // An emptied box shows that the saved note has left the entry and moved to the list.
  await expect(panel.getByPlaceholder('Enter your notes here...')).toHaveValue('');
});

test('after the agent ends an incoming call, the next one rings in view and is answered', async ({
  page,
  backend,
}) => {
  await openWithPhone(page, backend);
  const panel = phonePanel(page);
  await farSide(page, 'ringIncoming', { From: CONTACT.phone, CallSid: 'CA-in-2' });
  await panel.getByRole('button', { name: 'Accept' }).click();
  await requestsArrived(backend, 'POST', '/api/phone/start');
  await panel.getByRole('button', { name: 'End call' }).click();
  // "End call" asks for confirmation first; the end is recorded after "Yes".
  await page.getByRole('dialog').getByRole('button', { name: 'Yes' }).click();
  await requestsArrived(backend, 'POST', '/api/phone/end');
  // The call ends on the voice client once the backend has recorded its end.
  await voiceCalls(page, 'disconnectAll');

  await farSide(page, 'ringIncoming', { From: CONTACT.phone, CallSid: 'CA-in-3' });
  await expect(panel.getByLabel('Incoming call')).toContainText(CONTACT.name);
  await panel.getByRole('button', { name: 'Accept' }).click();
  // The first call's start is still in the backend's list, so two are awaited and the second, at
  // index 1, belongs to the new call.
  const starts = await requestsArrived(backend, 'POST', '/api/phone/start', 2);
  expect((starts[1]!.body as { call: unknown }).call).toMatchObject({
    type: 'IN',
    callSid: 'CA-in-3',
  });
  await expect(panel.getByLabel('Ongoing call')).toContainText(CONTACT.name);
});

test('"View & Call" on a callback alert opens the dial pad on the number', async ({
  page,
  backend,
}) => {
  await openWithPhone(page, backend);
  await viewAndCall(page, backend, '+15550104444', 79);
  // The country prefix is dropped: +15550104444 is shown as 5550104444.
  await expect(phonePanel(page).getByPlaceholder('Enter Phone Number')).toHaveValue('5550104444');
  await expect(incomingDialog(page)).toBeHidden();
});

test('a call is transferred to another agent of the tenant and then ends here', async ({
  page,
  backend,
}) => {
  await openWithPhone(page, backend);
  await farSide(page, 'ringIncoming', { From: CONTACT.phone, CallSid: 'CA-in-7' });
  const panel = phonePanel(page);
  await panel.getByRole('button', { name: 'Accept' }).click();
  await requestsArrived(backend, 'POST', '/api/phone/start');
  await panel.getByRole('button', { name: 'Forward' }).click();

  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('You are forwarding call from Avery Quinn');
  // The dialog's text names the agent as the one forwarding, so the check looks at buttons: agents
  // can't choose themselves as the target.
  await expect(dialog.getByRole('button', { name: /Avery Quinn/ })).toHaveCount(0);
  await dialog.getByRole('button', { name: 'Blake Moreno (SUP)' }).click();
  await dialog.getByRole('button', { name: 'Transfer' }).click();

  // The path ends with the `CallSid` of the ring, which ties the transfer to this call; the body
  // carries the two agents' ids.
  const [transfer] = await requestsArrived(backend, 'POST', '/api/phone/transfer/CA-in-7');
  expect(transfer!.body).toEqual({ from: 101, to: 102 });
  await expect(dialog).toBeHidden();
  // The transfer hangs up here; the far side's end then closes the call record.
  await requestsArrived(backend, 'POST', '/api/phone/end');
  // At least one hang-up is required, without fixing how many the client is asked for.
  expect((await voiceLog(page, 'disconnectAll')).length).toBeGreaterThan(0);
  await expect(page.locator('app-call-badge')).toBeHidden();
});

test('the hourly refresh stores the new token and then asks for the provider session', async ({
  page,
  backend,
}) => {
  const user = await openWithPhone(page, backend);
  // The refresh counts from the panel's construction, shortly before its three-second start.
  await page.clock.runFor(3_590_000);
  // At 3,590,000 ms the hour is still ten seconds away, so nothing may have been sent; the next
  // 10,000 ms complete the 3,600,000.
  expect(await backend.requestsTo('POST', '/api/agents/refreshToken')).toHaveLength(0);
  await page.clock.runFor(10_000);

  const [refresh] = await requestsArrived(backend, 'POST', '/api/agents/refreshToken');
  expect(refresh!.body).toEqual({ username: user['username'], platform: 'web', deviceId: null });
  await requestsArrived(backend, 'GET', '/api/agents/session');
  // A missing key yields an empty object or null, and the expectations below reject both.
  const stored = await page.evaluate(() => ({
    user: JSON.parse(localStorage.getItem('user') ?? '{}') as Record<string, unknown>,
    time: JSON.parse(localStorage.getItem('twilioTokenTime') ?? 'null') as unknown,
  }));
  expect(stored.user).toEqual({ ...user, token: expect.any(String) });
  // The comparison above accepts any string as token, even the old one, so the change is checked
  // separately.
  expect(stored.user['token']).not.toBe(user['token']);
  expect(stored.time).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
  // Without a sign-in session the provider session is refused: the device in use stays.
  expect(await voiceLog(page, 'new')).toHaveLength(1);
});
