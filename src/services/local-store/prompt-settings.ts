import { LocalStore } from './local-store.ts';

/**
 * One stored prompt, hint or flag: its preference key (the stored format) and whether sign-out
 * removes it. A feature declares its own in its descriptor's `promptSettings`; the sign-out clears
 * those that say so (`clearSessionData`).
 */
export interface PromptSetting {
  readonly key: string;
  readonly clearedAtSignOut: boolean;
}

/** A table of prompt settings, kept as written so each key stays its literal. */
export function definePromptSettings<const T extends Readonly<Record<string, PromptSetting>>>(
  settings: T,
): T {
  return settings;
}

/**
 * The preference keys of the prompts the services and the UI kit keep themselves (the sign-in
 * flow's, the notification prompt's, the rate-the-app prompt's, the profile pictures').
 */
export const PromptSettingKey = {
  pushPermissionFirstTime: 'allow_push_notification_first_time',
  breastfeedingPopupConsent: 'breast_feeding_popup_consent',
  wasPopupShown: 'was_popup_shown',
  sampleRequestPopupShown: 'is_sample_request_popup_showed',
  notYetTappedOn: 'not_yet_tapped_on',
  profilePictureMap: 'profile_picture_map',
  profilePictureUrlMap: 'profile_picture_url_map',
  rateUsAskLaterCount: 'show_rate_us_ask_later_count',
  rateUsPopupShown: 'is_rate_us_popup_showed',
} as const;

const K = PromptSettingKey;
type Text = string | null | undefined;

/** The rate-the-app prompt stops offering "later" from this many put-offs on. */
export const rateUsAskLaterLimit = 6;

// Start-up prompts and reminders.

export const readPushPermissionFirstTime = async (): Promise<boolean> =>
  LocalStore.readBool(K.pushPermissionFirstTime, false);
export const markPushPermissionFirstTime = async (): Promise<void> =>
  LocalStore.writeBool(K.pushPermissionFirstTime, true);

/** Undefined when never stored: the sign-in flow tells that apart from false. */
export const readBreastfeedingPopupConsent = async (): Promise<boolean | undefined> =>
  LocalStore.readBool(K.breastfeedingPopupConsent);
export const clearBreastfeedingPopupConsent = async (): Promise<void> =>
  LocalStore.writeBool(K.breastfeedingPopupConsent, false);

/** Exact, case-sensitive match of the e-mail against the stored list. */
export async function wasPopupShown(email: string): Promise<boolean> {
  const preferences = await LocalStore.obtainPreferences();
  return (preferences.getStringList(K.wasPopupShown) ?? []).includes(email);
}

export async function readSampleRequestPopupShown(): Promise<boolean> {
  return (await LocalStore.obtainPreferences()).getBool(K.sampleRequestPopupShown) ?? false;
}
export async function markSampleRequestPopupShown(): Promise<void> {
  const preferences = await LocalStore.obtainPreferences();
  LocalStore.persistInBackground(
    K.sampleRequestPopupShown,
    preferences.setBool(K.sampleRequestPopupShown, true),
  );
}
/** Completes once the platform has removed the key, so a new account is offered the sample again. */
export async function clearSampleRequestPopupShown(): Promise<void> {
  await (await LocalStore.obtainPreferences()).remove(K.sampleRequestPopupShown);
}

export const readNotYetTappedOn = async (): Promise<string> => LocalStore.readString(K.notYetTappedOn) ?? '';
export const clearNotYetTappedOn = async (): Promise<void> =>
  LocalStore.writeStringOrRemove(K.notYetTappedOn, '');

// Profile and family.

export const readProfilePictureMap = async (): Promise<string | undefined> =>
  LocalStore.readString(K.profilePictureMap);
export const saveProfilePictureMap = async (json: Text): Promise<void> =>
  LocalStore.writeStringOrRemove(K.profilePictureMap, json);

export async function readProfilePictureUrlMap(): Promise<string | undefined> {
  return (await LocalStore.obtainPreferences()).getString(K.profilePictureUrlMap);
}
export const saveProfilePictureUrlMap = async (json: Text): Promise<void> =>
  LocalStore.writeStringOrRemove(K.profilePictureUrlMap, json);

export const readRateUsAskLaterCount = async (): Promise<number> =>
  LocalStore.readInt(K.rateUsAskLaterCount, 0);
export const saveRateUsAskLaterCount = async (count: number): Promise<void> =>
  LocalStore.writeInt(K.rateUsAskLaterCount, count);
export const hasReachedRateUsAskLaterLimit = async (): Promise<boolean> =>
  (await readRateUsAskLaterCount()) >= rateUsAskLaterLimit;

export const readRateUsPopupShown = async (): Promise<boolean> =>
  LocalStore.readBool(K.rateUsPopupShown, false);
export const saveRateUsPopupShown = async (shown: boolean): Promise<void> =>
  LocalStore.writeBool(K.rateUsPopupShown, shown);
