import type { Page } from '@playwright/test';
import { conversationScreen, openConversationScreen } from './conversations';

/** The contact-request inbox's parts, as an agent finds them. */
export function inbox(page: Page) {
  return conversationScreen(page, 'app-contact-us', 'app-request-detail');
}

/** Opens the inbox at `width` pixels and waits for its first list. */
export async function openInbox(page: Page, width = 1280): Promise<ReturnType<typeof inbox>> {
  return openConversationScreen(
    page,
    '/app/agent/contactus',
    'Contact Requests',
    inbox(page),
    width,
  );
}
