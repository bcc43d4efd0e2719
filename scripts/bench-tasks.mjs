// Measures the task inbox with a long list: the local backend (in test mode) seeds 5,000 open
// tasks for the sample agent, then Chromium opens the inbox and this script prints
//   - the time from navigation to the first task row on screen,
//   - the time from one real search key press to the filtered list on screen (median of
//     several) and the longest main-thread task after a key press,
//   - the longest main-thread task while the list is scrolled from top to bottom,
//   - the number of rows in the page while scrolling (the DOM stays bounded).
//
//   npm run bench:tasks                        builds, then measures
//   node scripts/bench-tasks.mjs [--count N] [--dist DIR]
import { parseArgs } from 'node:util';
import { chromium } from '@playwright/test';
import { buildAndChromium, startBackend } from './bench-backend.mjs';

const { values } = parseArgs({
  options: {
    count: { type: 'string', default: '5000' },
    dist: { type: 'string', default: 'dist/brevora/browser' },
  },
});
const count = Math.max(1, Number(values.count) || 5000);
const { distDir, executablePath } = buildAndChromium(values.dist);
const { origin, control, stop: stopBackend } = await startBackend(distDir, { test: true });

await control('POST', '/seed-tasks', { count, username: 'avery' });
const record = await control('GET', '/signed-in/avery');

const browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] });
try {
  const context = await browser.newContext({ viewport: { width: 1280, height: 800 } });
  // No telephony provider locally: the voice client's script is left out.
  await context.route('**/assets/vendor/twilio.min.js', (route) =>
    route.fulfill({ contentType: 'text/javascript', body: '' }),
  );
  await context.addInitScript((text) => {
    localStorage.setItem('user', text);
    // Every main-thread task longer than 50 ms, as the browser reports it.
    window.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__longTasks.push(entry.duration);
    }).observe({ type: 'longtask', buffered: true });
  }, JSON.stringify(record));
  const page = await context.newPage();

  // The inbox's own open-list answer is the second one (the layout asks first, for its badge).
  let listAnswered = 0;
  let listAnswers = 0;
  page.on('requestfinished', (request) => {
    if (/\/api\/contacts\/getTasks\?.*status=0/.test(request.url()) && ++listAnswers === 2)
      listAnswered = Date.now();
  });
  const started = Date.now();
  await page.goto(origin + '/app/agent/tasks');
  await page.locator('app-task-row').first().waitFor();
  const firstRender = Date.now() - started;
  const afterAnswer = listAnswered ? Date.now() - listAnswered : NaN;
  const shown = await page.locator('app-task-row').count();

  // One real key press at a time: the time until the filtered list has been drawn, and the
  // longest main-thread task from the press until the page is idle again.
  const box = page.getByRole('textbox', { name: 'Search tasks' });
  await box.focus();
  const keystrokes = [];
  const keyTasks = [];
  for (const key of ['4', '2', '1', 'Backspace', 'Backspace', 'Backspace']) {
    await page.evaluate(() => (window.__longTasks = []));
    const begin = await page.evaluate(() => performance.now());
    await page.keyboard.press(key);
    const took = await page.evaluate(async (start) => {
      await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
      return performance.now() - start;
    }, begin);
    await page.waitForTimeout(300);
    keystrokes.push(took);
    keyTasks.push(await page.evaluate(() => Math.max(0, ...window.__longTasks)));
  }
  await box.fill('');
  const median = (list) => [...list].sort((a, b) => a - b)[Math.floor(list.length / 2)];
  const keystroke = median(keystrokes);
  const keyLongest = Math.max(...keyTasks);

  // Scroll the whole list, a screen at a time, and watch the long tasks and the rows in the DOM.
  await page.evaluate(() => (window.__longTasks = []));
  const scroll = await page.evaluate(async () => {
    const viewport = document.querySelector('cdk-virtual-scroll-viewport');
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    let maxRows = 0;
    let longestFrame = 0;
    while (viewport.scrollTop + viewport.clientHeight < viewport.scrollHeight - 1) {
      const before = performance.now();
      viewport.scrollTop += viewport.clientHeight / 2;
      await frame();
      longestFrame = Math.max(longestFrame, performance.now() - before);
      maxRows = Math.max(maxRows, document.querySelectorAll('app-task-row').length);
    }
    return { maxRows, longestFrame };
  });
  await page.waitForTimeout(200);
  const longTasks = await page.evaluate(() => window.__longTasks);
  const longest = longTasks.length ? Math.max(...longTasks) : 0;

  const ms = (value) => `${Math.round(value)} ms`;
  console.log(`Task inbox with ${count} open tasks (Chromium, 1280 x 800)`);
  console.log(`  time to first render (navigation to first row): ${ms(firstRender)}`);
  console.log(`    of which after the open list's answer arrived: ${ms(afterAnswer)}`);
  console.log(`  search key press (to the filtered list drawn, median of 6): ${ms(keystroke)}`);
  console.log(
    `  longest task after a search key press: ${keyLongest ? ms(keyLongest) : 'none over 50 ms'}`,
  );
  console.log(
    `  longest task while scrolling: ${longTasks.length ? ms(longest) : 'none over 50 ms'}` +
      ` (longest frame ${ms(scroll.longestFrame)})`,
  );
  console.log(`  rows in the DOM: ${shown} at first, at most ${scroll.maxRows} while scrolling`);
} finally {
  await browser.close();
  stopBackend();
}
