import { logFailure } from '@core/logging/logger.ts';

/**
 * Starts a reporting call that nobody waits for. The call is made at once, so it takes its arguments
 * as they are now; a throw or a rejection is written to the developer log and goes no further, so a
 * reporting failure can neither break the caller nor surface as an unhandled rejection.
 */
export function fireAndForget(what: string, call: () => Promise<unknown> | unknown): void {
  try {
    Promise.resolve(call()).catch((error: unknown) => logFailure(`${what} failed`, error));
  } catch (error) {
    logFailure(`${what} failed`, error);
  }
}
