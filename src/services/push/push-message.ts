import type { PlatformType } from '@core/platform-type.ts';

/** A push payload in the app's own form. */
export interface PushMessage {
  title: string | null;
  body: string | null;
  scid: string | null;
  /** The screen link the message carries. */
  link: string | null;
  /** The whole decoded payload as JSON text. */
  raw: string;
}

export type PushMessageKind = 'onMessage' | 'onLaunch' | 'onResume';

type JsonMap = Record<string, unknown>;

function isMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function section(map: JsonMap, key: string): JsonMap {
  const value = map[key];
  return isMap(value) ? value : {};
}

/** A payload value as text; a number or flag is written out, anything else counts as missing. */
function text(map: JsonMap, key: string): string | null {
  const value = map[key];
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return null;
}

/** Android payloads carry a "notification" and a "data" section; either may be missing. */
export function pushMessageFromAndroid(payload: JsonMap): PushMessage {
  const notification = section(payload, 'notification');
  const data = section(payload, 'data');
  return {
    title: text(notification, 'title') ?? text(data, 'title'),
    body:
      text(notification, 'message') ??
      text(notification, 'body') ??
      text(data, 'message') ??
      text(data, 'body'),
    scid: text(data, 'scid'),
    link: text(data, 'mobileAppLink') ?? text(notification, 'url') ?? text(data, 'url'),
    raw: JSON.stringify(payload),
  };
}

export function pushMessageFromIos(payload: JsonMap): PushMessage {
  const alert = section(section(payload, 'aps'), 'alert');
  return {
    title: text(alert, 'title'),
    body: text(alert, 'body'),
    scid: text(payload, 'scid'),
    link: text(payload, 'mobileAppLink') ?? text(payload, '_od'),
    raw: JSON.stringify(payload),
  };
}

/** Decodes a payload's JSON text; anything but a JSON object is refused. */
export function decodePushPayload(argument: unknown): JsonMap {
  if (typeof argument !== 'string') throw new TypeError('A push payload arrives as JSON text');
  const decoded: unknown = JSON.parse(argument);
  if (!isMap(decoded)) throw new TypeError('A push payload must be a JSON object');
  return decoded;
}

/** The form of the running platform: Android's on Android, iOS's everywhere else. */
export function readPushMessage(payload: JsonMap, platform: PlatformType): PushMessage {
  return platform === 'android' ? pushMessageFromAndroid(payload) : pushMessageFromIos(payload);
}
