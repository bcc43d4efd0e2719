import type { Page } from '@playwright/test';

/** The compose screen's address with the prefill the contact-request inbox writes. */
export function composeAddress(screen: 'email' | 'sms', prefill: Record<string, string>): string {
  const path =
    screen === 'email' ? '/app/agent/emails/email-compose' : '/app/agent/messages/message-compose';
  return `${path}?object=${encodeURIComponent(JSON.stringify(prefill))}`;
}

/** Attaches files through the screen's file chooser, as the "add attachments" link opens it. */
export async function attach(
  page: Page,
  files: { name: string; mimeType: string; text: string }[],
) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'add attachments' }).click();
  await (
    await chooser
  ).setFiles(
    files.map((f) => ({ name: f.name, mimeType: f.mimeType, buffer: Buffer.from(f.text) })),
  );
}
