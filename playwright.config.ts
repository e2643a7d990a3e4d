/*
 * Runs the e2e tests in parallel in phone-sized Chromium windows, after one global setup; with CI
 * set, four workers are used and a failing test gets one second try.
 */
import { defineConfig } from '@playwright/test';

import { chromiumArgs, chromiumPath } from './scripts/chromium';

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.e2e.ts',
  globalSetup: require.resolve('./e2e/globalSetup'),
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: process.env.CI ? 1 : 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  use: {
    browserName: 'chromium',
    launchOptions: { executablePath: chromiumPath(), args: chromiumArgs },
    viewport: { width: 420, height: 860 },
    locale: 'en-US',
    trace: 'off',
  },
});
