import { LocalStore, type JsonMap } from './local-store.ts';
import { SecureKey } from './stored-keys.ts';

/** Preference keys of the signed-in account and of the app as a whole; the names are the stored format. */
export const AccountSettingKey = {
  userJson: 'user_json',
  loggedInEmail: 'loggedInEmail',
  selectedChildId: 'selected_child_id',
  userLanguage: 'user_language',
  appleProfile: 'apple_profile',
  guestUserEmail: 'guest_user_email',
} as const;

type Text = string | null | undefined;

// Session credentials, all in the secure store. A save with no value deletes the entry.

export const readAccessToken = (): Promise<string | undefined> =>
  LocalStore.secureRead(SecureKey.accessToken);
export const saveAccessToken = (token: Text): Promise<void> =>
  LocalStore.secureWrite(SecureKey.accessToken, token);
/** Removes "oauth2_token" only; the refresh token and the expiry stay for the refresh grant. */
export const deleteAccessToken = (): Promise<void> => LocalStore.secureDelete(SecureKey.accessToken);

export const readRefreshToken = (): Promise<string | undefined> =>
  LocalStore.secureRead(SecureKey.refreshToken);
export const saveRefreshToken = (token: Text): Promise<void> =>
  LocalStore.secureWrite(SecureKey.refreshToken, token);

/** The expiry moment as plain date text; the token life cycle formats and parses it. */
export const readTokenExpiryTime = (): Promise<string | undefined> =>
  LocalStore.secureRead(SecureKey.tokenExpiresTime);
export const saveTokenExpiryTime = (text: Text): Promise<void> =>
  LocalStore.secureWrite(SecureKey.tokenExpiresTime, text);

export const readCsrfToken = (): Promise<string | undefined> => LocalStore.secureRead(SecureKey.csrfToken);
export const saveCsrfToken = (token: Text): Promise<void> =>
  LocalStore.secureWrite(SecureKey.csrfToken, token);

export const readCookie = (): Promise<string | undefined> => LocalStore.secureRead(SecureKey.cookie);
export const saveCookie = (cookie: Text): Promise<void> => LocalStore.secureWrite(SecureKey.cookie, cookie);

// The signed-in user and the app's state, in the preference store.

/** The JSON text of the signed-in user's record; the session state builds and parses it. */
export const readUserJson = async (): Promise<string | undefined> =>
  LocalStore.readString(AccountSettingKey.userJson);
export const saveUserJson = async (json: Text): Promise<void> =>
  LocalStore.writeStringOrRemove(AccountSettingKey.userJson, json);

/** Written beside "user_json"; completes only once the platform has stored (or removed) it. */
export const saveLoggedInEmail = (email: Text): Promise<void> =>
  LocalStore.writeStringOrRemoveConfirmed(AccountSettingKey.loggedInEmail, email);

export const readSelectedChildId = async (): Promise<string | undefined> =>
  LocalStore.readString(AccountSettingKey.selectedChildId);
export const saveSelectedChildId = async (id: Text): Promise<void> =>
  LocalStore.writeStringOrRemove(AccountSettingKey.selectedChildId, id);

/** The chosen locale as language code, "_", country code ("en_SG"). */
export const readUserLanguage = async (): Promise<string | undefined> =>
  LocalStore.readString(AccountSettingKey.userLanguage);
export const saveUserLanguage = async (locale: Text): Promise<void> =>
  LocalStore.writeStringOrRemove(AccountSettingKey.userLanguage, locale);

/** What sign-in with Apple supplied; Apple hands out the e-mail and names only on the first sign-in. */
export interface AppleProfile {
  email?: string;
  firstName?: string;
  lastName?: string;
}

export function appleProfileToJson(profile: AppleProfile): JsonMap {
  return {
    email: profile.email ?? null,
    first_name: profile.firstName ?? null,
    last_name: profile.lastName ?? null,
  };
}

export function appleProfileFromJson(map: JsonMap): AppleProfile {
  const profile: AppleProfile = {};
  const text = (key: string): string | undefined => {
    const value = map[key];
    if (value === undefined || value === null) return undefined;
    if (typeof value !== 'string') throw new TypeError(`"apple_profile" holds a non-text "${key}"`);
    return value;
  };
  const email = text('email');
  const firstName = text('first_name');
  const lastName = text('last_name');
  if (email !== undefined) profile.email = email;
  if (firstName !== undefined) profile.firstName = firstName;
  if (lastName !== undefined) profile.lastName = lastName;
  return profile;
}

/** A missing key answers an empty profile; stored text that is not a JSON object fails. */
export async function readAppleProfile(): Promise<AppleProfile> {
  const text = LocalStore.readString(AccountSettingKey.appleProfile);
  if (text === undefined) return {};
  const map: unknown = JSON.parse(text);
  if (typeof map !== 'object' || map === null || Array.isArray(map)) {
    throw new TypeError('"apple_profile" is not a JSON object');
  }
  return appleProfileFromJson(map as JsonMap);
}

export async function saveAppleProfile(profile: AppleProfile): Promise<void> {
  LocalStore.writeJsonRecord(AccountSettingKey.appleProfile, profile, appleProfileToJson);
}

// Guest mode. These ask the platform for the preference instance afresh, so they work before the
// store is opened.

export async function readGuestUserEmail(): Promise<string | undefined> {
  return (await LocalStore.obtainPreferences()).getString(AccountSettingKey.guestUserEmail);
}

/** No value stores the empty text, not a removal: sign-out marks the guest as gone this way. */
export async function saveGuestUserEmail(email: Text): Promise<void> {
  const preferences = await LocalStore.obtainPreferences();
  LocalStore.persistInBackground(
    AccountSettingKey.guestUserEmail,
    preferences.setString(AccountSettingKey.guestUserEmail, email ?? ''),
  );
}
