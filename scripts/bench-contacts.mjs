// Measures the contact grid on a tenant of 100,000 contacts, against the built app served by
// the local backend. It prints the time from opening the screen to the first rows, from one
// keystroke in the Name filter to the filtered rows, from "Next Page" to the next page's rows,
// and the longest main-thread task while the page of rows is scrolled.
//
//   npm run bench:contacts                  builds, then measures
//   node scripts/bench-contacts.mjs [--contacts N] [--dist DIR]
import { parseArgs } from 'node:util';
import { chromium } from '@playwright/test';
import { buildAndChromium, startBackend } from './bench-backend.mjs';

const { values } = parseArgs({
  options: {
    contacts: { type: 'string', default: '100000' },
    dist: { type: 'string', default: 'dist/brevora/browser' },
  },
});
const count = Number(values.contacts);
const { distDir, executablePath } = buildAndChromium(values.dist);
const { origin, control, stop: stopBackend } = await startBackend(distDir, { test: true });

const { username } = await control('POST', '/large-tenant', { count });
const record = await control('GET', `/signed-in/${username}`);

const browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] });
try {
  const context = await browser.newContext({ viewport: { width: 1280, height: 800 } });
  // The telephony provider's script is not reachable here: a stand-in that does nothing.
  await context.route('**/assets/vendor/twilio.min.js', (route) =>
    route.fulfill({
      body: 'window.Twilio = { Device: function () {} };',
      contentType: 'application/javascript',
    }),
  );
  await context.addInitScript((text) => {
    localStorage.setItem('user', text);
    // Long tasks and the moment the first grid row appears, kept from the very start.
    window.__bench = { longTasks: [], firstRowAt: null };
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        window.__bench.longTasks.push({ start: entry.startTime, duration: entry.duration });
      }
    }).observe({ type: 'longtask', buffered: true });
    new MutationObserver((_changes, observer) => {
      if (document.querySelector('app-contacts .ag-row[row-id]')) {
        window.__bench.firstRowAt = performance.now();
        observer.disconnect();
      }
    }).observe(document, { childList: true, subtree: true });
  }, JSON.stringify(record));
  const page = await context.newPage();

  // Warm the app's own files, so the figure is the screen's and not the first download.
  await page.goto(origin + '/app/agent/home');
  await page.locator('app-agent').waitFor();

  const summary = page.locator('app-contacts .ag-paging-row-summary-panel');
  await page.goto(origin + '/app/agent/contacts');
  await page.locator('app-contacts .ag-row[row-id]').first().waitFor({ timeout: 120_000 });
  await page.waitForFunction(() => window.__bench.firstRowAt !== null);
  const firstRows = await page.evaluate(() => window.__bench.firstRowAt);
  const loadLongest = await page.evaluate(() =>
    Math.max(0, ...window.__bench.longTasks.map((t) => t.duration)),
  );
  await summary.filter({ hasText: `of ${count.toLocaleString('en-US')}` }).waitFor();

  /** Runs `act` in the page's clock and gives the time until `done` holds after two frames. */
  async function timed(act, done) {
    const before = await summary.textContent();
    const start = await page.evaluate(() => performance.now());
    await act();
    await page.waitForFunction(done, before, { timeout: 60_000, polling: 'raf' });
    return (await page.evaluate(() => performance.now())) - start;
  }
  const changed = (before) =>
    document.querySelector('app-contacts .ag-paging-row-summary-panel')?.textContent !== before;

  const nameFilter = page.locator('app-contacts .ag-floating-filter[aria-colindex="1"] input');
  await nameFilter.focus();
  const keystroke = await timed(() => page.keyboard.press('7'), changed);
  await nameFilter.fill('');
  await summary.filter({ hasText: `of ${count.toLocaleString('en-US')}` }).waitFor();

  const pageChange = await timed(
    () => page.getByRole('button', { name: 'Next Page' }).click(),
    changed,
  );

  // Scroll the page of rows down and back, and sideways across every column, frame by frame.
  await page.evaluate(() => (window.__bench.longTasks = []));
  await page.evaluate(async () => {
    // The grid's scrolling elements: whatever in it scrolls down, and whatever scrolls sideways.
    const parts = [...document.querySelectorAll('app-contacts ag-grid-angular *')];
    const scrolls = (e, axis) => {
      const style = getComputedStyle(e)[axis === 'y' ? 'overflowY' : 'overflowX'];
      const more = axis === 'y' ? e.scrollHeight > e.clientHeight : e.scrollWidth > e.clientWidth;
      return more && (style === 'auto' || style === 'scroll');
    };
    const body = parts.find((e) => scrolls(e, 'y'));
    const sideways = parts.find((e) => scrolls(e, 'x'));
    if (!body) throw new Error('The grid has no scrolling rows.');
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    for (let pass = 0; pass < 3; pass++) {
      for (let step = 0; step <= 30; step++) {
        body.scrollTop = (body.scrollHeight * step) / 30;
        if (sideways) sideways.scrollLeft = (sideways.scrollWidth * step) / 30;
        await frame();
      }
      for (let step = 30; step >= 0; step--) {
        body.scrollTop = (body.scrollHeight * step) / 30;
        await frame();
      }
    }
  });
  const scrollLongest = await page.evaluate(() =>
    Math.max(0, ...window.__bench.longTasks.map((t) => t.duration)),
  );

  const ms = (value) => `${Math.round(value)} ms`;
  console.log(
    `Contact grid with ${count.toLocaleString('en-US')} contacts (1280 × 800, Chromium):`,
  );
  console.log(`  first rows after opening the screen:   ${ms(firstRows)}`);
  console.log(`  longest task while opening:            ${ms(loadLongest)}`);
  console.log(
    `  one keystroke in the Name filter:      ${ms(keystroke)} (the grid waits 500 ms for more typing)`,
  );
  console.log(`  Next Page to the next page's rows:     ${ms(pageChange)}`);
  console.log(`  longest task while scrolling:          ${ms(scrollLongest)}`);
} finally {
  await browser.close();
  stopBackend();
}
