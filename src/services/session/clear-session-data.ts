import { environmentConfig } from '../environment/environment-config-service.ts';
import { forgetSessionCookie } from '../http/session-cookie-jar.ts';
import { AccountSettingKey } from '../local-store/account-settings.ts';
import { LocalStore } from '../local-store/local-store.ts';
import { PreferenceKey } from '../local-store/stored-keys.ts';
import { PromptSettingKey } from '../local-store/prompt-settings.ts';

/**
 * The preference keys of a signed-in session, removed at sign-out in this order. Settings of the
 * device or the app (environment, language, pictures, hints already seen) are not in it.
 */
export const sessionPreferenceKeys: readonly string[] = [
  AccountSettingKey.userJson,
  PromptSettingKey.pushPermissionFirstTime,
  PromptSettingKey.notYetTappedOn,
  PromptSettingKey.nextGenderPopupDate,
  PromptSettingKey.youngestChildDueDateUpdated,
  PromptSettingKey.rateUsPopupShown,
  PromptSettingKey.rateUsAskLaterCount,
  PromptSettingKey.shouldShowConsentDialog,
  PromptSettingKey.shownConsentCategories,
  PromptSettingKey.offlineDialogRead,
  PromptSettingKey.expiringPointsPopupShownDate,
  PromptSettingKey.scanReceiptPressedCount,
  PreferenceKey.guestModeUsed,
  AccountSettingKey.guestUserEmail,
  // The bare prefixes: each tab's own notification-bar keys stay.
  PromptSettingKey.showNotificationBar,
  PromptSettingKey.notificationBarDate,
];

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
 * a time, each confirmed before the next. A failing step stops the clearing with its error.
 */
export async function clearSessionData(): Promise<void> {
  await clearSecureStorage();
  for (const key of sessionPreferenceKeys) await LocalStore.removePreference(key);
}
