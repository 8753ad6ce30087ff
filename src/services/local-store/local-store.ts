import { systemClock, type Clock } from '@core/clock.ts';
import { obtainBrowserPreferences } from '@platform/preferences/browser-preferences.ts';
import type { Preferences, PreferencesProvider } from '@platform/preferences/preferences.ts';
import { BrowserSecureStorage } from '@platform/secure-storage/browser-secure-storage.ts';
import type { SecureStorage } from '@platform/secure-storage/secure-storage.ts';
import { debugLog } from '@core/logging/debug-log.ts';
import { logFailure } from '@core/logging/logger.ts';
import { environmentFromName, type AppEnvironment } from './app-environment.ts';
import { formatPlainDateText, parseDateText } from '@core/date-text.ts';
import { PreferenceKey } from './stored-keys.ts';

/** What the local store sits on: the preference store, the secure store and the clock. */
export interface LocalStorePlatform {
  obtainPreferences: PreferencesProvider;
  secureStorage: SecureStorage;
  clock?: Clock;
}

export type JsonMap = Record<string, unknown>;

/** A stored setting was used before `initLocalStore` completed. */
export class LocalStoreNotReadyError extends Error {
  constructor() {
    super('The local store is used before it was opened');
    this.name = 'LocalStoreNotReadyError';
  }
}

export function browserLocalStorePlatform(): LocalStorePlatform {
  return {
    obtainPreferences: obtainBrowserPreferences,
    secureStorage: new BrowserSecureStorage(),
    clock: systemClock,
  };
}

interface Kept {
  preferences: Preferences;
  secure: SecureStorage;
}

/* eslint-disable no-restricted-syntax -- the preference store is the page's localStorage, opened by start-up before the root view exists; every stored setting is a plain function over it, handed on as a callback. */
let platformInUse: LocalStorePlatform | undefined;
let kept: Kept | undefined;
/* eslint-enable no-restricted-syntax */

function platform(): LocalStorePlatform {
  platformInUse ??= browserLocalStorePlatform();
  return platformInUse;
}

function keptStores(): Kept {
  if (!kept) throw new LocalStoreNotReadyError();
  return kept;
}

/**
 * The one place the app keeps settings and tokens between runs. Every operation is static and
 * refers to the class by name, so an operation can be handed on as a plain callback.
 *
 * Conventions every setting follows:
 * - a setter given no value (null or undefined) removes the key;
 * - a getter answers its fixed default for a missing key, and a stored value that cannot be read
 *   (another kind, text that does not parse) counts as missing, so start-up never fails on it;
 * - dates are stored as plain local date text, records as the JSON text of their map;
 * - preference writes finish in memory, so the next read sees them, and persist afterwards.
 */
export class LocalStore {
  /** Chooses the platform stores; the browser's unless a test or a native shell says otherwise. */
  static setPlatform(next: LocalStorePlatform): void {
    platformInUse = next;
    kept = undefined;
  }

  /** Obtains the preference instance, waits for it, and keeps it with the secure store. */
  static async initLocalStore(): Promise<void> {
    const chosen = platform();
    const preferences = await chosen.obtainPreferences();
    kept = { preferences, secure: chosen.secureStorage };
  }

  static get isReady(): boolean {
    return kept !== undefined;
  }

  /**
   * The process-wide preference instance, asked of the platform afresh. It is the same instance
   * `initLocalStore` keeps, but this works before the store is opened.
   */
  static obtainPreferences(): Promise<Preferences> {
    return platform().obtainPreferences();
  }

  static now(): Date {
    return (platform().clock ?? systemClock).now();
  }

  // Reads on the kept preferences; each answers at once from memory.

  static readString(key: string): string | undefined {
    return keptStores().preferences.getString(key);
  }

  static readBool(key: string): boolean | undefined;
  static readBool(key: string, fallback: boolean): boolean;
  static readBool(key: string, fallback?: boolean): boolean | undefined {
    return keptStores().preferences.getBool(key) ?? fallback;
  }

  static readInt(key: string): number | undefined;
  static readInt(key: string, fallback: number): number;
  static readInt(key: string, fallback?: number): number | undefined {
    return keptStores().preferences.getInt(key) ?? fallback;
  }

  static readStringList(key: string): string[] | undefined {
    return keptStores().preferences.getStringList(key);
  }

  /** A date kept as plain date text; text that is not a date counts as missing. */
  static readDate(key: string): Date | undefined {
    const text = LocalStore.readString(key);
    if (text === undefined || text === '') return undefined;
    const date = parseDateText(text);
    if (!date) debugLog(`Stored date "${key}" could not be read and counts as missing`);
    return date;
  }

  /**
   * A record kept as the JSON text of its map. Text that is not a JSON object, or a map its
   * reader rejects, counts as missing and is logged; it stays stored until the next write.
   */
  static readJsonRecord<T>(key: string, fromJson: (map: JsonMap) => T): T | undefined {
    const text = LocalStore.readString(key);
    if (text === undefined) return undefined;
    try {
      const map: unknown = JSON.parse(text);
      if (typeof map !== 'object' || map === null || Array.isArray(map)) {
        throw new TypeError('the stored text is not a JSON object');
      }
      return fromJson(map as JsonMap);
    } catch (error) {
      logFailure(`Stored record "${key}" could not be read and counts as missing`, error, {
        withStack: true,
      });
      return undefined;
    }
  }

  // Writes on the kept preferences; each is in memory when it returns.

  static writeStringOrRemove(key: string, text: string | null | undefined): void {
    const { preferences } = keptStores();
    LocalStore.persistInBackground(
      key,
      text === null || text === undefined ? preferences.remove(key) : preferences.setString(key, text),
    );
  }

  static writeInt(key: string, value: number): void {
    LocalStore.persistInBackground(key, keptStores().preferences.setInt(key, value));
  }

  static writeBool(key: string, value: boolean): void {
    LocalStore.persistInBackground(key, keptStores().preferences.setBool(key, value));
  }

  static writeStringList(key: string, value: readonly string[]): void {
    LocalStore.persistInBackground(key, keptStores().preferences.setStringList(key, value));
  }

  static writeDate(key: string, date: Date | null | undefined): void {
    LocalStore.writeStringOrRemove(key, date ? formatPlainDateText(date) : undefined);
  }

  static writeJsonRecord<T>(key: string, record: T | null | undefined, toJson: (record: T) => JsonMap): void {
    LocalStore.writeStringOrRemove(
      key,
      record === null || record === undefined ? undefined : JSON.stringify(toJson(record)),
    );
  }

  /** Like `writeStringOrRemove`, but completes only once the platform has stored the change. */
  static async writeStringOrRemoveConfirmed(key: string, text: string | null | undefined): Promise<void> {
    const { preferences } = keptStores();
    if (text === null || text === undefined) await preferences.remove(key);
    else await preferences.setString(key, text);
  }

  /**
   * Nobody waits for a background write, so its failure would go unseen: it is logged instead.
   * Memory already holds the new value, so the running app is not affected.
   */
  static persistInBackground(key: string, persisting: Promise<void>): void {
    persisting.catch((error: unknown) => {
      logFailure(`Preference "${key}" could not be persisted`, error);
    });
  }

  // Operations for keys a feature builds itself.

  /** Completes once the platform has removed the key; a key that is not there is no error. */
  static async removePreference(key: string): Promise<void> {
    await keptStores().preferences.remove(key);
  }

  static async readPreferenceString(key: string): Promise<string | undefined> {
    return LocalStore.readString(key);
  }

  static async savePreferenceString(key: string, text: string | null | undefined): Promise<void> {
    LocalStore.writeStringOrRemove(key, text);
  }

  // The secure store. Requests reach the platform in the order made; each completes once the
  // platform has carried it out, so its failure reaches the caller.

  static async secureRead(key: string): Promise<string | undefined> {
    return keptStores().secure.read(key);
  }

  static async secureWrite(key: string, text: string | null | undefined): Promise<void> {
    return keptStores().secure.write(key, text);
  }

  static async secureDelete(key: string): Promise<void> {
    return keptStores().secure.delete(key);
  }

  static async secureDeleteAll(): Promise<void> {
    return keptStores().secure.deleteAll();
  }

  // Settings whose encoding the store itself defines.

  /** The environment the app last ran with; a missing, empty or unknown name answers undefined. */
  static async readEnvironment(): Promise<AppEnvironment | undefined> {
    const name = LocalStore.readString(PreferenceKey.currentEnvironment);
    return name ? environmentFromName(name) : undefined;
  }

  static async saveEnvironment(environment: AppEnvironment): Promise<void> {
    if (!environment) throw new TypeError('saveEnvironment needs an environment');
    LocalStore.writeStringOrRemove(PreferenceKey.currentEnvironment, environment);
  }

  /**
   * The dates given in guest mode. One text that is not a date makes the whole list unusable:
   * it is replaced by an empty list and undefined is answered.
   */
  static async readGuestModeUseDates(): Promise<Date[] | undefined> {
    const preferences = await LocalStore.obtainPreferences();
    const texts = preferences.getStringList(PreferenceKey.guestModeUsed);
    if (texts === undefined) return undefined;
    const dates: Date[] = [];
    for (const text of texts) {
      const date = parseDateText(text);
      if (!date) {
        debugLog(`Stored guest-mode dates could not be read and are dropped`);
        LocalStore.persistInBackground(
          PreferenceKey.guestModeUsed,
          preferences.setStringList(PreferenceKey.guestModeUsed, []),
        );
        return undefined;
      }
      dates.push(date);
    }
    return dates;
  }

  /** Missing entries are dropped; the rest are kept in order as plain date text. */
  static async saveGuestModeUseDates(dates: ReadonlyArray<Date | null | undefined>): Promise<void> {
    const preferences = await LocalStore.obtainPreferences();
    const texts = dates.filter((date): date is Date => date instanceof Date).map(formatPlainDateText);
    LocalStore.persistInBackground(
      PreferenceKey.guestModeUsed,
      preferences.setStringList(PreferenceKey.guestModeUsed, texts),
    );
  }
}

/** The start-up step that opens the local store. */
export function initLocalStore(): Promise<void> {
  return LocalStore.initLocalStore();
}
