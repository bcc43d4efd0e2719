/*
 * Configures the end-to-end tests: files ending in .e2e.ts under e2e run in parallel in headless
 * Chromium with simulated media devices. Nothing is retried, and a forgotten test.only fails the
 * run.
 */
import { defineConfig } from '@playwright/test';
import { findChromium } from './scripts/chromium.cjs';

/**
 * Looked up once when the configuration loads, then passed to the launch options. Setting
 * E2E_WORKERS to 2 gives two workers; unset, six run.
 */
const executablePath = findChromium();

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  forbidOnly: true,
  retries: 0,
  workers: process.env['E2E_WORKERS'] ? Number(process.env['E2E_WORKERS']) : 6,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  reporter: [['list'], ['json', { outputFile: 'test-results/e2e.json' }]],
  use: {
    browserName: 'chromium',
    headless: true,
    viewport: { width: 1280, height: 800 },
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--use-fake-ui-for-media-stream',
        '--use-fake-device-for-media-stream',
      ],
    },
  },
});
