import { defineConfig } from 'vitest/config';

/** Unit tests (run by `ng test`): a first test of a file also pays for loading its modules. */
export default defineConfig({
  test: {
    testTimeout: 15_000,
  },
});
