import { debugLog } from '@core/logging/debug-log.ts';
import { MemoryPreferences } from './memory-preferences.ts';
import type { PreferenceBacking, PreferenceValue, PreferencesProvider } from './preferences.ts';

/** The prefix that keeps the app's preferences apart from anything else in the origin's storage. */
export const PREFERENCE_KEY_PREFIX = 'prefs.';

function readable(value: unknown): value is PreferenceValue {
  if (typeof value === 'string' || typeof value === 'boolean') return true;
  if (typeof value === 'number') return Number.isFinite(value);
  return Array.isArray(value) && value.every((item) => typeof item === 'string');
}

/** Each preference is one localStorage entry: the prefix and key, holding the value as JSON. */
export class LocalStorageBacking implements PreferenceBacking {
  constructor(
    private readonly storage: Storage,
    private readonly prefix: string = PREFERENCE_KEY_PREFIX,
  ) {}

  async loadAll(): Promise<Map<string, PreferenceValue>> {
    const values = new Map<string, PreferenceValue>();
    for (let i = 0; i < this.storage.length; i += 1) {
      const storedKey = this.storage.key(i);
      if (storedKey === null || !storedKey.startsWith(this.prefix)) continue;
      const key = storedKey.slice(this.prefix.length);
      const text = this.storage.getItem(storedKey);
      let value: unknown;
      try {
        value = text === null ? undefined : JSON.parse(text);
      } catch {
        value = undefined;
      }
      if (readable(value)) {
        values.set(key, Array.isArray(value) ? Object.freeze([...value]) : value);
      } else {
        // Left in place: the next write of the key replaces it.
        debugLog(`Preference "${key}" could not be read and counts as missing`);
      }
    }
    return values;
  }

  async save(key: string, value: PreferenceValue): Promise<void> {
    this.storage.setItem(this.prefix + key, JSON.stringify(value));
  }

  async remove(key: string): Promise<void> {
    this.storage.removeItem(this.prefix + key);
  }
}

// eslint-disable-next-line no-restricted-syntax -- the window's localStorage is the page's: one copy of it in memory, or two would disagree.
let shared: Promise<MemoryPreferences> | undefined;

/** The process-wide preferences over the window's localStorage. */
export const obtainBrowserPreferences: PreferencesProvider = () => {
  if (!shared) {
    const loading = Promise.resolve().then(() =>
      MemoryPreferences.load(new LocalStorageBacking(localStorage)),
    );
    // A failed load is not kept, so a later call can try again.
    loading.catch(() => {
      if (shared === loading) shared = undefined;
    });
    shared = loading;
  }
  return shared;
};
