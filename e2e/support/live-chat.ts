import { expect, type Page } from '@playwright/test';
import { conversationScreen, openConversationScreen } from './conversations';
import type { BackendControl } from './backend';
import { liveChatLoads } from './layout';

/** The live-chat console's parts, as an agent finds them. */
export function liveChatConsole(page: Page) {
  const parts = conversationScreen(page, 'app-live-chat', 'app-chat-detail');
  return {
    ...parts,
    messages: parts.detail.getByRole('log', { name: 'Messages' }),
    box: parts.detail.getByPlaceholder('Type your message here...'),
  };
}

/** Opens the console at `width` pixels and waits for its first list. */
export async function openConsole(page: Page, width = 1280) {
  return openConversationScreen(
    page,
    '/app/agent/live-chat',
    'Live Chat',
    liveChatConsole(page),
    width,
  );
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
