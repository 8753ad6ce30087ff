import { useContext } from 'react';
import { RootProvidersContext } from '@app/start-up/root-providers.ts';
import type { SessionState } from '@services/session/session-state.ts';

/** The app's session state from the root providers; none outside the root view (a test, the gallery). */
export function useAppSession(): SessionState | undefined {
  const providers = useContext(RootProvidersContext);
  return providers?.modules.find((entry) => entry.name === 'SessionState')?.value as SessionState | undefined;
}
