import type { QueryClient } from '@tanstack/react-query';
import { SIGNED_OUT } from '@core/query/query-keys.ts';
import { deviceProfileKey, isProfileKey, profileKey } from './profile-keys.ts';

export { profileKey } from './profile-keys.ts';
import type { TrackedLoad } from '@core/tracked-load.ts';
import type { MemberProfileKeeper, SessionState } from '@services/session/session-state.ts';
import { MemberProfile, NO_DEVICE_PROFILE, type DeviceProfile, type HeldProfile } from './member-profile.ts';

// This file names the library's types only: the launch and the first screen read the profile
// through it, and the library arrives with the cache.

/** What the profile is read from: the session says whose it is, the app's cache holds it. */
export interface ProfileSource {
  readonly session: SessionState;
  readonly queryClient: TrackedLoad<QueryClient>;
}

/** The cache, when someone is signed in or a guest; nobody's profile needs none. */
function loadedClient(source: ProfileSource): QueryClient | undefined {
  // Reading the entry makes the cache, whose code nobody signed out needs (the welcome screen).
  if (source.session.owner === SIGNED_OUT) return undefined;
  // A view outside the app's root (a test, the gallery) may have no cache at all.
  const load = source.queryClient as TrackedLoad<QueryClient> | undefined;
  return load?.value;
}

const views = new WeakMap<object, { parts: readonly unknown[]; view: MemberProfile }>();

/**
 * The member's profile for holders, controllers and the launch: the one non-React reader. The same
 * view comes back until the profile, the device's part or the status changes.
 */
export function readMemberProfile(source: ProfileSource): MemberProfile {
  const { session } = source;
  const owner = session.owner;
  const client = loadedClient(source);
  const user = client?.getQueryData<HeldProfile>(profileKey(owner));
  const device = client?.getQueryData<DeviceProfile>(deviceProfileKey(owner)) ?? NO_DEVICE_PROFILE;
  const parts = [session.isLoggedIn(), owner, user, device];
  const made = views.get(session);
  if (made && made.parts.every((part, i) => part === parts[i])) return made.view;
  const view = new MemberProfile(session.isLoggedIn(), user, device, session.clock);
  views.set(session, { parts, view });
  return view;
}

/** Calls `listener` when the status, the owner's profile or the device's part of it changes. */
export function subscribeMemberProfile(source: ProfileSource, listener: () => void): () => void {
  let stopCache: (() => void) | undefined;
  let stopped = false;
  const followCache = (): void => {
    if (stopCache || stopped || source.session.owner === SIGNED_OUT) return;
    const follow = (client: QueryClient): void => {
      if (stopCache || stopped) return;
      stopCache = client.getQueryCache().subscribe((event) => {
        if (event.type !== 'added' && event.type !== 'removed' && event.type !== 'updated') return;
        if (isProfileKey(event.query.queryKey, source.session.owner)) listener();
      });
    };
    const load = source.queryClient as TrackedLoad<QueryClient> | undefined;
    if (load?.value) follow(load.value);
    else load?.then(follow, () => undefined);
  };
  followCache();
  const stopSession = source.session.subscribe(() => {
    followCache();
    listener();
  });
  return () => {
    stopped = true;
    stopSession();
    stopCache?.();
  };
}

/**
 * The keeper the session hands the member's profile to. Its code arrives with the first sign-in
 * or guest start rather than with the first screen; before then nothing is kept to forget.
 */
export function lazyMemberProfileKeeper(
  session: SessionState,
  load: () => TrackedLoad<QueryClient>,
): MemberProfileKeeper {
  let keeper: MemberProfileKeeper | undefined;
  let loading: Promise<MemberProfileKeeper> | undefined;
  const made = () =>
    (loading ??= import('./profile-keeper.ts').then((m) => (keeper = m.memberProfileKeeper(session, load))));
  return {
    keep: async (...args) => (await made()).keep(...args),
    followSignIn: async (...args) => (await made()).followSignIn(...args),
    keepGuest: async (...args) => (await made()).keepGuest(...args),
    forget: (owner) => keeper?.forget(owner),
  };
}
