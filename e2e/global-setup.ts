import { prepareDevDependencies } from '../scripts/dev-stack.ts';

/**
 * Each test worker starts its own stand-in and dev server (e2e/fixtures.ts); their dependency
 * cache is written here, once, before any of them reads it.
 */
export default async function globalSetup(): Promise<void> {
  await prepareDevDependencies();
}
