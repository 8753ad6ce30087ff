/*
 * Checks how the shared app configuration reads its stored prompt state and what the sign-out
 * reset clears or keeps. Each case opens a test store with chosen settings, acts through
 * `appConfig()` or `resetAfterSignOut()`, then looks at the store and the configuration.
 * `appConfig()` answers the same object every time, so what one case leaves in it is still there
 * for the next.
 */
import { describe, expect, it, vi } from 'vitest';
import { openSettingsTestStore } from '@services/local-store/settings-test-store.ts';
import { appConfig, resetAfterSignOut } from './app-config.ts';

const signedInPrefs = {
  user_json: '{"email":"ana@example.com"}',
  allow_push_notification_first_time: true,
  not_yet_tapped_on: '2024-03-01 10:00:00.000',
  show_rate_us_ask_later_count: 4,
  is_rate_us_popup_showed: true,
  current_environment: 'PRODUCTION',
};

describe('app configuration prompt state and sign-out reset', () => {
  it('reads the prompt state, and an unreadable date-time counts as none', async () => {
    await openSettingsTestStore({
      allow_push_notification_first_time: true,
      not_yet_tapped_on: '2024-03-01 10:00:00.000',
    });
    await appConfig().reloadPromptState();
    expect(appConfig().firstTimePushAllowed).toBe(true);
    // The space in the stored text becomes a "T" before parsing, and a date-time without an offset
    // reads as local time, which matches this local constructor. Month 2 is March, since months
    // count from zero.
    expect(appConfig().notYetTappedOn).toEqual(new Date(2024, 2, 1, 10));
    // This store has no push flag, so the reload also has to turn the earlier true back to false.
    await openSettingsTestStore({ not_yet_tapped_on: 'soon' });
    await appConfig().reloadPromptState();
    expect(appConfig().firstTimePushAllowed).toBe(false);
    expect(appConfig().notYetTappedOn).toBeUndefined();
  });

  it('the reset clears the session, the prompt state and the rate-us prompt, and keeps the environment', async () => {
    const { prefs, secure } = await openSettingsTestStore(signedInPrefs, { oauth2_token: 'secret' });
    // Loads true and a date into the configuration first, so the false and undefined expected
    // below show that the reset read the state again.
    await appConfig().reloadPromptState();
    await resetAfterSignOut();
    expect(prefs.getString('user_json')).toBeUndefined();
    expect(await secure.read('oauth2_token')).toBeUndefined();
    expect(prefs.getInt('show_rate_us_ask_later_count')).toBe(0);
    expect(prefs.getBool('is_rate_us_popup_showed')).toBe(false);
    expect(prefs.getString('current_environment')).toBe('PRODUCTION');
    expect(appConfig().firstTimePushAllowed).toBe(false);
    expect(appConfig().notYetTappedOn).toBeUndefined();
  });

  it("removes the features' settings their loaded lists mark for sign-out, and keeps the others", async () => {
    const { prefs } = await openSettingsTestStore({ ...signedInPrefs, feature_hint: true, feature_seen: 2 });
    const config = appConfig();
    // Each entry is a loader, not a list: the reset calls them at sign-out and flattens what they
    // answer into the keys to remove.
    config.promptSettings = [
      async () => [
        { key: 'feature_hint', clearedAtSignOut: true },
        { key: 'feature_seen', clearedAtSignOut: false },
      ],
    ];
    try {
      await resetAfterSignOut();
    } finally {
      // The configuration outlives this case, so the loaders are taken out even when the reset
      // throws.
      config.promptSettings = [];
    }
    expect(prefs.disk.stored.has('feature_hint')).toBe(false);
    expect(prefs.getInt('feature_seen')).toBe(2);
    expect(prefs.getString('user_json')).toBeUndefined();
  });

  it('a failing secure store still lets every later step run, then reports the failure', async () => {
    const { prefs, secure } = await openSettingsTestStore(signedInPrefs);
    // Makes the first of the three steps fail. The reset collects the error, still runs both
    // rate-us steps, and only then throws it.
    vi.spyOn(secure, 'deleteAll').mockRejectedValue(new Error('keystore locked'));
    await expect(resetAfterSignOut()).rejects.toThrow('keystore locked');
    expect(prefs.getInt('show_rate_us_ask_later_count')).toBe(0);
    expect(prefs.getBool('is_rate_us_popup_showed')).toBe(false);
  });
});
