import { useAppProviders, useOptionalAppProviders } from '@core/providers/app-providers.ts';
import { logFailure } from '@core/logging/logger.ts';
import type { SessionState } from './session-state.ts';

declare module '@core/providers/app-providers.ts' {
  interface AppProviders {
    /** The signed-in state every gate and route guard reads. */
    readonly session: SessionState;
  }
}

export function useSession(): SessionState {
  return useAppProviders().session;
}

/** The session, or undefined outside the root view (a test, the gallery). */
export function useOptionalSession(): SessionState | undefined {
  const providers = useOptionalAppProviders();
  return providers && 'session' in providers ? providers.session : undefined;
}

/**
 * Hands the session to a holder now and after each change of it, until the answer is called: the
 * holder keeps what it derives from the sign-in without being made again. A holder that refuses
 * one change is logged and still hears the next.
 */
export function followSession<T>(
  name: string,
  holder: T,
  session: SessionState,
  update: (holder: T, session: SessionState) => void,
): () => void {
  const apply = (): void => {
    try {
      update(holder, session);
    } catch (error) {
      logFailure(`${name} did not take the session change`, error);
    }
  };
  apply();
  return session.subscribe(apply);
}
