import type { QueryClient } from '@tanstack/react-query';
import { logFailure } from '@core/logging/logger.ts';
import { SIGNED_OUT } from '@core/query/query-keys.ts';
import type { TrackedLoad } from '@core/tracked-load.ts';
import type { MemberProfileKeeper, SessionState } from '@services/session/session-state.ts';
import type { UserProfile } from '@services/records/user-profile.ts';
import { userProfileToJson } from '@services/records/user-profile-json.ts';
import { guestChildId, heldProfile, NO_DEVICE_PROFILE, type DeviceProfile } from './member-profile.ts';
import { deviceProfileKey, profileKey, putProfileEntry } from './profile-keys.ts';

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
  putProfileEntry<DeviceProfile>(
    client,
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
        putProfileEntry(client, profileKey(owner), heldProfile(user));
        putProfileEntry(client, deviceProfileKey(owner), NO_DEVICE_PROFILE);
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
    },
    keepGuest: (owner, birthDate, dueDate) =>
      withClient(load, (client) => {
        // A guest who gave only her baby's birth date sees her baby, not a made-up pregnancy.
        const selectedDate = dueDate ?? birthDate;
        putProfileEntry<DeviceProfile>(client, deviceProfileKey(owner), {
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
