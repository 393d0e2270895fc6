import { defineConfig } from '@playwright/test';

import base from '../../playwright.config';

// The guard's own check runs tests that must fail; they live here, out of the suite's reach, and
// use the server of the run that starts them (PENNARO_E2E_BASE_URL).
export default defineConfig({
  ...base,
  testDir: '.',
  testMatch: '*.check.ts',
  globalSetup: undefined,
  globalTeardown: undefined,
  workers: 1,
  reporter: [['json']],
});
