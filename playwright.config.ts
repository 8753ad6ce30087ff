import { defineConfig } from '@playwright/test';
import { chromiumArgs, chromiumPath } from './scripts/chromium.ts';

/** A count ("4") or a share of the cores ("75%"); half of them when unset. */
function workerCount(setting: string | undefined): number | string {
  if (!setting) return '50%';
  return /^\d+$/.test(setting) ? Number(setting) : setting;
}

export default defineConfig({
  testDir: 'e2e',
  // The production build's own suite (playwright.production.config.ts).
  testIgnore: 'production/**',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  // Every worker drives a stand-in and a dev server of its own (e2e/fixtures.ts), so any two tests
  // may run at once, those of one file too.
  fullyParallel: true,
  // Half the machine's cores unless E2E_WORKERS says otherwise (a count, or a share such as "75%").
  workers: workerCount(process.env.E2E_WORKERS),
  retries: 0,
  globalSetup: './e2e/global-setup.ts',
  use: {
    browserName: 'chromium',
    viewport: { width: 390, height: 844 },
    launchOptions: { executablePath: chromiumPath(), args: chromiumArgs },
    trace: 'retain-on-failure',
  },
});
