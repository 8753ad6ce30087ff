import { readNotificationList, type NotificationList } from './notification-record.ts';

export const NOTIFICATION_ASSET = 'assets/api/notification.json';

export type AssetReader = (path: string) => Promise<string>;

/** Reads a shipped asset as text from the app's own origin. */
export const fetchAsset: AssetReader = async (path) => {
  const response = await fetch(new URL(path, document.baseURI));
  if (!response.ok) throw new Error(`Asset "${path}" not read: status ${response.status}`);
  return response.text();
};

/** The notifications ship with the app; nothing is fetched from a server or written back. */
export class NotificationRepository {
  constructor(private readonly readAsset: AssetReader = fetchAsset) {}

  async loadNotifications(): Promise<NotificationList> {
    return readNotificationList(JSON.parse(await this.readAsset(NOTIFICATION_ASSET)));
  }
}
