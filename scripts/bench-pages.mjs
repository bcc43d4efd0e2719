// Measures the first load of the pages a visitor opens first, against the built app served by
// the local backend (as `npm start` serves it). For each page it prints the JavaScript and CSS
// downloaded (each body gzipped at level 9, so the figures do not depend on how the server
// compresses), the bytes that actually went over the wire, the number of requests, and
// Lighthouse's performance, accessibility and best-practices scores with its mobile and its
// desktop preset (median of the runs).
//
//   npm run bench:pages                      builds, then measures
//   node scripts/bench-pages.mjs [--runs N] [--no-lighthouse] [--dist DIR]
//
// Every page is a first visit: a fresh browser profile, nothing cached, nothing stored.
import { createServer } from 'node:net';
import { parseArgs } from 'node:util';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import lighthouse, { desktopConfig } from 'lighthouse';
import { buildAndChromium, startBackend } from './bench-backend.mjs';

const { values } = parseArgs({
  options: {
    runs: { type: 'string', default: '2' },
    'no-lighthouse': { type: 'boolean', default: false },
    dist: { type: 'string', default: 'dist/brevora/browser' },
  },
});
const runs = Math.max(1, Number(values.runs) || 1);

/** The sample tenant's chat key (local backend sample data). */
const CHAT_KEY = 'nwks-7f3c9a2e4b1d8f6a0c5e9b3d7a1f4c8e2b6d0a9f3c7e1b5d';
const PAGES = [
  { name: 'sign-in', path: '/auth/login', targetKb: 130 },
  { name: 'public form', path: '/contact-us/1/general', targetKb: 150 },
  { name: 'chat widget', path: `/contact-us/chat/${CHAT_KEY}`, targetKb: 150 },
  { name: 'live-chat page', path: `/chat/${CHAT_KEY}`, targetKb: 140 },
];

const { distDir, executablePath } = buildAndChromium(values.dist);
const { origin, stop: stopBackend } = await startBackend(distDir);

const kb = (bytes) => (bytes / 1000).toFixed(1);

/** What one page downloads on a first visit, until the network has been quiet for a while. */
async function measureDownloads(browser, url) {
  const context = await browser.newContext({ viewport: { width: 400, height: 800 } });
  const page = await context.newPage();
  const bodies = [];
  let requests = 0;
  let wire = 0;
  page.on('request', (request) => {
    if (!request.url().startsWith('data:')) requests += 1;
  });
  page.on('requestfinished', async (request) => {
    const type = request.resourceType();
    try {
      wire += (await request.sizes()).responseBodySize;
      if (type !== 'script' && type !== 'stylesheet') return;
      const response = await request.response();
      const body = response ? await response.body() : Buffer.alloc(0);
      bodies.push({
        type,
        name: new URL(request.url()).pathname,
        gzip: gzipSync(body, { level: 9 }).length,
      });
    } catch {
      // The page went away before the body was read: nothing to count.
    }
  });
  await page.goto(url, { waitUntil: 'load' });
  // Socket connections keep the network busy on the chat pages: stop waiting after a while.
  await page.waitForLoadState('networkidle', { timeout: 5000 }).catch(() => undefined);
  await context.close();
  const sum = (type) => bodies.filter((b) => b.type === type).reduce((s, b) => s + b.gzip, 0);
  return { js: sum('script'), css: sum('stylesheet'), requests, wire, bodies };
}

/** A free loopback port for the browser's debugging endpoint, which Lighthouse drives. */
function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

const median = (list) => {
  const sorted = [...list].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/** Lighthouse scores (0–100, median of the runs) of one page with one preset. */
async function scores(port, url, desktop) {
  const taken = { performance: [], accessibility: [], 'best-practices': [], lcp: [], tbt: [] };
  for (let i = 0; i < runs; i++) {
    const result = await lighthouse(
      url,
      {
        port,
        logLevel: 'error',
        output: 'json',
        onlyCategories: ['performance', 'accessibility', 'best-practices'],
      },
      desktop ? desktopConfig : undefined,
    );
    const lhr = result?.lhr;
    if (!lhr || lhr.runtimeError) throw new Error(lhr?.runtimeError?.message ?? 'no result');
    for (const key of ['performance', 'accessibility', 'best-practices'])
      taken[key].push(Math.round((lhr.categories[key].score ?? 0) * 100));
    taken.lcp.push(lhr.audits['largest-contentful-paint'].numericValue ?? 0);
    taken.tbt.push(lhr.audits['total-blocking-time'].numericValue ?? 0);
  }
  return Object.fromEntries(Object.entries(taken).map(([key, list]) => [key, median(list)]));
}

const port = await freePort();
const browser = await chromium.launch({
  executablePath,
  args: ['--disable-gpu', `--remote-debugging-port=${port}`],
});
let missed = 0;
try {
  console.log(
    `Pages of ${origin} (gzip level 9 of each body; Lighthouse: median of ${runs} runs)\n`,
  );
  for (const target of PAGES) {
    const url = origin + target.path;
    const d = await measureDownloads(browser, url);
    const total = d.js + d.css;
    const met = total <= target.targetKb * 1000;
    if (!met) missed += 1;
    console.log(`${target.name}  ${target.path}`);
    console.log(
      `  JS ${kb(d.js)} kB + CSS ${kb(d.css)} kB = ${kb(total)} kB gzipped ` +
        `(target ${target.targetKb} kB: ${met ? 'met' : 'MISSED'}); ` +
        `${d.requests} requests, ${kb(d.wire)} kB over the wire`,
    );
    for (const b of d.bodies.sort((a, b) => b.gzip - a.gzip))
      console.log(`    ${kb(b.gzip).padStart(6)} kB  ${b.type.padEnd(10)}  ${b.name}`);
    if (values['no-lighthouse']) continue;
    for (const desktop of [false, true]) {
      const s = await scores(port, url, desktop);
      console.log(
        `  Lighthouse ${desktop ? 'desktop' : 'mobile '}: performance ${s.performance}, ` +
          `accessibility ${s.accessibility}, best practices ${s['best-practices']} ` +
          `(LCP ${(s.lcp / 1000).toFixed(1)} s, TBT ${Math.round(s.tbt)} ms)`,
      );
    }
  }
} finally {
  await browser.close();
  stopBackend();
}
console.log(
  missed ? `\n${missed} page(s) above their size target.` : '\nEvery page within its size target.',
);
