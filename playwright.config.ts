import { defineConfig } from '@playwright/test';
import { chromiumArgs, chromiumPath } from './scripts/chromium.ts';

export default defineConfig({
  testDir: 'e2e',
  // The production build's own suite (playwright.production.config.ts).
  testIgnore: 'production/**',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: false,
  // One stand-in serves the whole run and tests reset it, so tests must not overlap.
  workers: 1,
  retries: 0,
  globalSetup: './e2e/global-setup.ts',
  use: {
    browserName: 'chromium',
    viewport: { width: 390, height: 844 },
    launchOptions: { executablePath: chromiumPath(), args: chromiumArgs },
    trace: 'retain-on-failure',
  },
});
