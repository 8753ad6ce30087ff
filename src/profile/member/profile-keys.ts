import type { QueryClient } from '@tanstack/react-query';
import { ownerKey } from '@core/query/query-keys.ts';

/** The member's profile as the backend answered it, under her id; a language change keeps it. */
export const profileKey = (owner: string): readonly unknown[] => ownerKey(owner, 'profile');
/** What the device keeps beside it for the same owner (`DeviceProfile`). */
export const deviceProfileKey = (owner: string): readonly unknown[] => ownerKey(owner, 'profile-device');

export function isProfileKey(key: readonly unknown[], owner: string): boolean {
  return key[0] === owner && key[1] === null && (key[2] === 'profile' || key[2] === 'profile-device');
}

/**
 * Puts a profile entry in the cache for as long as its owner is signed in. The entries are what
 * the app knows of its member, written by sign-in, restore and her own changes rather than fetched
 * by a screen, so nothing would ask for them again once the cache had dropped them for want of a
 * reader: they are made never to expire, and go only with a change of owner.
 */
export function putProfileEntry<T>(client: QueryClient, key: readonly unknown[], value: T): void {
  client.getQueryCache().build(client, { queryKey: key, gcTime: Infinity });
  client.setQueryData<T>(key, value);
}
