/*
 * Runs the backend on a small throwaway build and checks compression, cache headers and the
 * fallback to index.html. The build is written before the backend starts, shared by both groups of
 * tests, and deleted once the backend has closed.
 */
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startBackend, type RunningBackend } from './start';

let backend: RunningBackend;
let dist: string;
/** Big enough to be worth compressing. */
const SCRIPT = 'console.log("a line of the app");\n'.repeat(200);

beforeAll(async () => {
  dist = mkdtempSync(path.join(tmpdir(), 'brevora-dist-'));
  // writeFileSync creates no folders, so both levels must exist before the vendor script is
  // written.
  mkdirSync(path.join(dist, 'assets/vendor'), { recursive: true });
  // The spaces pad the page so that it is worth compressing, since the index.html cases expect
  // gzip as well.
  writeFileSync(
    path.join(dist, 'index.html'),
    `<!doctype html><title>Brevora</title>${' '.repeat(2000)}`,
  );
  writeFileSync(path.join(dist, 'chunk-AB12CD34.js'), SCRIPT);
  writeFileSync(path.join(dist, 'styles-ZX98YW76.css'), 'body { margin: 0 }\n'.repeat(200));
  writeFileSync(path.join(dist, 'assets/vendor/voice.min.js'), SCRIPT);
  backend = await startBackend({ testMode: true, distDir: dist });
});
afterAll(async () => {
  await backend.close();
  rmSync(dist, { recursive: true, force: true });
});

/**
 * 31536000 seconds are 365 days of 86400 seconds. Such a lifetime suits only names that change
 * with their content; 'no-cache' lets a browser keep a copy but makes it ask before using it.
 */
const YEAR = 'public, max-age=31536000, immutable';

describe('serving the built app', () => {
  it.each([
    ['a hashed script', '/chunk-AB12CD34.js', YEAR],
    ['a hashed stylesheet', '/styles-ZX98YW76.css', YEAR],
    ['index.html by its name', '/index.html', 'no-cache'],
    ['index.html for an address of the app', '/auth/login', 'no-cache'],
    ['index.html for the empty address', '/', 'no-cache'],
    ['a vendor script without a hash', '/assets/vendor/voice.min.js', 'no-cache'],
  ])('sends %s compressed, with its cache lifetime', async (_name, address, cache) => {
    const answer = await fetch(backend.url + address, { headers: { 'accept-encoding': 'gzip' } });
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-encoding')).toBe('gzip');
    expect(answer.headers.get('cache-control')).toBe(cache);
  });

  it('sends a script unchanged to a browser that asks for no compression', async () => {
    // The header has to be explicit, because Node's fetch otherwise offers compression by itself.
    const answer = await fetch(`${backend.url}/chunk-AB12CD34.js`, {
      headers: { 'accept-encoding': 'identity' },
    });
    expect(answer.headers.get('content-encoding')).toBeNull();
    expect(await answer.text()).toBe(SCRIPT);
  });
});

describe('serving a build given by a relative folder', () => {
  it('sends index.html for an address of the app', async () => {
    // A second backend, given the same folder relative to the working directory. It is closed in
    // the finally block, so a failed expectation does not leave it running.
    const relative = await startBackend({ distDir: path.relative(process.cwd(), dist) });
    try {
      const answer = await fetch(`${relative.url}/app/agent/home`);
      expect(answer.status).toBe(200);
      expect(await answer.text()).toContain('<title>Brevora</title>');
    } finally {
      await relative.close();
    }
  });
});
