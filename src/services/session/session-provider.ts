import { useAppProviders, useOptionalAppProviders } from '@core/providers/app-providers.ts';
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
