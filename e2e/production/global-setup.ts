import { startProductionStack } from '../../scripts/production-stack.ts';

/** One stand-in and one preview server of the production build; the shared fixtures find them. */
export default async function globalSetup(): Promise<() => Promise<void>> {
  const stack = await startProductionStack();
  process.env.E2E_APP_URL = stack.appUrl;
  process.env.E2E_STAND_IN_URL = stack.standIn.url;
  process.env.E2E_PRODUCTION_OUT_DIR = stack.outDir;
  process.env.E2E_SHARED_STACK = '1';
  return () => stack.close();
}
