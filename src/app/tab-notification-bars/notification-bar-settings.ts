import { formatPlainDateText } from '@core/date-text.ts';
import { LocalStore } from '@services/local-store/local-store.ts';
import { definePromptSettings } from '@services/local-store/prompt-settings.ts';

/**
 * The tab notification bars' keys: each is a prefix joined directly to the tab identifier. The
 * sign-out removes the bare prefixes only, so each tab's own keys stay.
 */
export const notificationBarSettings = definePromptSettings({
  showNotificationBar: { key: 'show_notification_bar', clearedAtSignOut: true },
  notificationBarDate: { key: 'notification_bar_date', clearedAtSignOut: true },
});

const { showNotificationBar, notificationBarDate } = notificationBarSettings;

export const readShowNotificationBar = async (tab: string): Promise<boolean> =>
  LocalStore.readBool(showNotificationBar.key + tab, false);
export const markNotificationBarShown = async (tab: string): Promise<void> =>
  LocalStore.writeBool(showNotificationBar.key + tab, true);

/** A missing date answers the current time as plain date text, and nothing is stored. */
export const readNotificationBarDate = async (tab: string): Promise<string> =>
  LocalStore.readString(notificationBarDate.key + tab) ?? formatPlainDateText(LocalStore.now());
export const saveNotificationBarDate = async (date: Date, tab: string): Promise<void> =>
  LocalStore.writeStringOrRemove(notificationBarDate.key + tab, formatPlainDateText(date));
