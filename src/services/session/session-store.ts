import {
  readGuestUserEmail,
  readSelectedChildId,
  readUserJson,
  saveGuestUserEmail,
  saveLoggedInEmail,
  saveSelectedChildId,
  saveUserJson,
} from '../local-store/account-settings.ts';
import { LocalStore } from '../local-store/local-store.ts';
import { loyaltyRecordKey } from '../local-store/loyalty-record-key.ts';
import { readProfilePictureMap, readProfilePictureUrlMap } from '../local-store/prompt-settings.ts';

/** The stored settings the session reads and writes. */
export interface SessionStore {
  readUserJson(): Promise<string | undefined>;
  /** Null removes the key. */
  saveUserJson(json: string | null): Promise<void>;
  saveLoggedInEmail(email: string | null): Promise<void>;
  readGuestUserEmail(): Promise<string | undefined>;
  /** Null stores the empty text. */
  saveGuestUserEmail(email: string | null): Promise<void>;
  readSelectedChildId(): Promise<string | undefined>;
  saveSelectedChildId(id: string | null): Promise<void>;
  removeLoyaltyData(): Promise<void>;
  /** The picture kept on the phone for the e-mail, or null. */
  readProfilePicturePath(email: string | null): Promise<string | null>;
  /** The picture address kept for the e-mail, or null. */
  readProfilePictureUrl(email: string | null): Promise<string | null>;
}

/** The entry for `email` of a stored JSON map of texts; anything unreadable counts as none. */
export function pictureEntry(mapText: string | undefined, email: string | null): string | null {
  if (!mapText || !email) return null;
  try {
    const map: unknown = JSON.parse(mapText);
    if (typeof map !== 'object' || map === null || Array.isArray(map)) return null;
    const value = (map as Record<string, unknown>)[email];
    return typeof value === 'string' && value !== '' ? value : null;
  } catch {
    return null;
  }
}

/** The session's settings in the app's local store. */
export const localSessionStore: SessionStore = {
  readUserJson,
  saveUserJson,
  saveLoggedInEmail,
  readGuestUserEmail,
  saveGuestUserEmail,
  readSelectedChildId,
  saveSelectedChildId,
  removeLoyaltyData: () => LocalStore.removePreference(loyaltyRecordKey),
  readProfilePicturePath: async (email) => pictureEntry(await readProfilePictureMap(), email),
  readProfilePictureUrl: async (email) => pictureEntry(await readProfilePictureUrlMap(), email),
};
