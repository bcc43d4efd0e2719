import { expect, type Page } from '@playwright/test';
import type { BackendControl } from './backend';

/** Opens the agent area at `address` with the window `width` pixels wide and waits for the frame. */
export async function openAgentArea(page: Page, address = '/app/agent/home', width = 1280) {
  await page.setViewportSize({ width, height: 800 });
  await page.goto(address);
  await expect(page.locator('app-agent')).toBeVisible();
}

/** The navigation column item with this key ("home", "tasks", "live", "menu-<id>" …). */
export function navItem(page: Page, key: string) {
  return page.locator(`app-agent-nav [data-nav="${key}"]`);
}

/** The toasts on screen. */
export function toasts(page: Page) {
  return page.locator('.toast-container .ngx-toastr');
}

/** The callback and voicemail alert. */
export function incomingDialog(page: Page) {
  return page.locator('[data-dialog="incoming"]');
}

/**
 * Moves the app to another address the way the browser's history does, without a page load:
 * the router follows, and screens are created and removed as on any in-app navigation.
 */
export async function navigateInApp(page: Page, address: string): Promise<void> {
  await page.evaluate((target) => {
    history.pushState(null, '', target);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, address);
  await expect(page).toHaveURL((url) => url.pathname + url.search === address);
}

/** Waits until the backend has logged `count` requests to a path and gives them. */
export async function requestsArrived(
  backend: BackendControl,
  method: string,
  path: string,
  count = 1,
) {
  await expect.poll(async () => (await backend.requestsTo(method, path)).length).toBe(count);
  return backend.requestsTo(method, path);
}

/**
 * Waits until the layout's push listeners hear the tenant's pushes: once the area's own
 * live-chat loads (`loadsSoFar` in this test) are in, live-chat pushes are sent until one of
 * them makes the layout load the list again.
 */
export async function waitForPushListeners(
  backend: BackendControl,
  tenant: number,
  loadsSoFar = 1,
): Promise<void> {
  const loads = async () => (await backend.requestsTo('GET', '/api/livechat/get_livechat')).length;
  await expect.poll(loads).toBeGreaterThanOrEqual(loadsSoFar);
  const baseline = await loads();
  await expect
    .poll(
      async () => {
        await backend.emit('latestOnLiveChat', tenant, { tenant });
        return loads();
      },
      { intervals: [100, 200, 300] },
    )
    .toBeGreaterThan(baseline);
}

/** The number of live-chat loads the backend has seen so far. */
export async function liveChatLoads(backend: BackendControl): Promise<number> {
  return (await backend.requestsTo('GET', '/api/livechat/get_livechat')).length;
}
