import { expect, type Page, type Route } from '@playwright/test';

/** The ways an answer can fail: an error status, an answer that is not the record, no answer. */
export const FAILURES = [
  '500 with a JSON body',
  '500 with an HTML body',
  '200 with text that is not JSON',
  '200 with an empty body',
  'network abort',
  'late answer',
] as const;
export type Failure = (typeof FAILURES)[number];

/**
 * Whether the screen must treat the answer as failed: an error or no answer always, an answer
 * without the record only when the screen reads the answer's content.
 */
export function isFailedAnswer(failure: Failure, answerRead: boolean): boolean {
  if (failure === 'late answer') return false;
  if (failure.startsWith('200')) return answerRead;
  return true;
}

/** How late a late answer comes. */
const LATE_MS = 1500;

/** Text a failed answer carries; the page must never run it. */
const HOSTILE =
  '<img src=x onerror="window.__injected = true"><script>window.__injected = true</script>';

async function answer(route: Route, failure: Failure): Promise<void> {
  switch (failure) {
    case '500 with a JSON body':
      return route.fulfill({ status: 500, json: { message: HOSTILE } });
    case '500 with an HTML body':
      return route.fulfill({
        status: 500,
        contentType: 'text/html',
        body: `<html>${HOSTILE}</html>`,
      });
    case '200 with text that is not JSON':
      return route.fulfill({ status: 200, contentType: 'text/plain', body: `not json ${HOSTILE}` });
    case '200 with an empty body':
      return route.fulfill({ status: 200, contentType: 'application/json', body: '' });
    case 'network abort':
      return route.abort('failed');
    case 'late answer':
      await new Promise((resolve) => setTimeout(resolve, LATE_MS));
      return route.fallback();
  }
}

/**
 * Makes every request of `method` to `path` (the address's path, query left out) fail in one
 * way. Gives a check that waits until the call was made and, for a late answer, answered.
 */
export async function failCall(page: Page, method: string, path: string, failure: Failure) {
  let made = 0;
  let answered = 0;
  await page.route(
    (url) => url.pathname === path,
    async (route) => {
      if (route.request().method() !== method) return route.fallback();
      made++;
      await answer(route, failure);
      answered++;
    },
  );
  return async () => {
    await expect
      .poll(() => made, { message: `${method} ${path} was not called` })
      .toBeGreaterThan(0);
    await expect.poll(() => answered).toBe(made);
  };
}

/**
 * Collects page errors and the errors that reached the app's error handler (logged as "ERROR"),
 * for a check at the end of a test. Failures a screen reports itself are not counted.
 */
export function watchErrors(page: Page): () => void {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(`page error: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error' && /^ERROR\b/.test(message.text())) {
      errors.push(`uncaught: ${message.text()}`);
    }
  });
  return () => expect(errors).toEqual([]);
}

/** Nothing a failed answer carried ran, and no busy overlay is left on the page. */
export async function expectSettled(page: Page): Promise<void> {
  await expect(page.getByRole('status', { name: 'Loading' })).toHaveCount(0);
  expect(await page.evaluate(() => (window as { __injected?: boolean }).__injected)).toBeFalsy();
}
