// Measures the contact grid on a tenant of 100,000 contacts, against the built app served by
// the local backend. For each step it prints the time to the rows (the page's rows drawn, none
// still loading) and the longest main-thread task from the step until the page is idle again,
// read from Chromium's trace, so a task under 50 ms shows its length too:
//   - opening the screen (the time to the first rows from the navigation and from the arrival
//     of the list's answer; its tasks from the page's long-task entries, 50 ms and more),
//   - one real key press in the Name column's filter, one in the Last Activity column's (its
//     text is worked out from the stored date) and one in the Filters panel,
//   - a sort by the Name column, "Next Page", and a scroll through several pages.
// Each figure is the median of the runs (three unless told), each run in a fresh page.
//
//   npm run bench:contacts                  builds, then measures
//   node scripts/bench-contacts.mjs [--contacts N] [--runs N] [--dist DIR]
import { parseArgs } from 'node:util';
import { chromium } from '@playwright/test';
import { buildAndChromium, startBackend } from './bench-backend.mjs';

const { values } = parseArgs({
  options: {
    contacts: { type: 'string', default: '100000' },
    runs: { type: 'string', default: '3' },
    dist: { type: 'string', default: 'dist/brevora/browser' },
  },
});
const count = Number(values.contacts);
const runs = Math.max(1, Number(values.runs) || 3);
const { distDir, executablePath } = buildAndChromium(values.dist);
const { origin, control, stop: stopBackend } = await startBackend(distDir, { test: true });

const { username } = await control('POST', '/large-tenant', { count });
const record = await control('GET', `/signed-in/${username}`);
const total = `of ${count.toLocaleString('en-US')}`;

/** One run in a fresh page: each step's time to the rows and its longest task, in ms. */
async function measure(browser) {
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
    // Whether the grid's rows are drawn: a page of rows, none of them still loading.
    window.rowsDrawn = () =>
      !!document.querySelector('app-contacts .ag-row[row-id]') &&
      !document.querySelector('app-contacts .ag-row-loading') &&
      !document
        .querySelector('app-contacts .ag-paging-row-summary-panel')
        ?.textContent?.includes('?');
    new MutationObserver((_changes, observer) => {
      if (document.querySelector('app-contacts .ag-row[row-id]')) {
        window.__bench.firstRowAt = performance.now();
        observer.disconnect();
      }
    }).observe(document, { childList: true, subtree: true });
  }, JSON.stringify(record));
  const page = await context.newPage();
  const result = {};
  try {
    // Warm the app's own files, so the figure is the screen's and not the first download.
    await page.goto(origin + '/app/agent/home');
    await page.locator('app-agent').waitFor();

    const summary = page.locator('app-contacts .ag-paging-row-summary-panel');
    await page.goto(origin + '/app/agent/contacts');
    await page.locator('app-contacts .ag-row[row-id]').first().waitFor({ timeout: 120_000 });
    await page.waitForFunction(() => window.__bench.firstRowAt !== null);
    await summary.filter({ hasText: total }).waitFor();
    await settle(page);
    const open = await page.evaluate(() => {
      // The list's answer: the last one asked for among those that arrived before the rows (on
      // opening, the screen takes the answer of the agent layout's request: one request).
      const firstRowAt = window.__bench.firstRowAt;
      const answer = performance
        .getEntriesByType('resource')
        .filter((e) => e.name.includes('/api/contacts/list') && e.responseEnd <= firstRowAt)
        .sort((a, b) => a.startTime - b.startTime)
        .at(-1);
      const tasks = window.__bench.longTasks;
      const answerAt = answer ? answer.responseEnd : NaN;
      return {
        fromNavigation: window.__bench.firstRowAt,
        fromAnswer: window.__bench.firstRowAt - answerAt,
        longest: Math.max(0, ...tasks.map((t) => t.duration)),
        // After the answer's arrival, leaving out the one task that reads it.
        afterAnswer: tasks
          .filter((t) => t.start + t.duration > answerAt)
          .map((t) => t.duration)
          .sort((a, b) => b - a),
      };
    });
    result.openNavigation = open.fromNavigation;
    result.openAnswer = open.fromAnswer;
    result.openLongest = open.longest;
    result.openSecond = open.afterAnswer[1] ?? 0;

    const trace = await tracer(page);

    /**
     * Runs `act` and gives the time until the row summary has changed and the page's rows are
     * drawn, and the longest task.
     */
    async function step(act) {
      const before = await summary.textContent();
      await trace.start();
      const start = await page.evaluate(() => performance.now());
      await act();
      await page.waitForFunction(
        (text) => {
          const now = document.querySelector('app-contacts .ag-paging-row-summary-panel');
          return now?.textContent !== text && rowsDrawn();
        },
        before,
        { timeout: 60_000, polling: 'raf' },
      );
      const took = (await page.evaluate(() => performance.now())) - start;
      await settle(page);
      return [took, await trace.longestTask()];
    }

    const nameFilter = page.locator('app-contacts .ag-floating-filter[aria-colindex="1"] input');
    await nameFilter.focus();
    [result.filter, result.filterLongest] = await step(() => page.keyboard.press('7'));
    await nameFilter.fill('');
    await summary.filter({ hasText: total }).waitFor();
    await settle(page);

    // A column whose shown text is worked out from the stored date.
    const activityFilter = page.getByRole('textbox', {
      name: 'Last Activity Filter Input',
      exact: true,
    });
    await activityFilter.focus();
    [result.activity, result.activityLongest] = await step(() => page.keyboard.press('7'));
    await activityFilter.fill('');
    await summary.filter({ hasText: total }).waitFor();
    await settle(page);

    await page.getByRole('button', { name: 'Filters' }).click();
    const panelFilter = page
      .locator('#contacts-side-panel')
      .getByRole('textbox', { name: 'Name', exact: true });
    await panelFilter.focus();
    [result.panel, result.panelLongest] = await step(() => page.keyboard.press('7'));
    await panelFilter.fill('');
    await summary.filter({ hasText: total }).waitFor();
    await page.getByRole('button', { name: 'Filters' }).click();
    await settle(page);

    const firstRow = page.locator('app-contacts .ag-row[row-index="0"]').first();
    const firstBefore = await firstRow.getAttribute('row-id');
    await trace.start();
    const sortStart = await page.evaluate(() => performance.now());
    await page.locator('app-contacts .ag-header-cell[col-id="name"] .ag-header-cell-label').click();
    await page.waitForFunction(
      (id) => {
        const now = document.querySelector('app-contacts .ag-row[row-index="0"]');
        return now?.getAttribute('row-id') !== id && rowsDrawn();
      },
      firstBefore,
      { timeout: 60_000, polling: 'raf' },
    );
    result.sort = (await page.evaluate(() => performance.now())) - sortStart;
    await settle(page);
    result.sortLongest = await trace.longestTask();

    const next = page.getByRole('button', { name: 'Next Page' });
    [result.page, result.pageLongest] = await step(() => next.click());

    // Scroll through several pages: each page down and back, and sideways, frame by frame.
    await trace.start();
    const scrollStart = await page.evaluate(() => performance.now());
    for (let n = 0; n < 4; n++) {
      await scrollPage(page);
      const before = await summary.textContent();
      await next.click();
      await summary.filter({ hasNotText: before ?? '' }).waitFor();
      await page.waitForFunction(() => rowsDrawn(), null, { polling: 'raf' });
    }
    result.scroll = (await page.evaluate(() => performance.now())) - scrollStart;
    await settle(page);
    result.scrollLongest = await trace.longestTask();
  } finally {
    await context.close();
  }
  return result;
}

/** Waits a moment past the step, so that its late long tasks are counted too. */
async function settle(page) {
  await page.waitForTimeout(300);
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => resolve())));
}

/**
 * Chromium's trace of the page's main thread: `start` before a step, then `longestTask` gives
 * the longest task on it since (in ms), whatever its length.
 */
async function tracer(page) {
  const cdp = await page.context().newCDPSession(page);
  let events = [];
  cdp.on('Tracing.dataCollected', ({ value }) => events.push(...value));
  return {
    async start() {
      events = [];
      await cdp.send('Tracing.start', {
        categories: 'devtools.timeline,disabled-by-default-devtools.timeline',
        transferMode: 'ReportEvents',
      });
    },
    async longestTask() {
      const done = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
      await cdp.send('Tracing.end');
      await done;
      const main = new Set(
        events
          .filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
          .map((e) => `${e.pid}:${e.tid}`),
      );
      const tasks = events.filter(
        (e) => e.name === 'RunTask' && e.ph === 'X' && main.has(`${e.pid}:${e.tid}`),
      );
      return Math.max(0, ...tasks.map((e) => e.dur / 1000));
    },
  };
}

async function scrollPage(page) {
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
    for (let step = 0; step <= 20; step++) {
      body.scrollTop = (body.scrollHeight * step) / 20;
      if (sideways) sideways.scrollLeft = (sideways.scrollWidth * step) / 20;
      await frame();
    }
    for (let step = 20; step >= 0; step--) {
      body.scrollTop = (body.scrollHeight * step) / 20;
      if (sideways) sideways.scrollLeft = (sideways.scrollWidth * step) / 20;
      await frame();
    }
  });
}

const browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] });
const results = [];
try {
  for (let n = 0; n < runs; n++) results.push(await measure(browser));
} finally {
  await browser.close();
  stopBackend();
}

const median = (key) => {
  const sorted = results.map((r) => r[key]).sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};
const ms = (key) => `${Math.round(median(key))} ms`.padStart(8);
const each = (key) => results.map((r) => Math.round(r[key])).join(' / ');
const line = (label, time, longest) =>
  console.log(
    `  ${label.padEnd(34)}${ms(time)} to the rows, longest task ${ms(longest)}` +
      `   (runs: ${each(time)}; ${each(longest)})`,
  );
console.log(
  `Contact grid with ${count.toLocaleString('en-US')} contacts (1280 × 800, Chromium), ` +
    `median of ${runs} run(s):`,
);
line('open, from the navigation', 'openNavigation', 'openLongest');
console.log(
  `  ${'open, from the list answer'.padEnd(34)}${ms('openAnswer')} to the rows, ` +
    `second longest task after the answer ${ms('openSecond')}   (runs: ${each('openAnswer')}; ${each('openSecond')})`,
);
line('key press in the Name filter', 'filter', 'filterLongest');
line('key press in Last Activity', 'activity', 'activityLongest');
line('key press in the Filters panel', 'panel', 'panelLongest');
line('sort by Name', 'sort', 'sortLongest');
line('Next Page', 'page', 'pageLongest');
line('scroll through four pages', 'scroll', 'scrollLongest');
