import { expect, type Page } from '@playwright/test';
import type { BackendControl } from './backend';
import { liveChatLoads } from './layout';

/** The live-chat console's parts, as an agent finds them. */
export function liveChatConsole(page: Page) {
  const screen = page.locator('app-live-chat');
  const detail = screen.locator('app-chat-detail');
  return {
    screen,
    search: screen.getByPlaceholder('Search Message or Name...'),
    tab: (name: 'Active' | 'Closed') => screen.getByRole('tab', { name }),
    rows: screen.locator('app-conversation-list .row-item'),
    row: (name: string) => screen.locator('app-conversation-list .row-item', { hasText: name }),
    detail,
    messages: detail.getByRole('log', { name: 'Messages' }),
    box: detail.getByPlaceholder('Type your message here...'),
    notes: screen.locator('app-notes-panel'),
    assist: screen.getByRole('region', { name: 'Agent Assist' }),
    dialog: page.getByRole('dialog'),
  };
}

/** Opens the console at `width` pixels and waits for its first list. */
export async function openConsole(page: Page, width = 1280) {
  await page.setViewportSize({ width, height: 800 });
  await page.goto('/app/agent/live-chat');
  const parts = liveChatConsole(page);
  await expect(parts.screen.getByRole('heading', { name: 'Live Chat' })).toBeVisible();
  await expect(parts.rows.first()).toBeVisible();
  return parts;
}

/**
 * Waits until the console hears pushes on the shared unauthenticated connection: tenant
 * activity is announced there until one announcement makes it load the list again.
 */
export async function waitForConsoleListeners(backend: BackendControl, tenant = 1) {
  const baseline = await liveChatLoads(backend);
  await expect
    .poll(
      async () => {
        await backend.emit('latestOnLiveChat', { tid: tenant }, { audience: 'public' });
        return liveChatLoads(backend);
      },
      { intervals: [100, 200, 300] },
    )
    .toBeGreaterThan(baseline);
}
