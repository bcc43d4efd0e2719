import { expect, type Page } from '@playwright/test';
import type { BackendControl } from './backend';

/** The sign-in screen's controls, as a user finds them. */
export function signInScreen(page: Page) {
  return {
    email: page.getByPlaceholder('Enter email to continue'),
    otp: page.getByPlaceholder('Enter OTP'),
    login: page.getByRole('region', { name: 'Sign in' }).getByRole('button', { name: 'Login' }),
    overlay: page.getByRole('status', { name: 'Loading' }),
  };
}

/**
 * Signs in through the sign-in screen as a user does: the e-mail address, the one-time password
 * the backend issued for it, then Enter. Resolves once the app area ("/app…") is open.
 */
export async function signIn(page: Page, backend: BackendControl, email: string): Promise<void> {
  const { email: address, login, otp } = signInScreen(page);
  await page.goto('/auth/login');
  await address.fill(email);
  await login.click();
  await expect(otp).toBeVisible();
  await otp.fill(await backend.lastOtp(email));
  await otp.press('Enter');
  await page.waitForURL(/\/app(?:[/?#]|$)/);
}
