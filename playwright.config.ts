import { defineConfig } from '@playwright/test';

import { chromiumArgs, chromiumPath } from './scripts/chromium';

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.e2e.ts',
  globalSetup: require.resolve('./e2e/globalSetup'),
  // A test.only left in would quietly skip the rest of the suite on CI.
  forbidOnly: !!process.env.CI,
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: process.env.CI ? 1 : 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  // Traces land here, which git and the linter both ignore.
  outputDir: 'test-results',
  use: {
    browserName: 'chromium',
    launchOptions: { executablePath: chromiumPath(), args: chromiumArgs },
    viewport: { width: 420, height: 860 },
    locale: 'en-US',
    // A test that passes only on its retry is a flaky one: its retry keeps a trace to study (npx playwright show-trace).
    trace: 'on-first-retry',
  },
});
