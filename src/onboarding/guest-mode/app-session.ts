import { useOptionalSession } from '@services/session/session-provider.ts';
import type { SessionState } from '@services/session/session-state.ts';

/** The app's session state from the root providers; none outside the root view (a test, the gallery). */
export function useAppSession(): SessionState | undefined {
  return useOptionalSession();
}
