/** The notification permission as the permission service reports it. */
export type NotificationPermissionStatus =
  'denied' | 'granted' | 'restricted' | 'limited' | 'permanentlyDenied';

/** The platform's permission service, for the notification permission only. */
export interface NotificationPermissionService {
  status(): Promise<NotificationPermissionStatus>;
  /** Asks the user where the system allows it; answers the status afterwards. */
  request(): Promise<NotificationPermissionStatus>;
  /** Opens the app's page of the system settings; false when there is none to open. */
  openAppSettings(): Promise<boolean>;
}
