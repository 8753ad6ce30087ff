import { availableParallelism } from 'node:os';
import { defineConfig } from '@playwright/test';
import { chromiumArgs, chromiumPath } from './scripts/chromium.ts';

/**
 * A count ("4") or a share of the cores ("75%"); half of them when unset. A share counts the
 * cores this process may run on (`taskset`, a container's limit), not every core the machine has.
 */
function workerCount(given: string | undefined): number {
  const setting = given || '50%';
  const share = /^(\d+)%$/.exec(setting);
  if (!share) {
    if (!/^\d+$/.test(setting))
      throw new Error(`E2E_WORKERS is a count or a share ("75%"), not "${setting}"`);
    return Number(setting);
  }
  return Math.max(1, Math.floor((availableParallelism() * Number(share[1])) / 100));
}

export default defineConfig({
  testDir: 'e2e',
  // The production build's own suite (playwright.production.config.ts).
  testIgnore: 'production/**',
  // Beside the production suite's (test-results/production), which `npm test` runs at the same
  // time: each run clears its own folder as it starts, and only its own.
  outputDir: 'test-results/dev',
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
