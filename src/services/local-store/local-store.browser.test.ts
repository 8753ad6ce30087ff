/*
 * Runs the local store on real browser storage instead of fakes, from opening over damaged entries
 * to finding new values after a reload. Preferences go through `localStorage` under a key prefix,
 * and secrets go to a separate secure database. The steps share one store and depend on their
 * order: seed, open, read, write, then reload.
 */
import { describe, expect, it } from 'vitest';
import { LocalStorageBacking, PREFERENCE_KEY_PREFIX } from '@platform/preferences/browser-preferences.ts';
import { MemoryPreferences } from '@platform/preferences/memory-preferences.ts';
import { BrowserSecureStorage } from '@platform/secure-storage/browser-secure-storage.ts';
import { LocalStore, browserLocalStorePlatform, initLocalStore } from './local-store.ts';
import { SecureKey } from './stored-keys.ts';

describe('local store in the browser', () => {
  it('opens over damaged stored values, answers defaults for them and persists new ones', async () => {
    // Other test files share this origin's storage: touch only the app's own entries.
    for (const key of Object.keys(localStorage)) {
      // `Object.keys` has already taken a copy of the names, so removing entries inside the loop
      // skips none of them.
      if (key.startsWith(PREFERENCE_KEY_PREFIX)) localStorage.removeItem(key);
    }
    // Preferences are held as JSON text, which is why the intact strings below carry inner quotes.
    // This entry breaks that encoding, while the next one is valid JSON holding a day that
    // February does not have.
    localStorage.setItem(PREFERENCE_KEY_PREFIX + 'offline_dialog_read', '{not json');
    localStorage.setItem(
      PREFERENCE_KEY_PREFIX + 'next_date_to_show_update_popup',
      '"2024-02-31 10:00:00.000"',
    );
    localStorage.setItem(PREFERENCE_KEY_PREFIX + 'user_language', '"en_SG"');

    // The time in the database name keeps entries left by an earlier run out of this one.
    const secure = new BrowserSecureStorage({ databaseName: `local-store-test-${Date.now()}` });
    LocalStore.setPlatform({ ...browserLocalStorePlatform(), secureStorage: secure });
    await initLocalStore();

    expect(LocalStore.readBool('offline_dialog_read', false)).toBe(false);
    expect(LocalStore.readDate('next_date_to_show_update_popup')).toBeUndefined();
    expect(await LocalStore.readPreferenceString('user_language')).toBe('en_SG');

    LocalStore.writeBool('offline_dialog_read', true);
    await LocalStore.removePreference('user_language');
    await LocalStore.secureWrite(SecureKey.cookie, 'SESS=1');

    // A second instance loaded from the same storage knows only what was persisted, so it cannot
    // be misled by values the store answers from memory.
    const reloaded = await MemoryPreferences.load(new LocalStorageBacking(localStorage));
    expect(reloaded.getBool('offline_dialog_read')).toBe(true);
    expect(reloaded.containsKey('user_language')).toBe(false);
    expect(await LocalStore.secureRead(SecureKey.cookie)).toBe('SESS=1');
    // The cookie must not turn up under any `localStorage` key, in whatever form the preferences
    // are encoded.
    expect(JSON.stringify({ ...localStorage })).not.toContain('SESS=1');
    await LocalStore.secureDeleteAll();
    await secure.close();
  });
});
