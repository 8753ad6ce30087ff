import type {
  NotificationPermissionService,
  NotificationPermissionStatus,
} from './notification-permission.ts';

/**
 * Plays the system's side: a scripted status, the answer the system prompt gives, and a settings
 * page where the "user" may change the status before the app comes back.
 */
export class FakeNotificationPermission implements NotificationPermissionService {
  current: NotificationPermissionStatus = 'denied';
  /** What the system prompt answers; undefined keeps the current status. */
  promptAnswer: NotificationPermissionStatus | undefined;
  /** Whether the settings page opens; what the user picks there. */
  settingsOpen = true;
  settingsAnswer: NotificationPermissionStatus | undefined;
  readonly calls: string[] = [];

  async status(): Promise<NotificationPermissionStatus> {
    this.calls.push('status');
    return this.current;
  }

  async request(): Promise<NotificationPermissionStatus> {
    this.calls.push('request');
    if (this.promptAnswer !== undefined) this.current = this.promptAnswer;
    return this.current;
  }

  async openAppSettings(): Promise<boolean> {
    this.calls.push('openAppSettings');
    if (!this.settingsOpen) return false;
    if (this.settingsAnswer !== undefined) this.current = this.settingsAnswer;
    return true;
  }
}
