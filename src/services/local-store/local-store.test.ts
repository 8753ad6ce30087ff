/*
 * Exercises the `LocalStore` contract against fake platforms: opening, defaults, unreadable
 * values, background and confirmed writes, encodings and the secure store. `LocalStore` is one
 * shared object, so tests install a platform with `setPlatform` and then open it, usually through
 * `openStore`, which also refreshes the module-level fakes. Two views are compared throughout:
 * what the store answers from memory, and what the fake disk holds or was asked to do. Tests that
 * skip `openStore` check what works, or fails, before opening.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FakePreferencesProvider, type FakePreferences } from '@platform/preferences/fake-preferences.ts';
import type { PreferenceValue } from '@platform/preferences/preferences.ts';
import { FakeSecureStorage } from '@platform/secure-storage/fake-secure-storage.ts';
import { captureDebugLog } from '@core/logging/debug-log.ts';
import { LocalStore, LocalStoreNotReadyError, initLocalStore } from './local-store.ts';
import { PreferenceKey, SecureKey } from './stored-keys.ts';

/**
 * A small sample record for the JSON methods; its two converters show the pair of functions a
 * caller supplies.
 */
interface Profile {
  email: string | null;
  firstName: string | null;
}
const profileToJson = (profile: Profile) => ({ email: profile.email, first_name: profile.firstName });
/**
 * The reader throws on an e-mail that is neither text, null nor missing, which gives the tests a
 * record that is valid JSON but is rejected by its own converter.
 */
const profileFromJson = (map: Record<string, unknown>): Profile => {
  if (map.email !== undefined && map.email !== null && typeof map.email !== 'string') {
    throw new TypeError('email is not text');
  }
  return {
    email: (map.email as string | null) ?? null,
    firstName: (map.first_name as string | null) ?? null,
  };
};

let provider: FakePreferencesProvider;
let secure: FakeSecureStorage;
let prefs: FakePreferences;
/**
 * Months count from 0, so this is 5 March 2024, 14:07:09.250. It is built in local time, like the
 * stored date text, so the expected strings hold in any time zone.
 */
const fixedNow = new Date(2024, 2, 5, 14, 7, 9, 250);

/**
 * The seeds are in place before the store opens, so they stand for values left by an earlier run
 * of the app.
 */
async function openStore(
  initial: Record<string, PreferenceValue> = {},
  secureInitial: Record<string, string> = {},
) {
  provider = new FakePreferencesProvider(initial);
  secure = new FakeSecureStorage(secureInitial);
  LocalStore.setPlatform({
    obtainPreferences: provider.obtain,
    secureStorage: secure,
    clock: { now: () => fixedNow, setTimeout: () => () => undefined },
  });
  await initLocalStore();
  // The provider hands back the same instance the store has just opened, so `prefs.disk` shows the
  // store's own writes.
  prefs = await provider.preferences();
}

describe('LocalStore opening', () => {
  it('fails every kept-store operation before it is opened, and stores nothing', async () => {
    provider = new FakePreferencesProvider();
    secure = new FakeSecureStorage();
    LocalStore.setPlatform({ obtainPreferences: provider.obtain, secureStorage: secure });
    expect(LocalStore.isReady).toBe(false);
    // Synchronous methods throw directly, whereas the promise-returning ones below must reject; a
    // caller of the latter needs `await` or a catch handler to notice.
    expect(() => LocalStore.readString('user_json')).toThrow(LocalStoreNotReadyError);
    expect(() => LocalStore.writeBool('offline_dialog_read', true)).toThrow(LocalStoreNotReadyError);
    await expect(LocalStore.savePreferenceString('prenatal-child-1', 'x')).rejects.toThrow(
      LocalStoreNotReadyError,
    );
    await expect(LocalStore.secureWrite(SecureKey.cookie, 'c')).rejects.toThrow(LocalStoreNotReadyError);
    // Empty call lists on both platforms show that the refusal comes before anything reaches
    // storage.
    expect(secure.calls).toEqual([]);
    expect((await provider.preferences()).disk.calls).toEqual([]);
  });

  it('keeps the one preference instance and answers from it after opening', async () => {
    await openStore({ user_json: '{"a":1}' });
    expect(LocalStore.isReady).toBe(true);
    expect(LocalStore.readString('user_json')).toBe('{"a":1}');
    expect(await LocalStore.obtainPreferences()).toBe(prefs);
  });

  it('reports a platform that cannot give preferences and keeps nothing', async () => {
    provider = new FakePreferencesProvider();
    // The failure is set before opening, so it is `initLocalStore` that meets it and passes it on.
    provider.failWith = new Error('storage disabled');
    LocalStore.setPlatform({ obtainPreferences: provider.obtain, secureStorage: new FakeSecureStorage() });
    await expect(initLocalStore()).rejects.toThrow('storage disabled');
    // The test before this one left an opened store behind, so false also shows that its
    // preferences are not carried over to the new platform.
    expect(LocalStore.isReady).toBe(false);
  });

  // The guest-mode dates ask the platform for the preferences themselves, so no `initLocalStore`
  // call is needed here.
  it('serves the guest-mode dates before it is opened, from the same instance', async () => {
    provider = new FakePreferencesProvider({ guest_mode_used: ['2024-03-05 14:07:09.250'] });
    LocalStore.setPlatform({ obtainPreferences: provider.obtain, secureStorage: new FakeSecureStorage() });
    expect(await LocalStore.readGuestModeUseDates()).toEqual([fixedNow]);
  });
});

describe('LocalStore getters', () => {
  beforeEach(() => openStore());

  // The rows mix synchronous and promise-returning readers; the shared `await` accepts both. "k"
  // is never stored, and `readBool` appears with both defaults to show that the caller's value is
  // returned and not a fixed false.
  it.each<[string, () => unknown, unknown]>([
    ['readString', () => LocalStore.readString('k'), undefined],
    ['readBool with false', () => LocalStore.readBool('k', false), false],
    ['readBool with true', () => LocalStore.readBool('k', true), true],
    ['readBool without default', () => LocalStore.readBool('k'), undefined],
    ['readInt with 0', () => LocalStore.readInt('k', 0), 0],
    ['readStringList', () => LocalStore.readStringList('k'), undefined],
    ['readDate', () => LocalStore.readDate('k'), undefined],
    ['readJsonRecord', () => LocalStore.readJsonRecord('k', profileFromJson), undefined],
    ['readPreferenceString', () => LocalStore.readPreferenceString('k'), undefined],
    ['readEnvironment', () => LocalStore.readEnvironment(), undefined],
    ['readGuestModeUseDates', () => LocalStore.readGuestModeUseDates(), undefined],
    ['secureRead', () => LocalStore.secureRead(SecureKey.accessToken), undefined],
  ])('%s answers its default for a missing key and writes nothing back', async (_name, read, expected) => {
    expect(await read()).toEqual(expected);
    // A default must not be persisted by reading it, or the key would no longer count as missing.
    expect(prefs.disk.calls).toEqual([]);
    expect(secure.calls.filter((call) => call.op !== 'read')).toEqual([]);
  });
});

describe('LocalStore unreadable values', () => {
  // Each row stores a value of the wrong type or content under "k" and names the default expected
  // in its place. For example, 1.5 is a number but not a whole one, so `readInt` answers 0, and 30
  // February must not roll over into March.
  it.each<[string, PreferenceValue, () => unknown, unknown]>([
    ['text under a truth value', 'yes', () => LocalStore.readBool('k', false), false],
    ['truth value under a text', true, () => LocalStore.readString('k'), undefined],
    ['fraction under a whole number', 1.5, () => LocalStore.readInt('k', 0), 0],
    ['text under a list', 'a,b', () => LocalStore.readStringList('k'), undefined],
    ['a date that does not parse', 'not a date', () => LocalStore.readDate('k'), undefined],
    ['an impossible date', '2024-02-30 10:00:00.000', () => LocalStore.readDate('k'), undefined],
    ['a record that is not JSON', '{', () => LocalStore.readJsonRecord('k', profileFromJson), undefined],
    ['a record that is a list', '[]', () => LocalStore.readJsonRecord('k', profileFromJson), undefined],
    ['a record that is null', 'null', () => LocalStore.readJsonRecord('k', profileFromJson), undefined],
    [
      'a record its reader rejects',
      '{"email":5}',
      () => LocalStore.readJsonRecord('k', profileFromJson),
      undefined,
    ],
  ])('%s counts as missing and stays stored', async (_name, stored, read, expected) => {
    await openStore({ k: stored });
    const log = captureDebugLog();
    // The capture is ended in `finally`, so a failed expectation does not leave it running into
    // the next test.
    try {
      expect(read()).toEqual(expected);
    } finally {
      log.stop();
    }
    // Reading must leave the damaged value where it is. The guest-mode dates are the exception and
    // are covered separately below.
    expect(prefs.disk.stored.get('k')).toEqual(stored);
  });

  it('logs a record that cannot be read', async () => {
    await openStore({ k: '{' });
    const log = captureDebugLog();
    LocalStore.readJsonRecord('k', profileFromJson);
    log.stop();
    expect(log.lines).toEqual([expect.stringContaining('Stored record "k" could not be read')]);
  });
});

describe('LocalStore setters', () => {
  // Every key starts with a value, so a removal or a refused write can be told apart from a key
  // that was never there.
  beforeEach(() => openStore({ k: 'old', n: 4, b: true, list: ['a'] }, { [SecureKey.cookie]: 'c=1' }));

  it.each<[string, () => unknown]>([
    ['writeStringOrRemove with null', () => LocalStore.writeStringOrRemove('k', null)],
    ['writeStringOrRemove with undefined', () => LocalStore.writeStringOrRemove('k', undefined)],
    ['writeDate with none', () => LocalStore.writeDate('k', undefined)],
    ['writeJsonRecord with none', () => LocalStore.writeJsonRecord<Profile>('k', null, profileToJson)],
    ['savePreferenceString with none', () => LocalStore.savePreferenceString('k', undefined)],
    ['writeStringOrRemoveConfirmed with none', () => LocalStore.writeStringOrRemoveConfirmed('k', null)],
  ])('%s removes the key', async (_name, write) => {
    await write();
    // One more turn of the microtask queue leaves room for a background removal to reach the fake
    // disk.
    await Promise.resolve();
    expect(LocalStore.readString('k')).toBeUndefined();
    expect(prefs.disk.stored.has('k')).toBe(false);
    // Exactly one "remove" is expected, so storing an empty text or null first would fail.
    expect(prefs.disk.calls).toEqual([{ op: 'remove', key: 'k' }]);
  });

  it('deletes the secure entry when given no value', async () => {
    await LocalStore.secureWrite(SecureKey.cookie, undefined);
    expect(await LocalStore.secureRead(SecureKey.cookie)).toBeUndefined();
    expect(secure.entries.size).toBe(0);
  });

  it('stores text, truth values, whole numbers and lists as themselves', async () => {
    LocalStore.writeStringOrRemove('k', 'new');
    LocalStore.writeBool('b', false);
    LocalStore.writeInt('n', 6);
    LocalStore.writeStringList('list', ['x', 'y']);
    // The setters above do not wait for the platform, so the disk is inspected only after a turn
    // of the microtask queue.
    await Promise.resolve();
    // The whole disk is compared, which also shows that no helper keys are written. The value
    // false must be stored as such and not treated as "no value".
    expect(Object.fromEntries(prefs.disk.stored)).toEqual({ k: 'new', b: false, n: 6, list: ['x', 'y'] });
  });

  it('hands out copies of lists, so changing one changes nothing stored', () => {
    const written = ['x'];
    LocalStore.writeStringList('list', written);
    // The first change is made to the caller's own array after writing, the second to an array
    // handed out by a read. Both must leave the stored list at ["x"], so the list is copied on the
    // way in and on the way out.
    written.push('changed');
    LocalStore.readStringList('list')?.push('changed too');
    expect(LocalStore.readStringList('list')).toEqual(['x']);
  });

  it('answers a write at once from memory while the platform is still persisting it', () => {
    // Held writes freeze the fake disk, which makes the gap visible: memory already answers "new"
    // while the disk still has "old".
    prefs.disk.holdWrites();
    LocalStore.writeStringOrRemove('k', 'new');
    LocalStore.writeInt('n', 5);
    expect(LocalStore.readString('k')).toBe('new');
    expect(LocalStore.readInt('n', 0)).toBe(5);
    expect(prefs.disk.stored.get('k')).toBe('old');
    prefs.disk.releaseWrites();
    expect(prefs.disk.stored.get('k')).toBe('new');
  });

  it('logs a background write the platform could not persist instead of throwing', async () => {
    prefs.disk.failWith = new Error('quota exceeded');
    const log = captureDebugLog();
    LocalStore.writeBool('b', false);
    // The failure arrives through a promise no caller holds, so a zero timer gives the handler
    // time to log it.
    await new Promise((resolve) => setTimeout(resolve, 0));
    log.stop();
    // Memory keeps the new value even though the disk refused it. The default here is true, so
    // false can only come from the value just written.
    expect(LocalStore.readBool('b', true)).toBe(false);
    expect(log.lines).toEqual(['Preference "b" could not be persisted: quota exceeded']);
  });

  it('completes removePreference only once the platform has confirmed it', async () => {
    prefs.disk.holdWrites();
    let done = false;
    const removing = LocalStore.removePreference('k').then(() => (done = true));
    await Promise.resolve();
    expect(done).toBe(false);
    // The value is gone from memory at once, although the promise stays open until the disk has
    // confirmed the removal.
    expect(LocalStore.readString('k')).toBeUndefined();
    prefs.disk.releaseWrites();
    await removing;
    expect(done).toBe(true);
  });

  it('lets a confirmed write report the platform error', async () => {
    // Confirmed operations reject with the platform's own error, so their callers must handle it.
    // Background writes only log it.
    prefs.disk.failWith = new Error('disk full');
    await expect(LocalStore.writeStringOrRemoveConfirmed('k', 'v')).rejects.toThrow('disk full');
    await expect(LocalStore.removePreference('k')).rejects.toThrow('disk full');
  });

  it('removes a key that is not there without error', async () => {
    await expect(LocalStore.removePreference('never-stored')).resolves.toBeUndefined();
  });

  it('rejects a value of the wrong kind without storing it', async () => {
    const log = captureDebugLog();
    // The call returns normally although 2.5 is refused; the reason appears only in the log.
    LocalStore.writeInt('n', 2.5);
    await new Promise((resolve) => setTimeout(resolve, 0));
    log.stop();
    // The seeded 4 is still answered instead of the default 0, so the refusal happens before
    // memory is touched. That differs from a disk failure, where memory keeps the new value.
    expect(LocalStore.readInt('n', 0)).toBe(4);
    expect(log.lines).toEqual([expect.stringContaining('takes a whole number')]);
  });
});

describe('LocalStore encodings of dates and records', () => {
  beforeEach(() => openStore());

  it('stores dates as plain local date text and reads them back', async () => {
    LocalStore.writeDate('next_date_to_show_update_popup', fixedNow);
    // The fields are padded to fixed widths, so March is written "03" and the milliseconds take
    // three digits. No zone is stored, so the text is read back as local time.
    expect(prefs.disk.stored.get('next_date_to_show_update_popup')).toBe('2024-03-05 14:07:09.250');
    expect(LocalStore.readDate('next_date_to_show_update_popup')).toEqual(fixedNow);
  });

  it('reads a date kept in ISO form too', async () => {
    // The only difference from the plain form is the "T" between date and time, and both must give
    // the same local moment.
    await openStore({ d: '2024-03-05T14:07:09.250' });
    expect(LocalStore.readDate('d')).toEqual(fixedNow);
  });

  it('stores records as the JSON text of their map, absent fields as null', () => {
    LocalStore.writeJsonRecord<Profile>('apple_profile', { email: 'a@b.sg', firstName: null }, profileToJson);
    // The absent first name is written as null instead of being dropped, so the stored record has
    // the same keys whether or not a field is set.
    expect(prefs.disk.stored.get('apple_profile')).toBe('{"email":"a@b.sg","first_name":null}');
    expect(LocalStore.readJsonRecord('apple_profile', profileFromJson)).toEqual({
      email: 'a@b.sg',
      firstName: null,
    });
  });

  it('answers the clock for "now"', () => {
    // `toBe` compares identity, so the store must return the clock's own `Date` object and not a
    // copy.
    expect(LocalStore.now()).toBe(fixedNow);
  });
});

describe('LocalStore environment', () => {
  // Case is ignored but the whole name must match: "Ui_Tests" equals "UI_TESTS" in lower case,
  // whereas "prod" is only the start of a name and "AppEnvironment.QA" carries a prefix.
  it.each([
    ['production', 'PRODUCTION'],
    ['PRODUCTION', 'PRODUCTION'],
    ['Ui_Tests', 'UI_TESTS'],
    ['qa', 'QA'],
    ['', undefined],
    ['prod', undefined],
    ['AppEnvironment.QA', undefined],
  ])('reads %j as %s', async (stored, expected) => {
    await openStore({ [PreferenceKey.currentEnvironment]: stored });
    expect(await LocalStore.readEnvironment()).toBe(expected);
  });

  it('stores exactly the bare name', async () => {
    await openStore();
    await LocalStore.saveEnvironment('QA');
    // A name with a prefix would not be recognised by the reader, so the text on disk has to be
    // the name alone.
    expect(prefs.disk.stored.get('current_environment')).toBe('QA');
  });

  // The type already forbids undefined, so this covers values that slip past it at run time. The
  // call rejects instead of removing the key, as the optional text setters would.
  it('needs a value', async () => {
    await openStore();
    // @ts-expect-error: callers always pass the running environment.
    await expect(LocalStore.saveEnvironment(undefined)).rejects.toThrow(TypeError);
  });
});

describe('LocalStore guest-mode dates', () => {
  it('drops missing entries and stores the rest in order as plain date text', async () => {
    await openStore();
    // Month 8 is September, and with no time given the date is midnight, which is stored as
    // "00:00:00.000".
    const due = new Date(2024, 8, 1);
    // Null and undefined are skipped without leaving a gap, so four entries become two and the
    // later date moves up to second place.
    await LocalStore.saveGuestModeUseDates([fixedNow, null, due, undefined]);
    expect(prefs.disk.stored.get('guest_mode_used')).toEqual([
      '2024-03-05 14:07:09.250',
      '2024-09-01 00:00:00.000',
    ]);
    expect(await LocalStore.readGuestModeUseDates()).toEqual([fixedNow, due]);
  });

  // One bad text spoils the whole list, even though its first date is valid. The read also
  // replaces the stored list with an empty one, so the first read answers undefined and the next
  // one an empty list.
  it('answers none for a list with one bad text and leaves an empty list stored', async () => {
    await openStore({ guest_mode_used: ['2024-03-05 14:07:09.250', 'soon'] });
    const log = captureDebugLog();
    expect(await LocalStore.readGuestModeUseDates()).toBeUndefined();
    log.stop();
    expect(LocalStore.readStringList('guest_mode_used')).toEqual([]);
    expect(await LocalStore.readGuestModeUseDates()).toEqual([]);
  });
});

describe('LocalStore secure store', () => {
  beforeEach(() => openStore());

  it('keeps the order of requests, so a read sees the write before it', async () => {
    const writing = LocalStore.secureWrite(SecureKey.accessToken, 'token-1');
    // The read is requested before the write has been awaited. It must still see "token-1", so
    // secure requests have to reach the platform in the order they were made.
    const reading = LocalStore.secureRead(SecureKey.accessToken);
    await writing;
    expect(await reading).toBe('token-1');
    expect(secure.calls.map((call) => call.op)).toEqual(['write', 'read']);
  });

  it('deletes one entry or all of them', async () => {
    await LocalStore.secureWrite(SecureKey.accessToken, 't');
    await LocalStore.secureWrite(SecureKey.refreshToken, 'r');
    await LocalStore.secureDelete(SecureKey.accessToken);
    // The refresh token must outlive the deletion of the access token, and only `secureDeleteAll`
    // clears it.
    expect([...secure.entries.keys()]).toEqual([SecureKey.refreshToken]);
    await LocalStore.secureDeleteAll();
    expect(secure.entries.size).toBe(0);
  });

  it('hands a platform error to the caller', async () => {
    // Secure errors are not turned into a default, unlike unreadable preferences, so a caller can
    // tell a locked store from a missing entry.
    secure.failWith = new Error('keystore locked');
    await expect(LocalStore.secureRead(SecureKey.cookie)).rejects.toThrow('keystore locked');
    await expect(LocalStore.secureWrite(SecureKey.cookie, 'c')).rejects.toThrow('keystore locked');
  });
});
