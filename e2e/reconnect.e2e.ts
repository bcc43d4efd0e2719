/*
 * Follows a tenant's push connection through a drop by the server and through Logout. The
 * backend's count of connections and of list loads tells when each stage is reached; a toast then
 * shows that pushes arrive again.
 */
import { expect, startSignedIn, test } from './fixtures';
import { liveChatLoads, openAgentArea, toasts, waitForPushListeners } from './support/layout';

test('after the server ends the push connection it comes back, counts again and gets pushes', async ({
  page,
  backend,
}) => {
  await startSignedIn(page, backend, 'avery');
  await openAgentArea(page);
  // Both starting counts must be reached before the drop, or a first load still on its way could
  // be taken for the recount.
  await expect.poll(() => backend.connections(1)).toBe(1);
  await expect.poll(() => liveChatLoads(backend)).toBe(1);

  await backend.disconnect(1);
  // Reading 0 here means that the 1 below comes from a new connection. The longer limit leaves the
  // client time to try again.
  expect(await backend.connections(1)).toBe(0);
  await expect.poll(() => backend.connections(1), { timeout: 15_000 }).toBe(1);
  // Pushes sent while it was down are lost: the badges are counted again on the return.
  await expect.poll(() => liveChatLoads(backend)).toBe(2);
  await backend.emit('latestOnEmail', { tid: 1 }, { tenant: 1 });
  await expect(toasts(page).filter({ hasText: 'You have received a new Email' })).toBeVisible();
});

test('Logout closes the push connection of the tenant', async ({ page, backend }) => {
  await startSignedIn(page, backend, 'avery');
  await openAgentArea(page);
  await waitForPushListeners(backend, 1);
  // A connection of the worker's previous page may still be closing.
  await expect.poll(() => backend.connections(1)).toBe(1);
  await page.getByRole('button', { name: 'user menu' }).click();
  await page.getByRole('button', { name: 'Logout' }).click();
  await expect(page).toHaveURL(/\/auth\/login$/);
  await expect.poll(() => backend.connections(1)).toBe(0);
});
