// Every test of the project: lint, formatting, type checks, unit and backend tests and the build
// side by side (each one's output printed in one block as it ends), then the browser tests.
// With --quick, the day-to-day part: the same, but for the browser tests' fault and
// accessibility tables (e2e/faults.e2e.ts, e2e/a11y.e2e.ts), which only the full run runs.
// Ends with one line "N passed, N failed" that sums the unit, backend and browser tests.
import { spawn } from 'node:child_process';
import { readFileSync, readdirSync, rmSync } from 'node:fs';
import { findChromiumOrExplain } from './chromium.cjs';

const quick = process.argv.includes('--quick');
/** The browser-test files a quick run leaves to the full one. */
const FULL_RUN_ONLY = ['faults.e2e.ts', 'a11y.e2e.ts'];

const results = { passed: 0, failed: 0 };
let broken = false;

/** Runs a command; its output is printed as it comes (`live`) or in one block at its end. */
function run(title, command, args, env, live) {
  if (live) console.log(`\n=== ${title} ===`);
  const started = Date.now();
  return new Promise((resolve) => {
    let output = '';
    const child = spawn(command, args, {
      env: { ...process.env, FORCE_COLOR: '0', NO_COLOR: '1', ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    const keep = (chunk) => {
      const text = chunk.toString();
      output += text;
      if (live) process.stdout.write(text);
    };
    child.stdout.on('data', keep);
    child.stderr.on('data', keep);
    child.on('close', (code) => {
      const seconds = Math.round((Date.now() - started) / 1000);
      if (!live) process.stdout.write(`\n=== ${title} ===\n${output}`);
      console.log(`(${title}: ${seconds} s)`);
      resolve({ code: code ?? 1, output });
    });
  });
}

/** Counts from Vitest's summary line ("Tests  3 failed | 40 passed (43)"). */
function countVitest(output) {
  const line = output.split('\n').find((l) => /^\s*Tests\s+\d/.test(l)) ?? '';
  const passed = Number(/(\d+) passed/.exec(line)?.[1] ?? 0);
  const failed = Number(/(\d+) failed/.exec(line)?.[1] ?? 0);
  return { passed, failed };
}

/** Counts from the browser tests' JSON report; none when the runner wrote no report. */
function countPlaywright() {
  try {
    const { stats } = JSON.parse(readFileSync('test-results/e2e.json', 'utf8'));
    return {
      passed: stats.expected ?? 0,
      failed: (stats.unexpected ?? 0) + (stats.flaky ?? 0),
    };
  } catch {
    return { passed: 0, failed: 0 };
  }
}

async function step(title, command, args, { env = {}, counter, live = false } = {}) {
  const { code, output } = await run(title, command, args, env, live);
  if (counter) {
    const counted = counter(output);
    results.passed += counted.passed;
    results.failed += counted.failed;
    if (code !== 0 && counted.failed === 0) results.failed += 1;
  }
  if (code !== 0) {
    broken = true;
    // A failed check that runs no counted tests (lint, build …) still counts as one failure.
    if (!counter) results.failed += 1;
    console.log(`\n${title} failed (exit code ${code}).`);
  }
  return code === 0;
}

function hasFiles(dir, ending) {
  return readdirSync(dir, { recursive: true }).some((name) => String(name).endsWith(ending));
}

/** Playwright's file arguments: none runs every file; a quick run names all but the tables. */
function browserTestFiles() {
  if (!quick) return [];
  return readdirSync('e2e')
    .filter((name) => name.endsWith('.e2e.ts') && !FULL_RUN_ONLY.includes(name))
    .map((name) => `e2e/${name}`);
}

const chromium = findChromiumOrExplain();
if (!chromium) {
  console.log('\n0 passed, 1 failed');
  process.exit(1);
}

const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';
const started = Date.now();

/** The unit tests, then (one Vitest run at a time) the time-zone sensitive ones again. */
async function unitTests() {
  await step('Unit tests', npx, ['ng', 'test', '--watch=false'], {
    env: { TZ: 'America/New_York' },
    counter: countVitest,
  });
  if (hasFiles('src', '.tz.spec.ts'))
    await step(
      'Unit tests of the time-zone sensitive code, in a second time zone',
      npx,
      ['ng', 'test', '--watch=false', '--include', 'src/**/*.tz.spec.ts'],
      { env: { TZ: 'Asia/Kolkata' }, counter: countVitest },
    );
}

const [built] = await Promise.all([
  step('Build', npx, ['ng', 'build']),
  step('Lint', npx, ['ng', 'lint']),
  step('Format', npx, ['prettier', '--check', '.']),
  step('Type check (local backend)', npx, ['tsc', '-p', 'local-backend/tsconfig.json']),
  step('Type check (browser tests)', npx, ['tsc', '-p', 'e2e/tsconfig.json']),
  step(
    'Local backend and push-socket tests',
    npx,
    ['vitest', 'run', '--config', 'vitest.backend.config.ts'],
    { counter: countVitest },
  ),
  unitTests(),
]);
if (built) {
  rmSync('test-results/e2e.json', { force: true });
  await step(
    quick ? 'Browser tests (without the fault and accessibility tables)' : 'Browser tests',
    npx,
    ['playwright', 'test', ...browserTestFiles()],
    { env: { CHROMIUM_PATH: chromium }, live: true, counter: countPlaywright },
  );
} else {
  results.failed += 1;
}

console.log(`\nAll steps: ${Math.round((Date.now() - started) / 1000)} s`);
console.log(`\n${results.passed} passed, ${results.failed} failed`);
process.exit(broken || results.failed > 0 ? 1 : 0);
