import { LocalStore } from '../local-store/local-store.ts';
import type { ChildProfile, UserProfile } from '../records/user-profile.ts';
import type { PushBridge } from './push-bridge.ts';

/** The contact attributes the marketing cloud keeps per user. */
export const MarketingAttribute = {
  firstName: 'FIRST_NAME',
  lastName: 'LAST_NAME',
  birthDate: 'BIRTH_DATE',
  activityTimestamp: 'ACTIVITY_TIMESTAMP',
  sampleRequestFlag: 'SAMPLE_REQ_FLAG',
  productTitle: 'PRODUCT_TITLE',
  multipleChildCode: 'MULTIPLE_CHILD_CODE',
  children: 'CHILDREN',
  channelCode: 'CHANNEL_CODE',
  optStatus: 'OPT_STATUS',
  lastEnrollDate: 'LAST_ENROLL_DATE',
  updatedAt: 'UPDATED_AT',
  orderDate: 'ORDER_DATE',
} as const;

export const CHANNEL_CODE_VALUE = 'PH';

/** Followed by the user's e-mail: when her last enrolment completed, in milliseconds since the epoch. */
export const LAST_ENROLL_DATE_PREFIX_KEY = 'LAST_ENROLL_DATE_PREFIX_KEY_';

function yesNo(value: boolean): 'Y' | 'N' {
  return value ? 'Y' : 'N';
}

function pushAllowed(bridge: PushBridge): boolean {
  const environment = bridge.environment;
  return environment.pushMessagingEnabled && environment.pushConfig !== undefined;
}

/** One attribute; dropped when push messaging is off, either text is empty or attributes are off. */
export function setMarketingAttribute(name: string, value: string, bridge: PushBridge): void {
  if (!pushAllowed(bridge)) return;
  if (!name || !value || !bridge.sendAttributes) return;
  bridge.invokeUnawaited('setAttributes', { attributeName: name, attributeValue: value });
}

/** Several attributes at once; an empty map sends nothing. */
export function pushMarketingAttributes(
  attributes: Readonly<Record<string, unknown>>,
  bridge: PushBridge,
): void {
  if (!pushAllowed(bridge)) return;
  if (Object.keys(attributes).length === 0 || !bridge.sendAttributes) return;
  bridge.invokeUnawaited('setMultipleAttributes', { userAttributes: { ...attributes } });
}

function presentChildren(children: readonly (ChildProfile | null)[]): ChildProfile[] {
  return children.filter((c): c is ChildProfile => c !== null);
}

export function pushChildrenAttributes(children: readonly (ChildProfile | null)[], bridge: PushBridge): void {
  pushMarketingAttributes(
    {
      [MarketingAttribute.multipleChildCode]: yesNo(presentChildren(children).length > 1),
      [MarketingAttribute.children]: childrenAttributeText(children),
    },
    bridge,
  );
}

/**
 * The children as one JSON array text. It goes through the JSON encoder so that a name holding a
 * quote or a backslash still gives valid JSON; a child without a date sends the empty text.
 */
export function childrenAttributeText(children: readonly (ChildProfile | null)[]): string {
  return JSON.stringify(
    presentChildren(children).map((child) => ({
      CHILD_FIRST_NAME: child.firstName ?? '',
      BIRTH_DUE_DATE: child.birthday ? formatMarketingDate(child.birthday) : '',
    })),
  );
}

function pad(value: number, width = 2): string {
  return String(value).padStart(width, '0');
}

/**
 * UTC "yyyy-MM-dd HH:mm:ss.SSS". A value at local midnight is a calendar date entered without a
 * time: it is moved by the zone's offset first, so it keeps its date at 00:00 UTC.
 */
export function formatMarketingDate(date: Date): string {
  const isCalendarDate =
    date.getHours() === 0 &&
    date.getMinutes() === 0 &&
    date.getSeconds() === 0 &&
    date.getMilliseconds() === 0;
  const moved = isCalendarDate ? new Date(date.getTime() - date.getTimezoneOffset() * 60_000) : date;
  return (
    `${pad(moved.getUTCFullYear(), 4)}-${pad(moved.getUTCMonth() + 1)}-${pad(moved.getUTCDate())} ` +
    `${pad(moved.getUTCHours())}:${pad(moved.getUTCMinutes())}:${pad(moved.getUTCSeconds())}.` +
    pad(moved.getUTCMilliseconds(), 3)
  );
}

function lastEnrollDateKey(email: string | null): string {
  return LAST_ENROLL_DATE_PREFIX_KEY + (email ?? '');
}

/** The stored enrolment time as a marketing date, read once: the key is gone afterwards. */
export async function takeLastEnrollDate(email: string | null, bridge: PushBridge): Promise<string | null> {
  const preferences = await LocalStore.obtainPreferences();
  const key = lastEnrollDateKey(email);
  if (!preferences.containsKey(key)) return null;
  const milliseconds = preferences.getInt(key);
  await preferences.remove(key);
  if (milliseconds === undefined) return null;
  return bridge.environment.pushConfig ? formatMarketingDate(new Date(milliseconds)) : null;
}

export async function saveLastEnrollDate(email: string | null, date: Date): Promise<void> {
  const preferences = await LocalStore.obtainPreferences();
  await preferences.setInt(lastEnrollDateKey(email), date.getTime());
}

/** Every attribute a push registration sends, in the order the marketing cloud expects them. */
export async function buildMarketingAttributes(
  subscribed: boolean,
  user: UserProfile,
  bridge: PushBridge,
): Promise<Record<string, string>> {
  const attributes: Record<string, string> = {
    [MarketingAttribute.activityTimestamp]: formatMarketingDate(bridge.clock.now()),
    [MarketingAttribute.sampleRequestFlag]: yesNo(user.sampleProducts.length > 0),
    [MarketingAttribute.productTitle]: user.sampleProducts[0] ?? '',
    [MarketingAttribute.firstName]: user.firstName ?? '',
    [MarketingAttribute.lastName]: user.lastName ?? '',
    [MarketingAttribute.multipleChildCode]: yesNo(presentChildren(user.children).length > 1),
    [MarketingAttribute.channelCode]: CHANNEL_CODE_VALUE,
    [MarketingAttribute.optStatus]: yesNo(subscribed),
    [MarketingAttribute.children]: childrenAttributeText(user.children),
  };
  if (user.birthday) attributes[MarketingAttribute.birthDate] = formatMarketingDate(user.birthday);
  const lastEnrolled = await takeLastEnrollDate(user.email, bridge);
  if (lastEnrolled !== null) attributes[MarketingAttribute.lastEnrollDate] = lastEnrolled;
  return attributes;
}
