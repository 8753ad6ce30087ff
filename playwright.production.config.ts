import { defineConfig } from '@playwright/test';
import base from './playwright.config.ts';

/**
 * The end-to-end tests that need the production build (its service worker and manifest), served
 * by `vite preview` against the stand-in. `npm test` runs them after the dev-server suite.
 */
export default defineConfig({
  ...base,
  testDir: 'e2e/production',
  testIgnore: [],
  // Apart from the dev-server suite's (test-results/dev), so that neither run clears the other's
  // traces, though `npm test` runs them at once.
  outputDir: 'test-results/production',
  globalSetup: './e2e/production/global-setup.ts',
  // One build and one preview server for the run, which a test deploys a new build to.
  fullyParallel: false,
  workers: 1,
});
