import { expect, test } from './fixtures';

test('the public areas open without a stored record', async ({ page }) => {
  await page.goto('/auth/login');
  await expect(page.locator('app-root')).toBeAttached();
});
