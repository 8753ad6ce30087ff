import type { SessionState } from '@services/session/session-state.ts';
import { useOptionalSession } from '@services/session/session-provider.ts';
import type { CurrentChildSource } from './tracker-home-controller.ts';

/** The session's current child: the selected one, else the first; a pregnancy placeholder has no id. */
export function sessionChildSource(session: SessionState): CurrentChildSource {
  return {
    currentChildId: () => session.selectedChild().id || null,
    subscribe: (listener) => session.subscribe(listener),
  };
}

const noChild: CurrentChildSource = { currentChildId: () => null, subscribe: () => () => undefined };

/** The child of the app's session, unless the screen was given its source. */
export function useChildSource(given?: CurrentChildSource): CurrentChildSource {
  const session = useOptionalSession();
  return given ?? (session ? sessionChildSource(session) : noChild);
}
