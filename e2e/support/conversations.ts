import { expect, type Locator, type Page } from '@playwright/test';
import type { BackendControl } from './backend';

/** The parts every conversation screen has: its lists, the open conversation, its side panels. */
export function conversationScreen(page: Page, screenTag: string, detailTag: string) {
  const screen = page.locator(screenTag);
  return {
    screen,
    search: screen.getByPlaceholder('Search Message or Name...'),
    tab: (name: 'Active' | 'Closed') => screen.getByRole('tab', { name }),
    rows: screen.locator('app-conversation-list .row-item'),
    row: (name: string) => screen.locator('app-conversation-list .row-item', { hasText: name }),
    detail: screen.locator(detailTag),
    notes: screen.locator('app-notes-panel'),
    assist: screen.getByRole('region', { name: 'Agent Assist' }),
    dialog: page.getByRole('dialog'),
  };
}

/** Opens a conversation screen at `width` pixels and waits for its heading and first list. */
export async function openConversationScreen<T extends ReturnType<typeof conversationScreen>>(
  page: Page,
  path: string,
  heading: string,
  parts: T,
  width: number,
): Promise<T> {
  await page.setViewportSize({ width, height: 800 });
  await page.goto(path);
  await expect(parts.screen.getByRole('heading', { name: heading })).toBeVisible();
  await expect(parts.rows.first()).toBeVisible();
  return parts;
}

/**
 * Presses `button` twice while the answer to its request is held back, and gives the number of
 * requests the backend received once that answer came: 1 when the second press did nothing.
 */
export async function requestsOfDoublePress(
  page: Page,
  backend: BackendControl,
  button: Locator,
  method: string,
  path: string,
): Promise<number> {
  await backend.fault({ path, method, delayMs: 1000, times: 1 });
  const answered = page.waitForResponse(
    (response) =>
      response.request().method() === method && new URL(response.url()).pathname === path,
  );
  // By keyboard: the busy overlay that the first press may show takes no keys.
  await button.focus();
  await page.keyboard.press('Enter');
  await page.keyboard.press('Enter');
  await answered;
  return (await backend.requestsTo(method, path)).length;
}
