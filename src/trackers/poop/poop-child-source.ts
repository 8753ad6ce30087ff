import type { SessionState } from '@services/session/session-state.ts';
import type { CurrentChildSource } from './poop-home-controller.ts';

/** The session's current child: the selected one, else the first; a pregnancy placeholder has no id. */
export function sessionChildSource(session: SessionState): CurrentChildSource {
  return {
    currentChildId: () => session.selectedChild().id || null,
    subscribe: (listener) => session.subscribe(listener),
  };
}
