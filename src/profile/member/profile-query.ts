import type { QueryClient } from '@tanstack/react-query';
import { logFailure } from '@core/logging/logger.ts';
import { ownerKey, SIGNED_OUT } from '@core/query/query-keys.ts';
import type { TrackedLoad } from '@core/tracked-load.ts';
import type { MemberProfileKeeper, SessionState } from '@services/session/session-state.ts';
import { userProfileToJson, type UserProfile } from '@services/records/user-profile.ts';
import {
  guestChildId,
  heldProfile,
  MemberProfile,
  NO_DEVICE_PROFILE,
  type DeviceProfile,
  type HeldProfile,
} from './member-profile.ts';

// This file names the library's types only: the launch and the first screen read the profile
// through it, and the library arrives with the cache.

/** What the profile is read from: the session says whose it is, the app's cache holds it. */
export interface ProfileSource {
  readonly session: SessionState;
  readonly queryClient: TrackedLoad<QueryClient>;
}

/** The member's profile as the backend answered it, under her id; a language change keeps it. */
export const profileKey = (owner: string): readonly unknown[] => ownerKey(owner, 'profile');
/** What the device keeps beside it for the same owner (`DeviceProfile`). */
export const deviceProfileKey = (owner: string): readonly unknown[] => ownerKey(owner, 'profile-device');

function isProfileKey(key: readonly unknown[], owner: string): boolean {
  return key[0] === owner && key[1] === null && (key[2] === 'profile' || key[2] === 'profile-device');
}

/** The cache, when someone is signed in or a guest; nobody's profile needs none. */
function loadedClient(source: ProfileSource): QueryClient | undefined {
  // A view outside the app's root (a test, the gallery) may have no cache at all.
  const load = source.queryClient as TrackedLoad<QueryClient> | undefined;
  return source.session.owner === SIGNED_OUT ? undefined : load?.value;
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

/** Runs `work` on the cache at once when it is loaded, so a caller that does not wait sees it. */
async function withClient(
  load: () => TrackedLoad<QueryClient>,
  work: (client: QueryClient) => void,
): Promise<void> {
  const loaded = load();
  work(loaded.value ?? (await loaded));
}

/** A write to the device's store; a failure is logged, since the change has happened on the phone. */
async function stored(what: string, work: () => Promise<unknown>): Promise<void> {
  try {
    await work();
  } catch (error) {
    logFailure(`${what} failed`, error);
  }
}

/** Stores the member as "user_json" with her e-mail; both writes start at once. */
export async function storeMember(session: SessionState, user: UserProfile): Promise<void> {
  const json = JSON.stringify(userProfileToJson({ ...user, isSocialMediaUser: session.isSocialMediaUser }));
  await Promise.all([
    stored('Storing the user', () => session.store.saveUserJson(json)),
    stored('Storing the signed-in e-mail', () => session.store.saveLoggedInEmail(user.email)),
  ]);
}

export function updateDeviceProfile(
  client: QueryClient,
  owner: string,
  change: (device: DeviceProfile) => DeviceProfile,
): void {
  const key = deviceProfileKey(owner);
  client.setQueryData<DeviceProfile>(
    key,
    change(client.getQueryData<DeviceProfile>(key) ?? NO_DEVICE_PROFILE),
  );
}

/**
 * The profile feature's side of the session: the record a sign-in brings goes into the cache (so
 * no second request is made), and what the device keeps for her is read beside it.
 */
export function memberProfileKeeper(
  session: SessionState,
  load: () => TrackedLoad<QueryClient>,
): MemberProfileKeeper {
  return {
    keep: async (owner, user, persist) => {
      const writes = persist ? storeMember(session, user) : Promise.resolve();
      await withClient(load, (client) => {
        client.setQueryData(profileKey(owner), heldProfile(user));
        client.setQueryData(deviceProfileKey(owner), NO_DEVICE_PROFILE);
      });
      await writes;
    },
    followSignIn: async (owner, user, current) => {
      const email = user.email;
      const picturePath = await session.store.readProfilePicturePath(email);
      if (!current()) return;
      const pictureUrl = await session.store.readProfilePictureUrl(email);
      if (!current()) return;
      const storedChildId = await session.store.readSelectedChildId();
      if (!current()) return;
      const held = heldProfile(user);
      const chosen = held.children.some((c) => c.id === storedChildId) ? storedChildId : held.children[0]?.id;
      await withClient(load, (client) =>
        updateDeviceProfile(client, owner, (device) => ({
          ...device,
          picturePath,
          pictureUrl,
          selectedChildId: chosen ?? device.selectedChildId,
        })),
      );
      session.services.setPushEnabledProperty(
        readMemberProfile({ session, queryClient: load() }).hasPushSubscription(),
      );
    },
    keepGuest: (owner, birthDate, dueDate) =>
      withClient(load, (client) => {
        // A guest who gave only her baby's birth date sees her baby, not a made-up pregnancy.
        const selectedDate = dueDate ?? birthDate;
        client.setQueryData<DeviceProfile>(deviceProfileKey(owner), {
          ...NO_DEVICE_PROFILE,
          guestDueDate: dueDate ? new Date(dueDate) : null,
          guestBirthDate: birthDate ? new Date(birthDate) : null,
          selectedChildId: selectedDate ? guestChildId(selectedDate) : null,
        });
      }),
    forget: (owner) => {
      const client = owner === SIGNED_OUT ? undefined : load().value;
      client?.removeQueries({ queryKey: profileKey(owner), exact: true });
      client?.removeQueries({ queryKey: deviceProfileKey(owner), exact: true });
    },
  };
}
