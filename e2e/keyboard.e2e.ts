import { expect, startSignedIn, test } from './fixtures';
import { focusInside, tabTo } from './support/keyboard';
import { signInScreen } from './support/sign-in';

test('an agent signs in with the keyboard only', async ({ page, backend }) => {
  const screen = signInScreen(page);
  await page.goto('/auth/login');
  await expect(screen.email).toBeFocused();
  await page.keyboard.type('avery@northwind.test');
  await page.keyboard.press('Enter');
  await expect(screen.otp).toBeFocused();
  await page.keyboard.type(await backend.lastOtp('avery@northwind.test'));
  await page.keyboard.press('Enter');
  await page.waitForURL(/\/app\/agent\/home$/);
});

test('the narrow menu opens, keeps the focus and closes with the keyboard only', async ({
  page,
  backend,
}) => {
  await page.setViewportSize({ width: 400, height: 800 });
  await startSignedIn(page, backend, 'avery');
  await page.goto('/app/agent/home');
  const browse = page.getByRole('button', { name: 'Browse' });
  await tabTo(page, browse);
  await page.keyboard.press('Enter');

  const menu = page.getByRole('dialog', { name: 'Menu' });
  await expect(menu).toBeVisible();
  await expect.poll(() => focusInside(menu)).toBe(true);
  for (let i = 0; i < 25; i++) {
    await page.keyboard.press('Tab');
    expect(await focusInside(menu)).toBe(true);
  }
  await page.keyboard.press('Shift+Tab');
  expect(await focusInside(menu)).toBe(true);

  await page.keyboard.press('Escape');
  await expect(menu).toBeHidden();
  await expect(browse).toBeFocused();
});
