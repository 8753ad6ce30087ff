import { environmentConfig } from '../environment/environment-config-service.ts';
import { forgetSessionCookie } from '../http/session-cookie-jar.ts';
import { AccountSettingKey } from '../local-store/account-settings.ts';
import { LocalStore } from '../local-store/local-store.ts';
import { PreferenceKey } from '../local-store/stored-keys.ts';
import { PromptSettingKey, type PromptSetting } from '../local-store/prompt-settings.ts';

/**
 * The services' own preference keys of a signed-in session, removed at sign-out in this order,
 * before the features' (their descriptors' `promptSettings` that say `clearedAtSignOut`). Settings
 * of the device or the app (environment, language, pictures, hints already seen) are not in it.
 */
export const sessionPreferenceKeys: readonly string[] = [
  AccountSettingKey.userJson,
  PromptSettingKey.pushPermissionFirstTime,
  PromptSettingKey.notYetTappedOn,
  PromptSettingKey.rateUsPopupShown,
  PromptSettingKey.rateUsAskLaterCount,
  PreferenceKey.guestModeUsed,
  AccountSettingKey.guestUserEmail,
];

/** The keys of the settings that sign-out removes, in the order they are given. */
export const signOutKeys = (settings: readonly PromptSetting[]): string[] =>
  settings.filter((setting) => setting.clearedAtSignOut).map((setting) => setting.key);

/**
 * Deletes every secure entry, the browser's session cookie with them; completes once the
 * platform has done so. Also run whenever the welcome screen opens. The SSL token (the user's
 * e-mail, encrypted) goes too: kept in memory, it would ride on the next user's requests.
 */
export async function clearSecureStorage(): Promise<void> {
  await LocalStore.secureDeleteAll();
  forgetSessionCookie();
  environmentConfig().sslToken = undefined;
}

/**
 * Forgets the signed-in session: the secure store first, then the session's preference keys one at
 * a time, each confirmed before the next: the services' own, then the features' `featureKeys`. A
 * failing step stops the clearing with its error.
 */
export async function clearSessionData(featureKeys: readonly string[]): Promise<void> {
  await clearSecureStorage();
  for (const key of [...sessionPreferenceKeys, ...featureKeys]) await LocalStore.removePreference(key);
}
