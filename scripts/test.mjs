// Every test of the project, in order: lint, unit tests, build, browser tests.
// Ends with one line "N passed, N failed" that sums the unit, backend and browser tests.
import { spawn } from 'node:child_process';
import { readFileSync, readdirSync, rmSync } from 'node:fs';
import { findChromiumOrExplain } from './chromium.cjs';

const results = { passed: 0, failed: 0 };
let broken = false;

function run(title, command, args, env = {}) {
  console.log(`\n=== ${title} ===`);
  return new Promise((resolve) => {
    let output = '';
    const child = spawn(command, args, {
      env: { ...process.env, FORCE_COLOR: '0', NO_COLOR: '1', ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    const keep = (chunk) => {
      const text = chunk.toString();
      output += text;
      process.stdout.write(text);
    };
    child.stdout.on('data', keep);
    child.stderr.on('data', keep);
    child.on('close', (code) => resolve({ code: code ?? 1, output }));
  });
}

/** Counts from Vitest's summary line ("Tests  3 failed | 40 passed (43)"). */
function countVitest(output) {
  const line = output.split('\n').find((l) => /^\s*Tests\s+\d/.test(l)) ?? '';
  const passed = Number(/(\d+) passed/.exec(line)?.[1] ?? 0);
  const failed = Number(/(\d+) failed/.exec(line)?.[1] ?? 0);
  return { passed, failed };
}

async function step(title, command, args, env, counter) {
  const { code, output } = await run(title, command, args, env);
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

const chromium = findChromiumOrExplain();
if (!chromium) {
  console.log('\n0 passed, 1 failed');
  process.exit(1);
}

const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';

await step('Lint', npx, ['ng', 'lint']);
await step('Format', npx, ['prettier', '--check', '.']);
await step('Type check (local backend)', npx, ['tsc', '-p', 'local-backend/tsconfig.json']);
await step('Type check (browser tests)', npx, ['tsc', '-p', 'e2e/tsconfig.json']);
await step(
  'Unit tests',
  npx,
  ['ng', 'test', '--watch=false'],
  { TZ: 'America/New_York' },
  countVitest,
);
await step(
  'Local backend and push-socket tests',
  npx,
  ['vitest', 'run', '--config', 'vitest.backend.config.ts'],
  {},
  countVitest,
);
if (hasFiles('src', '.tz.spec.ts'))
  await step(
    'Unit tests of the time-zone sensitive code, in a second time zone',
    npx,
    ['ng', 'test', '--watch=false', '--include', 'src/**/*.tz.spec.ts'],
    { TZ: 'Asia/Kolkata' },
    countVitest,
  );
const built = await step('Build', npx, ['ng', 'build']);
if (built) {
  rmSync('test-results/e2e.json', { force: true });
  const ok = await step('Browser tests', npx, ['playwright', 'test'], { CHROMIUM_PATH: chromium });
  try {
    const report = JSON.parse(readFileSync('test-results/e2e.json', 'utf8'));
    results.passed += report.stats.expected ?? 0;
    results.failed += (report.stats.unexpected ?? 0) + (report.stats.flaky ?? 0);
  } catch {
    // No report: the runner did not get as far as running tests.
    if (!ok) results.failed += 1;
  }
} else {
  results.failed += 1;
}

console.log(`\n${results.passed} passed, ${results.failed} failed`);
process.exit(broken || results.failed > 0 ? 1 : 0);
