import { expect, type Page } from '@playwright/test';

/** The contact-request inbox's parts, as an agent finds them. */
export function inbox(page: Page) {
  const screen = page.locator('app-contact-us');
  const detail = screen.locator('app-request-detail');
  return {
    screen,
    search: screen.getByPlaceholder('Search Message or Name...'),
    tab: (name: 'Active' | 'Closed') => screen.getByRole('tab', { name }),
    rows: screen.locator('app-conversation-list .row-item'),
    row: (name: string) => screen.locator('app-conversation-list .row-item', { hasText: name }),
    detail,
    notes: screen.locator('app-notes-panel'),
    assist: screen.getByRole('region', { name: 'Agent Assist' }),
    dialog: page.getByRole('dialog'),
  };
}

/** Opens the inbox at `width` pixels and waits for its first list. */
export async function openInbox(page: Page, width = 1280): Promise<ReturnType<typeof inbox>> {
  await page.setViewportSize({ width, height: 800 });
  await page.goto('/app/agent/contactus');
  const parts = inbox(page);
  await expect(parts.screen.getByRole('heading', { name: 'Contact Requests' })).toBeVisible();
  await expect(parts.rows.first()).toBeVisible();
  return parts;
}
