import { useCallback, useSyncExternalStore } from 'react';
import { useAppProviders, useOptionalAppProviders } from '@core/providers/app-providers.ts';
import type { MemberProfile } from './member-profile.ts';
import { readMemberProfile, subscribeMemberProfile, type ProfileSource } from './profile-query.ts';

/** The app's profile source: the session and the cache of the root view. */
export function useProfileSource(): ProfileSource {
  return useAppProviders();
}

/** The root view's profile source, or undefined outside it (a test, the gallery). */
export function useOptionalProfileSource(): ProfileSource | undefined {
  const providers = useOptionalAppProviders();
  return providers && 'session' in providers ? providers : undefined;
}

const noSubscription = (): (() => void) => () => undefined;

function useProfileOf(source: ProfileSource | undefined): MemberProfile | undefined {
  const subscribe = useCallback(
    (listener: () => void) => (source ? subscribeMemberProfile(source, listener) : noSubscription()),
    [source],
  );
  const read = useCallback(() => (source ? readMemberProfile(source) : undefined), [source]);
  return useSyncExternalStore(subscribe, read, read);
}

/**
 * The member's profile, drawn again when it or the status changes. It never suspends: a screen
 * before the cache has loaded sees nobody's profile, which is what nobody signed in has.
 */
export function useMemberProfile(): MemberProfile {
  return useProfileOf(useProfileSource())!;
}

/** The member's profile, or undefined outside the root view. */
export function useOptionalMemberProfile(): MemberProfile | undefined {
  return useProfileOf(useOptionalProfileSource());
}
