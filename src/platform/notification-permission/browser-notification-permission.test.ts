import { describe, expect, it } from 'vitest';
import { BrowserNotificationPermission, statusOf } from './browser-notification-permission.ts';

describe('browser notification permission', () => {
  it('reads never-asked as denied, a refusal as permanent, and no API as restricted', () => {
    expect(statusOf('default')).toBe('denied');
    expect(statusOf('denied')).toBe('permanentlyDenied');
    expect(statusOf('granted')).toBe('granted');
    expect(statusOf(undefined)).toBe('restricted');
  });

  it('asks through the browser prompt and has no settings page to open', async () => {
    let permission: NotificationPermission = 'default';
    const layer = new BrowserNotificationPermission(() => ({
      // A getter reads the variable afresh, so the status after the request sees the grant; a
      // plain property would stay at "default".
      get permission() {
        return permission;
      },
      requestPermission: async () => (permission = 'granted'),
    }));
    expect(await layer.status()).toBe('denied');
    expect(await layer.request()).toBe('granted');
    expect(await layer.status()).toBe('granted');
    expect(await layer.openAppSettings()).toBe(false);
    // With no API there is nothing to ask, so the request itself answers restricted.
    expect(await new BrowserNotificationPermission(() => undefined).request()).toBe('restricted');
  });
});
