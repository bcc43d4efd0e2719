// Measures the JavaScript a browser downloads to show the public contact form, gzipped.
// Run after a production build (`npx ng build`):  node scripts/measure-contact-us.mjs [path]
// It starts the local backend on a free port, opens the path (default "/contact-us/1/general",
// the sample form with every field type) in Chromium, waits until the page is idle, and sums
// the gzip sizes (level 9) of every script response.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { findChromiumOrExplain } from './chromium.mjs';

const path = process.argv[2] ?? '/contact-us/1/general';
const TARGET_KB = 200;

if (!existsSync('dist/brevora/browser/index.html')) {
  console.error('No build found: run `npx ng build` first.');
  process.exit(1);
}
const executablePath = findChromiumOrExplain();
if (!executablePath) process.exit(1);

const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';
const backend = spawn(npx, ['tsx', 'local-backend/src/main.ts', '--port', '0'], {
  stdio: ['ignore', 'pipe', 'inherit'],
  // Its own process group, so the backend under npx and tsx stops with it.
  detached: true,
});
const stopBackend = () => {
  try {
    process.kill(-backend.pid, 'SIGTERM');
  } catch {
    // Already stopped.
  }
};
const url = await new Promise((resolve, reject) => {
  let output = '';
  backend.stdout.on('data', (chunk) => {
    output += chunk.toString();
    const found = /listening on (http:\/\/\S+)/.exec(output);
    if (found) resolve(found[1]);
  });
  backend.on('close', () => reject(new Error('The local backend stopped before it listened.')));
});

const browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] });
try {
  const page = await browser.newPage();
  const scripts = [];
  page.on('response', async (response) => {
    if (response.request().resourceType() !== 'script') return;
    const body = await response.body();
    scripts.push({
      name: new URL(response.url()).pathname,
      raw: body.length,
      gzip: gzipSync(body, { level: 9 }).length,
    });
  });
  await page.goto(url + path, { waitUntil: 'networkidle' });

  const kb = (bytes) => (bytes / 1000).toFixed(1).padStart(7) + ' kB';
  scripts.sort((a, b) => b.gzip - a.gzip);
  console.log(`JavaScript downloaded for ${path} (gzip level 9):`);
  for (const s of scripts) console.log(`${kb(s.gzip)}  (raw ${kb(s.raw)})  ${s.name}`);
  const total = scripts.reduce((sum, s) => sum + s.gzip, 0);
  const app = scripts.filter((s) => !s.name.includes('/assets/vendor/'));
  const appTotal = app.reduce((sum, s) => sum + s.gzip, 0);
  console.log(
    `Total: ${kb(total)} gzipped in ${scripts.length} scripts (target < ${TARGET_KB} kB)`,
  );
  console.log(`  of which the app's own bundles: ${kb(appTotal)}`);
  console.log(`  of which vendor scripts loaded by index.html: ${kb(total - appTotal)}`);
} finally {
  await browser.close();
  stopBackend();
}
