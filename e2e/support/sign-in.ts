import { expect, type Page } from '@playwright/test';
import type { BackendControl } from './backend';

/**
 * Signs in through the sign-in screen as a user does: the e-mail address, the one-time password
 * the backend issued for it, then Enter. Resolves once the app area ("/app…") is open.
 */
export async function signIn(page: Page, backend: BackendControl, email: string): Promise<void> {
  await page.goto('/auth/login');
  await page.getByPlaceholder('Enter email to continue').fill(email);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  const otp = page.getByPlaceholder('Enter OTP');
  await expect(otp).toBeVisible();
  await otp.fill(await backend.lastOtp(email));
  await otp.press('Enter');
  await page.waitForURL(/\/app(?:[/?#]|$)/);
}
