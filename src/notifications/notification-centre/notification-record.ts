/** One notification of the shipped list. */
export interface NotificationRecord {
  id: number | null;
  type: string | null;
  read: boolean | null;
  title: string | null;
  content: string | null;
  /** The notification's age in milliseconds. */
  arrive: number | null;
}

export interface NotificationList {
  notifications: NotificationRecord[] | null;
}

type JsonMap = Record<string, unknown>;

function isMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function field<T>(map: JsonMap, key: string, check: (value: unknown) => boolean, what: string): T | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (!check(value)) throw new TypeError(`"${key}" must be ${what}`);
  return value as T;
}

const isInteger = (value: unknown) => typeof value === 'number' && Number.isInteger(value);
const isText = (value: unknown) => typeof value === 'string';
const isFlag = (value: unknown) => typeof value === 'boolean';

export function readNotificationRecord(value: unknown): NotificationRecord {
  if (!isMap(value)) throw new TypeError('A notification must be a JSON object');
  return {
    id: field(value, 'notification_id', isInteger, 'an integer'),
    type: field(value, 'notification_type', isText, 'a text'),
    read: field(value, 'notification_read', isFlag, 'true or false'),
    title: field(value, 'notification_title', isText, 'a text'),
    content: field(value, 'notification_content', isText, 'a text'),
    arrive: field(value, 'notification_arrive', isInteger, 'an integer'),
  };
}

export function notificationRecordToMap(record: NotificationRecord): JsonMap {
  return {
    notification_id: record.id,
    notification_type: record.type,
    notification_read: record.read,
    notification_title: record.title,
    notification_content: record.content,
    notification_arrive: record.arrive,
  };
}

/** A missing "notification" key gives no list; any element that is not a notification fails the read. */
export function readNotificationList(value: unknown): NotificationList {
  if (!isMap(value)) throw new TypeError('The notification list must be a JSON object');
  const list = value['notification'];
  if (list === undefined || list === null) return { notifications: null };
  if (!Array.isArray(list)) throw new TypeError('"notification" must be a list');
  return { notifications: list.map(readNotificationRecord) };
}

export function notificationListToMap(list: NotificationList): JsonMap {
  return { notification: list.notifications?.map(notificationRecordToMap) ?? null };
}

/** Unread ones first, each group in file order. */
export function orderNotifications(list: readonly NotificationRecord[]): NotificationRecord[] {
  return [...list.filter((n) => n.read !== true), ...list.filter((n) => n.read === true)];
}

/**
 * The age text of a notification: the first unit whose whole part is not zero, with its literal
 * suffix. The stored age is the age; the current time plays no part.
 */
export function elapsedText(arriveMs: number): string {
  const s = arriveMs / 1000;
  const h = s / 3600;
  const d = h / 24;
  const units: Array<[number, string]> = [
    [d / 360, ' years ago.'],
    [d / 30, ' months ago.'],
    [d / 7, ' week ago.'],
    [d, ' day ago.'],
    [h, ' hours ago.'],
    [s / 60, ' minutes ago.'],
  ];
  for (const [value, suffix] of units) {
    const whole = Math.trunc(value);
    if (whole !== 0) return `${whole}${suffix}`;
  }
  const seconds = Math.trunc(s);
  return seconds === 0 ? '' : `${seconds} sec ago.`;
}
