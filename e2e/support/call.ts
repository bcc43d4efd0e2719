import { expect, type BrowserContext, type Page } from '@playwright/test';

/** One entry of the fake voice client's record of what was asked of it. */
export interface VoiceLogEntry {
  target: string;
  method: string;
  args: unknown[];
}

/**
 * The local backend serves its voice client stand-in in place of the provider's script, for the
 * tests as for `npm start`; in tests an outbound call connects at once instead of after a
 * moment, so that the page's clock alone decides what a test sees.
 */
export async function useFakeVoice(target: Page | BrowserContext): Promise<void> {
  await target.addInitScript(() => {
    (window as unknown as { fakeVoiceSettings: object }).fakeVoiceSettings = {
      connectDelayMs: 0,
    };
  });
}

/** What the fake voice client recorded; null while its script has not run yet. */
function recorded(page: Page): Promise<VoiceLogEntry[] | null> {
  return page.evaluate(
    () => (window as unknown as { fakeVoice?: { log: VoiceLogEntry[] } }).fakeVoice?.log ?? null,
  );
}

/** What the fake voice client recorded, optionally for one method only. */
export async function voiceLog(page: Page, method?: string): Promise<VoiceLogEntry[]> {
  const log = await recorded(page);
  if (!log) throw new Error('The voice client stand-in has not loaded.');
  return method ? log.filter((entry) => entry.method === method) : log;
}

/**
 * Waits until the fake voice client has recorded `count` calls of a method, and gives them;
 * the wait also covers the download of its script, which the softphone starts on its own.
 */
export async function voiceCalls(page: Page, method: string, count = 1): Promise<VoiceLogEntry[]> {
  await expect
    .poll(async () => (await recorded(page))?.filter((entry) => entry.method === method).length)
    .toBe(count);
  return voiceLog(page, method);
}

type FakeVoiceHandle = 'ringIncoming' | 'hangUp' | 'cancelIncoming' | 'failRegistration';

/** Drives the far side through the fake's window handle. */
export async function farSide(page: Page, action: FakeVoiceHandle, arg?: unknown): Promise<void> {
  await page.evaluate(
    ([name, value]) => {
      const handle = (window as unknown as { fakeVoice: Record<string, (v?: unknown) => void> })
        .fakeVoice;
      handle[name as string]!(value);
    },
    [action, arg] as const,
  );
}

/** The softphone drawer, once it is open. */
export function phonePanel(page: Page) {
  return page.locator('app-call .call-panel.open');
}

/**
 * Lets the panel start its phone: the three-second delay runs on the page's clock (installed
 * before the page loaded), and the fake device is registered.
 */
export async function startPhone(page: Page): Promise<void> {
  await expect(page.locator('app-call')).toBeAttached();
  await page.clock.runFor(3000);
  await voiceCalls(page, 'register');
}
