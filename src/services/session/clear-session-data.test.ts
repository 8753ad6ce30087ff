/*
 * Runs the sign-out clearing against a test store that records its calls, using the real feature
 * settings to build the key list. It checks which keys go, in what order, that each removal waits
 * for the one before, and that an error stops the rest. Later cases check that settings fall back
 * to their defaults and that the in-memory SSL token goes with the secure entries. The environment
 * configuration is shared between tests, so it is reset after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  environmentConfig,
  resetEnvironmentConfigForTests,
} from '../environment/environment-config-service.ts';
import { appFeatures } from '@app/routes/app-features.ts';
import { readOfflineDialogRead } from '@app/launch/launch-prompt-settings.ts';
import { readShouldShowConsentDialog } from '@shop/store/shop-prompt-settings.ts';
import {
  clearSecureStorage,
  clearSessionData as clearFeatureSessionData,
  signOutKeys,
} from './clear-session-data.ts';
import { readPushPermissionFirstTime } from '../local-store/prompt-settings.ts';
import { openSettingsTestStore } from '../local-store/settings-test-store.ts';

// The app's own sign-out: the services' keys, then those the features' descriptors clear.
const featureSettings = await Promise.all(
  appFeatures.flatMap((feature) => feature.promptSettings ?? []).map((load) => load()),
);
/**
 * Only settings marked `clearedAtSignOut` survive this filter. `Promise.all` keeps the order of
 * the features, whichever module loads first, so the removal order is stable.
 */
const featureKeys = signOutKeys(featureSettings.flat());
const clearSessionData = () => clearFeatureSessionData(featureKeys);

/**
 * The first seven are the services' own session keys; the nine from `offline_dialog_read` on come
 * from the features. A new setting cleared at sign-out must be added here at its place in the
 * order.
 */
const removedInOrder = [
  'user_json',
  'allow_push_notification_first_time',
  'not_yet_tapped_on',
  'is_rate_us_popup_showed',
  'show_rate_us_ask_later_count',
  'guest_mode_used',
  'guest_user_email',
  'offline_dialog_read',
  // The bare prefixes: each tab's own notification-bar keys stay.
  'show_notification_bar',
  'notification_bar_date',
  'next_date_to_show_gender_popup',
  'is_youngest_child_Duedate_updated',
  'should_show_consent_dialog',
  'shown_consent_categories',
  'is_expiring_points_pop_up_shown_date',
  'scan_receipt_pressed_count',
];

/**
 * `show_notification_barhome` and `notification_bar_datehome` begin with removed keys, so they
 * show that removal goes by the exact key and not by prefix.
 */
const kept = {
  loggedInEmail: 'mum@example.test',
  selected_child_id: 'c1',
  user_language: 'en_SG',
  current_environment: 'PRODUCTION',
  apple_profile: '{"email":"a@b.c","first_name":null,"last_name":null}',
  breast_feeding_popup_consent: false,
  was_popup_shown: ['mum@example.test'],
  is_sample_request_popup_showed: true,
  next_date_to_show_update_popup: '2024-03-07 14:07:09.250',
  show_notification_barhome: true,
  notification_bar_datehome: '2024-03-01 10:00:00.000',
  profile_picture_map: '{}',
  profile_picture_url_map: '{}',
  loyalty_data: 'null',
  display_join_premium_pop_up: ['mum@example.test'],
  _show_zoom_packshot_count: 2,
  'prenatal-child-c1': '{}',
};

const secureEntries = {
  oauth2_token: 't',
  oauth2_refresh_token: 'r',
  oauth2_token_expires_time: 'e',
  csrf_Token: 'c',
  cookie: 'k',
  other: 'o',
};

describe('clearSessionData', () => {
  it('empties the secure store first, then removes the session keys one by one in order, keeping the rest', async () => {
    // The values differ in type (3 for the count keys, a list for guest mode, text otherwise), but
    // the clearing is handed keys only.
    const session = Object.fromEntries(
      removedInOrder.map((key) => [key, key.includes('count') ? 3 : key === 'guest_mode_used' ? ['x'] : 'v']),
    );
    const { prefs, secure } = await openSettingsTestStore({ ...session, ...kept }, secureEntries);
    await clearSessionData();
    // One `deleteAll` is expected, not a deletion per entry. The two stores record their calls
    // separately; the failing-step test below shows that the secure store comes first.
    expect(secure.calls.map((call) => call.op)).toEqual(['deleteAll']);
    expect(secure.entries.size).toBe(0);
    expect(prefs.disk.calls).toEqual(removedInOrder.map((key) => ({ op: 'remove', key })));
    expect(Object.fromEntries(prefs.disk.stored)).toEqual(kept);
  });

  it('waits for each removal to be confirmed before the next begins', async () => {
    const { prefs } = await openSettingsTestStore({ user_json: '{}' });
    prefs.disk.holdWrites();
    const clearing = clearSessionData();
    // Ten microtask turns give the clearing ample chance to run ahead; with writes held, only the
    // first removal may have been issued.
    for (let i = 0; i < 10; i++) await Promise.resolve();
    expect(prefs.disk.calls).toEqual([{ op: 'remove', key: 'user_json' }]);
    // Each pass releases the pending removal and holds writes again before the clearing can
    // resume, so the next removal blocks in its turn.
    for (let step = 0; step < removedInOrder.length; step++) {
      prefs.disk.releaseWrites();
      prefs.disk.holdWrites();
      for (let i = 0; i < 10; i++) await Promise.resolve();
    }
    prefs.disk.releaseWrites();
    await clearing;
    expect(prefs.disk.calls).toHaveLength(removedInOrder.length);
  });

  it('stops at a failing step, leaving the keys after it', async () => {
    const { prefs, secure } = await openSettingsTestStore(
      { user_json: '{}', offline_dialog_read: true },
      secureEntries,
    );
    // The secure store is awaited before the key loop, so its rejection leaves `clearSessionData`
    // before any preference is touched and the stored user remains.
    secure.failWith = new Error('keystore locked');
    await expect(clearSessionData()).rejects.toThrow('keystore locked');
    expect(prefs.disk.calls).toEqual([]);
    expect(prefs.getString('user_json')).toBe('{}');
  });

  it('reads the session defaults again afterwards', async () => {
    // Each stored value is the opposite of its default, so a key left behind would show up in the
    // reads below.
    await openSettingsTestStore({
      should_show_consent_dialog: false,
      offline_dialog_read: true,
      allow_push_notification_first_time: true,
    });
    await clearSessionData();
    expect(await readShouldShowConsentDialog()).toBe(true);
    expect(await readOfflineDialogRead()).toBe(false);
    expect(await readPushPermissionFirstTime()).toBe(false);
  });
});

describe('clearSecureStorage', () => {
  it('empties the secure store and touches no preference', async () => {
    const { prefs, secure } = await openSettingsTestStore({ user_json: '{}' }, secureEntries);
    await clearSecureStorage();
    expect(secure.entries.size).toBe(0);
    expect(prefs.disk.calls).toEqual([]);
  });

  it("drops the signed-in user's SSL token, so the next requests no longer carry her e-mail", async () => {
    await openSettingsTestStore({}, secureEntries);
    // The token sits in the configuration object in memory, not in the secure store, so emptying
    // that store alone would leave it.
    environmentConfig().sslToken = 'A1B2C3D4E5F6';
    await clearSecureStorage();
    expect(environmentConfig().sslToken).toBeUndefined();
  });
});

afterEach(() => resetEnvironmentConfigForTests());
