import { defineConfig } from '@playwright/test';
import { CHROMIUM_ARGS, chromiumPath } from './support/chromium';

// A run clears its output folder first. Runs side by side in one working tree get a folder each,
// so that none clears another's traces; the workers inherit the runner's choice.
process.env.E2E_OUTPUT_DIR ??= process.env.CI
  ? '../test-results/e2e'
  : `../test-results/e2e-local/${process.pid}`;

export default defineConfig({
  testDir: '.',
  testMatch: '**/*.e2e.ts',
  globalSetup: './support/globalSetup.ts',
  outputDir: process.env.E2E_OUTPUT_DIR,
  // Every test has its own service and browser context, so all of them can run side by side.
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 15_000 },
  reporter: [['list']],
  use: {
    browserName: 'chromium',
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: false,
    hasTouch: false,
    launchOptions: { executablePath: chromiumPath(), args: CHROMIUM_ARGS },
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
});
