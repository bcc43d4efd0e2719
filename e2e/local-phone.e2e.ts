/*
 * Plays phone calls and alerts between the agent's page and the local backend's ring page, then
 * inspects the built files for the voice script they hold. In the call and alert tests the ring
 * page is a second tab: a press there is checked against its own status line and against what the
 * agent sees. Tests that install the page clock do so before signing in, so the app's timers run
 * on it from the start. The last test uses no browser and needs a finished build in `dist`.
 */
import { createHash } from 'node:crypto';
import { readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect, startSignedIn, test } from './fixtures';
import { phonePanel, startPhone } from './support/call';
import {
  incomingDialog,
  openAgentArea,
  requestsArrived,
  waitForPushListeners,
} from './support/layout';

/**
 * Resolved from this folder, not from the directory the run starts in, so the file checks work
 * from anywhere.
 */
const ROOT = path.resolve(__dirname, '..');
const BUILD = path.join(ROOT, 'dist/brevora/browser');
const STAND_IN = path.join(ROOT, 'local-backend/public/voice-stand-in.js');
const PROVIDER_SCRIPT = path.join(ROOT, 'node_modules/@twilio/voice-sdk/dist/twilio.min.js');
/** Where the softphone loads the provider's voice script from, relative to the app. */
const VOICE_SCRIPT = 'assets/vendor/twilio.min.js';

/** The local backend's page that rings the agent, opened beside the agent's tab. */
async function ringPage(agent: Page): Promise<Page> {
  // Opened in the agent's own context, so both tabs share cookies and storage.
  const page = await agent.context().newPage();
  await page.goto('/ring');
  // With the caller fixed here, the tests can expect `Riley Chen` and `+15557010002` everywhere.
  await page.getByLabel('Caller').selectOption({ label: 'Riley Chen, +15557010002' });
  return page;
}

/** Presses a button of the ring page and gives the line it answers with. */
async function press(ring: Page, button: string): Promise<string> {
  await ring.getByRole('button', { name: button }).click();
  // The type of `textContent` allows null; an empty string turns that into an ordinary mismatch in
  // the caller's comparison.
  return (await ring.getByRole('status').textContent()) ?? '';
}

/**
 * Files are hashed as raw bytes, so equal digests mean unchanged content, and a mismatch prints
 * two short strings instead of two whole scripts.
 */
const sha = (file: string) => createHash('sha256').update(readFileSync(file)).digest('hex');

function filesOf(folder: string): string[] {
  // `recursive` lists every depth, and `parentPath` is the folder an entry lies in, so joining the
  // two gives a full path. Folders are dropped because `readFileSync` would throw on them.
  return readdirSync(folder, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile())
    .map((entry) => path.join(entry.parentPath, entry.name));
}

test('the agent is rung from the local backend’s page, answers, and the caller hangs up', async ({
  page,
  backend,
}) => {
  const complaints: string[] = [];
  const listen = (tab: Page) =>
    tab.on('console', (message) => {
      if (['error', 'warning'].includes(message.type())) complaints.push(message.text());
    });
  // Attached before anything loads, since messages logged earlier would be missed. Both tabs feed
  // one list, which is compared with an empty one at the end, so a failure prints the messages
  // themselves.
  listen(page);
  await page.clock.install();
  await startSignedIn(page, backend, 'avery');
  await openAgentArea(page);
  await startPhone(page);
  const ring = await ringPage(page);
  listen(ring);

  // The softphone's line to the page opens as the phone registers: until then nobody hears.
  await expect(async () =>
    expect(await press(ring, 'Call the agent')).toBe(
      'Riley Chen is calling the agent (1 softphone).',
    ),
  ).toPass();
  const panel = phonePanel(page);
  await expect(panel.getByLabel('Incoming call')).toContainText('Riley Chen');
  await panel.getByRole('button', { name: 'Accept' }).click();
  const [start] = await requestsArrived(backend, 'POST', '/api/phone/start');
  // The number in `callSid` varies, so only its form is checked; the `CA-ring-` start ties the
  // recorded call to the one rung here.
  expect((start!.body as { call: unknown }).call).toMatchObject({
    from: '+15557010002',
    type: 'IN',
    callSid: expect.stringMatching(/^CA-ring-\d+$/),
  });
  await expect(panel.getByLabel('Ongoing call')).toContainText('Riley Chen');

  expect(await press(ring, 'Hang up')).toBe('The far side hung up (1 softphone).');
  // The app has to record the end of the call even though the far side hung up and the agent
  // pressed nothing.
  await requestsArrived(backend, 'POST', '/api/phone/end');
  await expect(page.locator('app-call-badge')).toBeHidden();
  expect(complaints).toEqual([]);
});

test('without the tests’ setting an outbound call connects after a moment, as with the provider', async ({
  page,
  backend,
}) => {
  // After the tests' own setting (the context's script), before the stand-in runs.
  await page.addInitScript(() => {
    // Init scripts run at every load of the page, so the setting is gone after later navigations
    // as well.
    delete (window as { fakeVoiceSettings?: object }).fakeVoiceSettings;
  });
  await page.clock.install();
  await startSignedIn(page, backend, 'avery');
  await openAgentArea(page);
  await startPhone(page);
  const ring = await ringPage(page);
  // The callback request reaches the agent as a push, which would be lost if it were sent before
  // the listeners are registered.
  await waitForPushListeners(backend, 1);
  await press(ring, 'Send a callback request');
  await incomingDialog(page).getByRole('button', { name: 'View & Call' }).click();
  await phonePanel(page).getByRole('button', { name: 'Call', exact: true }).click();
  // Awaited so that the call is under way before the clock is moved.
  await requestsArrived(backend, 'POST', '/api/phone/start');
  // With no call yet, `at(-1)?.` gives undefined, which fails the comparison plainly instead of
  // throwing inside the page.
  const outbound = () =>
    page.evaluate(
      () =>
        (
          window as unknown as { fakeVoice: { state: { calls: { _status: string }[] } } }
        ).fakeVoice.state.calls.at(-1)?._status,
    );

  // After 1000 ms the call must still be connecting, and after another 600 ms open, so a call that
  // connects at once fails here.
  await page.clock.runFor(1000);
  expect(await outbound()).toBe('connecting');
  await page.clock.runFor(600);
  expect(await outbound()).toBe('open');
  await expect(page.locator('app-call-badge')).toContainText('Active Call');
});

// Each entry holds the button, the start of the ring page's answer and the heading of the alert.
// `Leave a voicemail` is answered by `A voicemail from Riley Chen went to…` and shows the agent
// `Voicemail received`.
for (const [button, said, title] of [
  ['Send a callback request', 'A callback request', 'Callback request'],
  ['Leave a voicemail', 'A voicemail', 'Voicemail received'],
] as const) {
  test(`"${button}" on the ring page shows the agent the alert`, async ({ page, backend }) => {
    await startSignedIn(page, backend, 'avery');
    await openAgentArea(page);
    await waitForPushListeners(backend, 1);
    const ring = await ringPage(page);
    expect(await press(ring, button)).toBe(
      `${said} from Riley Chen went to the agents of Northwind Supply.`,
    );
    await expect(incomingDialog(page).getByRole('heading')).toHaveText(title);
    await expect(incomingDialog(page)).toContainText('Riley Chen');
  });
}

for (const width of [1280, 400]) {
  test(`the ring page passes the accessibility checker at ${width} px`, async ({ page }) => {
    await page.setViewportSize({ width, height: 800 });
    await page.goto('/ring');
    // Pressed to fill the status line, so the checker examines the page with an answer in it and
    // not just its empty state.
    await page.getByRole('button', { name: 'Hang up' }).click();
    await expect(page.getByRole('status')).not.toBeEmpty();
    const { violations } = await new AxeBuilder({ page }).analyze();
    // Reduced to rule and impact, so a failure lists what was broken without the full report of
    // each element.
    expect(violations.map((v) => `${v.id} (${v.impact})`)).toEqual([]);
  });
}

test('the build holds the provider’s voice script and no stand-in; the deploy build differs only in its settings', () => {
  const files = filesOf(BUILD);
  // The softphone's address serves the provider's own script, copied unchanged.
  expect(sha(path.join(BUILD, VOICE_SCRIPT))).toBe(sha(PROVIDER_SCRIPT));
  // No file holds the stand-in or its ring line, whole or in part.
  const standIn = sha(STAND_IN);
  const scripts = files.filter((file) => file.endsWith('.js') || file.endsWith('.html'));
  for (const file of files) expect(sha(file), file).not.toBe(standIn);
  const holding = (text: string) =>
    scripts.filter((file) => readFileSync(file, 'utf8').includes(text));
  expect(holding('fakeVoice')).toEqual([]);
  expect(holding('/ring/events')).toEqual([]);
  // The app's code names the provider's script address, and loads no other voice script.
  expect(holding(VOICE_SCRIPT).map((file) => path.relative(BUILD, file))).toHaveLength(1);
  // A file naming the script only under some other path would appear in the left list alone and
  // break the equality.
  expect(holding('twilio.min.js')).toEqual(holding(VOICE_SCRIPT));

  // The deploy build is this build with the deployment's settings file in place of the local
  // one: it copies the same files, so it holds no stand-in either.
  const angular = JSON.parse(readFileSync(path.join(ROOT, 'angular.json'), 'utf8')) as {
    projects: Record<string, { architect: { build: { configurations: Record<string, object> } } }>;
  };
  const deploy = angular.projects['brevora']!.architect.build.configurations['deploy']!;
  // An `assets` list in a configuration would take the place of the one in the base options, so
  // its absence is what keeps the copied files the same.
  expect(Object.keys(deploy)).not.toContain('assets');
  expect(deploy).toMatchObject({
    fileReplacements: [
      {
        replace: 'src/environments/environment.ts',
        with: 'src/environments/environment.deploy.ts',
      },
    ],
  });
  expect((deploy as { fileReplacements: unknown[] }).fileReplacements).toHaveLength(1);
  for (const settings of ['environment.ts', 'environment.deploy.ts']) {
    const text = readFileSync(path.join(ROOT, 'src/environments', settings), 'utf8');
    // The `\b` makes `/ring` and `/ring/events` match but not a longer word such as `/ringtone`.
    expect(text).not.toMatch(/twilio\.min|voice-stand-in|\/ring\b/);
  }
});
