/*
 * Checks how the notification list is read, ordered and written back, how an age becomes text, and
 * how the repository loads its asset. The list cases build JSON-shaped records with one helper and
 * send them through the real reader, so the field checks run there too. The last case hands the
 * repository a reader that returns the file from disk, so it needs neither fetch nor a document.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import {
  elapsedText,
  notificationListToMap,
  orderNotifications,
  readNotificationList,
} from './notification-record.ts';
import { NOTIFICATION_ASSET, NotificationRepository } from './notification-repository.ts';

/**
 * The flag may be null because the reader accepts that, and the ordering case depends on it.
 */
const record = (id: number, read: boolean | null) => ({
  notification_id: id,
  notification_type: 'Coupon',
  notification_read: read,
  notification_title: `t${id}`,
  notification_content: `c${id}`,
  notification_arrive: 1000,
});

describe('notification list', () => {
  it('orders unread first, each group in file order', () => {
    const list = readNotificationList({
      notification: [record(1, true), record(2, false), record(3, null), record(4, false)],
    });
    // Record 3 has a null flag and counts as unread, so 2, 3 and 4 keep their file order and
    // record 1 moves from first to last.
    expect(orderNotifications(list.notifications!).map((n) => n.id)).toEqual([2, 3, 4, 1]);
  });

  it('writes the keys back in their order', () => {
    const map = notificationListToMap(readNotificationList({ notification: [record(7, false)] }));
    expect(Object.keys((map.notification as object[])[0]!)).toEqual([
      'notification_id',
      'notification_type',
      'notification_read',
      'notification_title',
      'notification_content',
      'notification_arrive',
    ]);
  });

  it('gives no list without the key and fails on an element that is not a notification', () => {
    expect(readNotificationList({}).notifications).toBeNull();
    expect(() => readNotificationList({ notification: [record(1, true), 'x'] })).toThrow();
    expect(() =>
      readNotificationList({ notification: [{ ...record(1, true), notification_id: '1' }] }),
    ).toThrow();
    // An array also has typeof "object", so the reader needs its own array check to fail here.
    expect(() => readNotificationList([])).toThrow();
  });

  // Larger units are tried first and fractions are cut off: 45 days is 0 years, then 45 / 30 = 1.5
  // gives 1 month, so weeks are not reached. 500 ms is 0 whole seconds and gives no text.
  it.each([
    [90_000, '1 minutes ago.'],
    [59_000, '59 sec ago.'],
    [500, ''],
    [0, ''],
    [3 * 86_400_000, '3 day ago.'],
    [8 * 86_400_000, '1 week ago.'],
    [45 * 86_400_000, '1 months ago.'],
    [400 * 86_400_000, '1 years ago.'],
    [5 * 3_600_000, '5 hours ago.'],
  ])('age %i ms reads "%s"', (arrive, text) => {
    expect(elapsedText(arrive)).toBe(text);
  });

  it('reads the shipped file', async () => {
    const shipped = readFileSync(new URL(`../../../public/${NOTIFICATION_ASSET}`, import.meta.url), 'utf8');
    const asked: string[] = [];
    const list = await new NotificationRepository(async (path) => {
      asked.push(path);
      return shipped;
    }).loadNotifications();
    expect(asked).toEqual(['assets/api/notification.json']);
    expect(list.notifications!.length).toBeGreaterThan(2);
  });
});
