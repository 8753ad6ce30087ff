import { formatPlainDateText } from '@core/date-text.ts';
import { LocalStore } from './local-store.ts';

/** Preference keys of the features' prompts, hints and flags; the names are the stored format. */
export const PromptSettingKey = {
  offlineDialogRead: 'offline_dialog_read',
  pushPermissionFirstTime: 'allow_push_notification_first_time',
  breastfeedingPopupConsent: 'breast_feeding_popup_consent',
  wasPopupShown: 'was_popup_shown',
  sampleRequestPopupShown: 'is_sample_request_popup_showed',
  notYetTappedOn: 'not_yet_tapped_on',
  nextUpdatePopupDate: 'next_date_to_show_update_popup',
  nextGenderPopupDate: 'next_date_to_show_gender_popup',
  expiringPointsPopupShownDate: 'is_expiring_points_pop_up_shown_date',
  /** Followed directly by a tab identifier. */
  showNotificationBar: 'show_notification_bar',
  /** Followed directly by a tab identifier. */
  notificationBarDate: 'notification_bar_date',
  profilePictureMap: 'profile_picture_map',
  profilePictureUrlMap: 'profile_picture_url_map',
  youngestChildDueDateUpdated: 'is_youngest_child_Duedate_updated',
  rateUsAskLaterCount: 'show_rate_us_ask_later_count',
  rateUsPopupShown: 'is_rate_us_popup_showed',
  joinPremiumPopupShown: 'display_join_premium_pop_up',
  shouldShowConsentDialog: 'should_show_consent_dialog',
  zoomPackshotCount: '_show_zoom_packshot_count',
  /** Only ever removed, at sign-out. */
  shownConsentCategories: 'shown_consent_categories',
  /** Only ever removed, at sign-out. */
  scanReceiptPressedCount: 'scan_receipt_pressed_count',
} as const;

const K = PromptSettingKey;
type Text = string | null | undefined;

/** The rate-the-app prompt stops offering "later" from this many put-offs on. */
export const rateUsAskLaterLimit = 6;

// Start-up prompts and reminders.

export const readOfflineDialogRead = async (): Promise<boolean> =>
  LocalStore.readBool(K.offlineDialogRead, false);
export const markOfflineDialogRead = async (): Promise<void> =>
  LocalStore.writeBool(K.offlineDialogRead, true);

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

export const readNextUpdatePopupDate = async (): Promise<string> =>
  LocalStore.readString(K.nextUpdatePopupDate) ?? '';
export const saveNextUpdatePopupDate = async (text: Text): Promise<void> =>
  LocalStore.writeStringOrRemove(K.nextUpdatePopupDate, text);

export const readNextGenderPopupDate = async (): Promise<string> =>
  LocalStore.readString(K.nextGenderPopupDate) ?? '';
export const saveNextGenderPopupDate = async (text: Text): Promise<void> =>
  LocalStore.writeStringOrRemove(K.nextGenderPopupDate, text);

export const readExpiringPointsPopupShownDate = async (): Promise<string> =>
  LocalStore.readString(K.expiringPointsPopupShownDate) ?? '';

// Tab notification bars: the prefix joined directly to the tab identifier.

export const readShowNotificationBar = async (tab: string): Promise<boolean> =>
  LocalStore.readBool(K.showNotificationBar + tab, false);
export const markNotificationBarShown = async (tab: string): Promise<void> =>
  LocalStore.writeBool(K.showNotificationBar + tab, true);

/** A missing date answers the current time as plain date text, and nothing is stored. */
export const readNotificationBarDate = async (tab: string): Promise<string> =>
  LocalStore.readString(K.notificationBarDate + tab) ?? formatPlainDateText(LocalStore.now());
export const saveNotificationBarDate = async (date: Date, tab: string): Promise<void> =>
  LocalStore.writeStringOrRemove(K.notificationBarDate + tab, formatPlainDateText(date));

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

export const readYoungestChildDueDateUpdated = async (): Promise<boolean> =>
  LocalStore.readBool(K.youngestChildDueDateUpdated, false);
export const saveYoungestChildDueDateUpdated = async (updated: boolean): Promise<void> =>
  LocalStore.writeBool(K.youngestChildDueDateUpdated, updated);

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

// Loyalty and offers.

/** Whether the join-premium prompt was already shown to this e-mail (exact match). */
export const wasJoinPremiumPopupShown = async (email: string): Promise<boolean> =>
  (LocalStore.readStringList(K.joinPremiumPopupShown) ?? []).includes(email);
/** Appends the e-mail, even when it is already in the list. */
export async function markJoinPremiumPopupShown(email: string): Promise<void> {
  LocalStore.writeStringList(K.joinPremiumPopupShown, [
    ...(LocalStore.readStringList(K.joinPremiumPopupShown) ?? []),
    email,
  ]);
}

// Shop.

export const readShouldShowConsentDialog = async (): Promise<boolean> =>
  LocalStore.readBool(K.shouldShowConsentDialog, true);
export const clearShouldShowConsentDialog = async (): Promise<void> =>
  LocalStore.writeBool(K.shouldShowConsentDialog, false);

export const showZoomHintCount = async (): Promise<number> => LocalStore.readInt(K.zoomPackshotCount, 0);

// The weight tracker's record per expected child, under a key the caller builds.

export const prenatalChildKey = (childId: string): string => 'prenatal-child-' + childId;
