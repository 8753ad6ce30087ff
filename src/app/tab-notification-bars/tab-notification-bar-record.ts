/** One language's announcement. */
export interface TabNotificationBarLang {
  lang?: string;
  value?: string;
}

/** A tab's announcement as remote configuration publishes it. */
export interface TabNotificationBar {
  enabled?: boolean;
  /** "dd.MM.yyyy": a new date shows a closed bar again. */
  updateDate?: string;
  description?: TabNotificationBarLang[];
  /** The text shown, picked from `description` for the current language on loading. */
  descriptionValue?: string;
  /** The app-screen key a tap on the text opens. */
  hyperlinkLocation?: string;
  shouldBeVisible?: boolean;
}

/** The remote-configuration key of each route whose tab page shows a bar. */
const BAR_KEYS: Readonly<Record<string, string>> = {
  home: 'home_tab_notification_bar',
  '/offers': 'offers_tab_notification_bar',
  '/coupons': 'offers_tab_notification_bar',
  '/search': 'reads_tab_notification_bar',
  '/products': 'products_tab_notification_bar',
  '/belly_badges': 'trackers_tab_notification_bar',
  '/trackers': 'trackers_tab_notification_bar',
  '/loyalty_rewards_tab_screen': 'rewards_tab_notification_bar',
  '/loyalty_rewards': 'rewards_tab_notification_bar',
  '/loyalty_rewards_web_view': 'rewards_tab_notification_bar',
};

export function tabNotificationBarKey(routeName: string): string | undefined {
  return Object.hasOwn(BAR_KEYS, routeName) ? BAR_KEYS[routeName] : undefined;
}

type JsonMap = Record<string, unknown>;

function isMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function optional<T>(map: JsonMap, key: string, type: 'boolean' | 'string'): T | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== type) throw new TypeError(`"${key}" must be a ${type}`);
  return value as T;
}

function readLang(value: unknown): TabNotificationBarLang {
  if (!isMap(value)) throw new TypeError('A "description" entry must be an object');
  const lang: TabNotificationBarLang = {};
  const code = optional<string>(value, 'lang', 'string');
  const text = optional<string>(value, 'value', 'string');
  if (code !== undefined) lang.lang = code;
  if (text !== undefined) lang.value = text;
  return lang;
}

/** Reads the record; a field of the wrong type fails the whole read. */
export function readTabNotificationBar(value: unknown): TabNotificationBar {
  if (!isMap(value)) throw new TypeError('A tab notification bar must be a JSON object');
  const bar: TabNotificationBar = {};
  const enabled = optional<boolean>(value, 'enabled', 'boolean');
  const updateDate = optional<string>(value, 'updateDate', 'string');
  const descriptionValue = optional<string>(value, 'descriptionValue', 'string');
  const link = optional<string>(value, 'hyperlinkLocation', 'string');
  const visible = optional<boolean>(value, 'shouldBeVisible', 'boolean');
  const description = value['description'];
  if (enabled !== undefined) bar.enabled = enabled;
  if (updateDate !== undefined) bar.updateDate = updateDate;
  if (description !== undefined && description !== null) {
    if (!Array.isArray(description)) throw new TypeError('"description" must be a list');
    bar.description = description.map(readLang);
  }
  if (descriptionValue !== undefined) bar.descriptionValue = descriptionValue;
  if (link !== undefined) bar.hyperlinkLocation = link;
  if (visible !== undefined) bar.shouldBeVisible = visible;
  return bar;
}

/** Only the fields that are present, under the same keys. */
export function tabNotificationBarToMap(bar: TabNotificationBar): JsonMap {
  const map: JsonMap = {};
  if (bar.enabled !== undefined) map.enabled = bar.enabled;
  if (bar.updateDate !== undefined) map.updateDate = bar.updateDate;
  if (bar.description !== undefined) map.description = bar.description.map((entry) => ({ ...entry }));
  if (bar.descriptionValue !== undefined) map.descriptionValue = bar.descriptionValue;
  if (bar.hyperlinkLocation !== undefined) map.hyperlinkLocation = bar.hyperlinkLocation;
  if (bar.shouldBeVisible !== undefined) map.shouldBeVisible = bar.shouldBeVisible;
  return map;
}

/**
 * Reads "dd.MM.yyyy" without strict checking, as a local date: one or more digits per field, and a
 * day or month out of range rolls over ("32.01.2024" is 1 February). Any other text fails.
 */
export function parseDateLenient(pattern: 'dd.MM.yyyy', text: string): Date {
  const match = /^\s*(\d{1,2})\.(\d{1,2})\.(\d{1,4})\s*$/.exec(text);
  if (pattern !== 'dd.MM.yyyy' || !match) throw new RangeError(`"${text}" does not match ${pattern}`);
  const [, day, month, year] = match;
  const date = new Date(2000, 0, 1);
  date.setFullYear(Number(year), Number(month) - 1, Number(day));
  return date;
}
