/*
 * Pins where the account settings are kept and under which key names, since those names are the
 * stored format that existing installs rely on. Every test opens a fresh store through
 * `openSettingsTestStore`, optionally seeded with preferences and secure entries, then calls the
 * settings functions and inspects the fakes behind them. Credentials must appear only in the
 * secure store, while the user's data goes to the preferences as text.
 */
import { describe, expect, it } from 'vitest';
import * as settings from './account-settings.ts';
import { openSettingsTestStore } from './settings-test-store.ts';

describe('stored account settings', () => {
  it('answers none for every setting on a fresh install, and an empty Apple profile', async () => {
    await openSettingsTestStore();
    const getters = [
      settings.readAccessToken,
      settings.readRefreshToken,
      settings.readTokenExpiryTime,
      settings.readCsrfToken,
      settings.readCookie,
      settings.readUserJson,
      settings.readSelectedChildId,
      settings.readUserLanguage,
      settings.readGuestUserEmail,
    ];
    // The getters run one after another without any save before them, so a value found here would
    // have to come from a default.
    for (const read of getters) expect(await read()).toBeUndefined();
    expect(await settings.readAppleProfile()).toEqual({});
  });

  // Each row pairs the literal stored key with its save and read functions. The keys are written
  // out instead of taken from the constants, so renaming a constant's value fails here.
  it.each([
    ['oauth2_token', settings.saveAccessToken, settings.readAccessToken],
    ['oauth2_refresh_token', settings.saveRefreshToken, settings.readRefreshToken],
    ['oauth2_token_expires_time', settings.saveTokenExpiryTime, settings.readTokenExpiryTime],
    ['csrf_Token', settings.saveCsrfToken, settings.readCsrfToken],
    ['cookie', settings.saveCookie, settings.readCookie],
  ])('keeps "%s" in the secure store only, and a save with no value deletes it', async (key, save, read) => {
    const { secure, prefs } = await openSettingsTestStore();
    await save('value-1');
    expect(secure.entries.get(key)).toBe('value-1');
    // The preferences must stay empty after the save, which catches a credential that is written
    // to both stores.
    expect(prefs.keys()).toEqual([]);
    expect(await read()).toBe('value-1');
    await save(undefined);
    expect(secure.entries.has(key)).toBe(false);
    expect(await read()).toBeUndefined();
  });

  it('deletes only "oauth2_token" when the access token is dropped', async () => {
    const { secure } = await openSettingsTestStore(
      {},
      { oauth2_token: 't', oauth2_refresh_token: 'r', oauth2_token_expires_time: 'x' },
    );
    await settings.deleteAccessToken();
    // The refresh token and the expiry have to survive, because they are still needed to obtain a
    // new access token.
    expect([...secure.entries.keys()]).toEqual(['oauth2_refresh_token', 'oauth2_token_expires_time']);
  });

  it.each([
    ['user_json', settings.saveUserJson, settings.readUserJson, '{"id":"1"}'],
    ['selected_child_id', settings.saveSelectedChildId, settings.readSelectedChildId, '42'],
    ['user_language', settings.saveUserLanguage, settings.readUserLanguage, 'en_SG'],
  ])('stores "%s" as text in the preferences and removes it for no value', async (key, save, read, value) => {
    const { prefs } = await openSettingsTestStore();
    await save(value);
    expect(prefs.getString(key)).toBe(value);
    expect(await read()).toBe(value);
    // This uses null where the credential test uses undefined; both count as no value and remove
    // the key instead of storing a text for it.
    await save(null);
    expect(prefs.containsKey(key)).toBe(false);
  });

  it('completes saveLoggedInEmail only after the platform confirmed it', async () => {
    const { prefs } = await openSettingsTestStore();
    prefs.disk.holdWrites();
    let done = false;
    const saving = settings.saveLoggedInEmail('mum@example.test').then(() => (done = true));
    // One turn of the microtask queue would let an unheld save complete, so `done` staying false
    // shows that the save waits for the disk.
    await Promise.resolve();
    expect(done).toBe(false);
    prefs.disk.releaseWrites();
    await saving;
    // There is no reader for this key, so the value is checked on the fake disk itself.
    expect(prefs.disk.stored.get('loggedInEmail')).toBe('mum@example.test');
  });

  it('stores the empty text for a guest e-mail of no value', async () => {
    const { prefs } = await openSettingsTestStore();
    await settings.saveGuestUserEmail('guestUser1709618829250');
    expect(await settings.readGuestUserEmail()).toBe('guestUser1709618829250');
    // Unlike the other text settings, the guest e-mail keeps its key when given no value. Readers
    // can therefore tell "never a guest" (undefined) from "guest gone" (the empty text).
    await settings.saveGuestUserEmail(undefined);
    expect(prefs.getString('guest_user_email')).toBe('');
    expect(await settings.readGuestUserEmail()).toBe('');
  });

  describe('Apple profile', () => {
    it('writes all three keys, null for a missing field, and reads them back', async () => {
      const { prefs } = await openSettingsTestStore();
      await settings.saveAppleProfile({ email: 'mum@example.test', firstName: 'Ana' });
      // The stored names are in snake case and a missing last name is written as null. Reading
      // turns that null back into an absent field, so the profile below has no `lastName`.
      expect(JSON.parse(prefs.getString('apple_profile')!)).toEqual({
        email: 'mum@example.test',
        first_name: 'Ana',
        last_name: null,
      });
      expect(await settings.readAppleProfile()).toEqual({ email: 'mum@example.test', firstName: 'Ana' });
    });

    // "{" fails in `JSON.parse` itself, while "[]" and the quoted text parse well and are refused
    // by the object check that follows.
    it.each(['[]', '{', '"text"'])('fails for stored text %s that is not a JSON object', async (text) => {
      await openSettingsTestStore({ apple_profile: text });
      await expect(settings.readAppleProfile()).rejects.toThrow();
    });
  });
});
