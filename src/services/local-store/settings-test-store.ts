/*
 * Opens the local store on in-memory fakes with optional starting values and a fixed time, and
 * hands those fakes back so a test can inspect what was stored.
 */
import { FakePreferencesProvider, type FakePreferences } from '@platform/preferences/fake-preferences.ts';
import type { PreferenceValue } from '@platform/preferences/preferences.ts';
import { FakeSecureStorage } from '@platform/secure-storage/fake-secure-storage.ts';
import { LocalStore } from './local-store.ts';

/** The local store opened on fake platform stores, for the tests of the stored settings. */
export async function openSettingsTestStore(
  initial: Record<string, PreferenceValue> = {},
  secureInitial: Record<string, string> = {},
  now = new Date(2024, 2, 5, 14, 7, 9, 250),
): Promise<{ prefs: FakePreferences; secure: FakeSecureStorage; now: Date }> {
  const provider = new FakePreferencesProvider(initial);
  const secure = new FakeSecureStorage(secureInitial);
  // Choosing a platform drops the preferences kept so far, so this must come before the store is
  // opened. The clock gives a fresh Date per call.
  LocalStore.setPlatform({
    obtainPreferences: provider.obtain,
    secureStorage: secure,
    clock: { now: () => new Date(now), setTimeout: () => () => {} },
  });
  await LocalStore.initLocalStore();
  return { prefs: await provider.preferences(), secure, now };
}
