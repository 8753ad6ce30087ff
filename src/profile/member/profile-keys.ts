import { ownerKey } from '@core/query/query-keys.ts';

/** The member's profile as the backend answered it, under her id; a language change keeps it. */
export const profileKey = (owner: string): readonly unknown[] => ownerKey(owner, 'profile');
/** What the device keeps beside it for the same owner (`DeviceProfile`). */
export const deviceProfileKey = (owner: string): readonly unknown[] => ownerKey(owner, 'profile-device');

export function isProfileKey(key: readonly unknown[], owner: string): boolean {
  return key[0] === owner && key[1] === null && (key[2] === 'profile' || key[2] === 'profile-device');
}
