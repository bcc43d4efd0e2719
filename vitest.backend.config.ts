import { defineConfig } from 'vitest/config';

/** Node-side tests: the local backend and the push-socket client against the real server. */
export default defineConfig({
  test: {
    environment: 'node',
    include: ['local-backend/**/*.test.ts'],
    testTimeout: 15_000,
  },
});
