import { startDevStack } from '../scripts/dev-stack.ts';

/** One stand-in and one app server for the whole run; workers find them through the environment. */
export default async function globalSetup(): Promise<() => Promise<void>> {
  const stack = await startDevStack();
  process.env.E2E_APP_URL = stack.appUrl;
  process.env.E2E_STAND_IN_URL = stack.standIn.url;
  return () => stack.close();
}
