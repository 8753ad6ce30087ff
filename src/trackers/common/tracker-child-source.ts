import {
  readMemberProfile,
  subscribeMemberProfile,
  useOptionalProfileSource,
  type ProfileSource,
} from '@profile';
import type { CurrentChildSource } from './tracker-home-controller.ts';

/** The member's current child: the selected one, else the first; a pregnancy placeholder has no id. */
export function profileChildSource(profiles: ProfileSource): CurrentChildSource {
  return {
    currentChildId: () => readMemberProfile(profiles).selectedChild().id || null,
    subscribe: (listener) => subscribeMemberProfile(profiles, listener),
  };
}

const noChild: CurrentChildSource = { currentChildId: () => null, subscribe: () => () => undefined };

/** The child of the app's profile, unless the screen was given its source. */
export function useChildSource(given?: CurrentChildSource): CurrentChildSource {
  const profiles = useOptionalProfileSource();
  return given ?? (profiles ? profileChildSource(profiles) : noChild);
}
