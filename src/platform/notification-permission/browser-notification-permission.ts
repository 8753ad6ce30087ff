import type {
  NotificationPermissionService,
  NotificationPermissionStatus,
} from './notification-permission.ts';

/** The part of the browser's Notification API this layer uses. */
export interface BrowserNotificationApi {
  readonly permission: NotificationPermission;
  requestPermission(): Promise<NotificationPermission>;
}

function browserNotifications(): BrowserNotificationApi | undefined {
  return typeof Notification === 'undefined' ? undefined : Notification;
}

/**
 * "default" (never asked) is denied: asking may still grant it. A browser that refused once never
 * asks again, so its "denied" is permanent; one without notifications at all is restricted.
 */
export function statusOf(permission: NotificationPermission | undefined): NotificationPermissionStatus {
  if (permission === undefined) return 'restricted';
  if (permission === 'granted') return 'granted';
  return permission === 'denied' ? 'permanentlyDenied' : 'denied';
}

/** A web page cannot open the browser's site settings, so the settings round trip ends at once. */
export class BrowserNotificationPermission implements NotificationPermissionService {
  constructor(private readonly api: () => BrowserNotificationApi | undefined = browserNotifications) {}

  async status(): Promise<NotificationPermissionStatus> {
    return statusOf(this.api()?.permission);
  }

  async request(): Promise<NotificationPermissionStatus> {
    const api = this.api();
    if (!api) return 'restricted';
    return statusOf(await api.requestPermission());
  }

  async openAppSettings(): Promise<boolean> {
    return false;
  }
}
