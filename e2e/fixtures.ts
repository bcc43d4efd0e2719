import { test as base, expect, type Page } from '@playwright/test';
import { startBackend, type RunningBackend } from '../local-backend/src/server';
import { BackendControl } from './support/backend';
import { useFakeVoice } from './support/call';
import { startHostPage, type HostPage } from './support/host-page';

interface WorkerFixtures {
  /** One local backend per worker, in test mode, on a free loopback port, serving the built app. */
  runningBackend: RunningBackend;
  /** A tenant's site on a second loopback origin that frames pages of this worker's app. */
  hostPage: HostPage;
}

interface TestFixtures {
  /** The control interface of this worker's backend, reset before every test. */
  backend: BackendControl;
}

export const test = base.extend<TestFixtures, WorkerFixtures>({
  runningBackend: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const backend = await startBackend({ testMode: true });
      await use(backend);
      await backend.close();
    },
    { scope: 'worker' },
  ],
  hostPage: [
    async ({ runningBackend }, use) => {
      const host = await startHostPage(runningBackend.url);
      await use(host);
      await host.close();
    },
    { scope: 'worker' },
  ],
  // Every page gets the backend's voice client stand-in in place of the provider's script: no
  // test reaches the provider, and the call tests drive the far side through it.
  context: async ({ context }, use) => {
    await useFakeVoice(context);
    await use(context);
  },
  baseURL: async ({ runningBackend }, use) => {
    await use(runningBackend.url);
  },
  backend: [
    async ({ runningBackend, request }, use) => {
      const control = new BackendControl(runningBackend.url, request);
      await control.reset();
      await use(control);
    },
    { auto: true },
  ],
});

export { expect };

/** Starts the page signed in as a sample agent: the stored record is in place before any script. */
export async function startSignedIn(
  page: Page,
  backend: BackendControl,
  username = 'avery',
): Promise<Record<string, unknown>> {
  const record = await backend.signedInRecord(username);
  await page.addInitScript((text) => {
    if (!window.localStorage.getItem('user')) window.localStorage.setItem('user', text);
  }, JSON.stringify(record));
  return record;
}
