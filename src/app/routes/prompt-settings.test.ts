/*
 * Pins the defaults, keys and stored forms of the prompt settings, gathered from several modules
 * into one object; a name exported by two of them would silently resolve to the later one. The
 * tests of stored values open a test store first, then call a read or a write and check the raw
 * preferences or a second read. A changed key would leave values already stored under the old one
 * unread. The last group asks the feature descriptors for their settings and looks for keys
 * declared twice.
 */
import { describe, expect, it } from 'vitest';
import { formatPlainDateText } from '@core/date-text.ts';
import * as kept from '@services/local-store/prompt-settings.ts';
import { openSettingsTestStore } from '@services/local-store/settings-test-store.ts';
import * as children from '@profile/children/children-prompt-settings.ts';
import * as loyalty from '@loyalty/state/loyalty-prompt-settings.ts';
import * as shop from '@shop/store/shop-prompt-settings.ts';
import * as update from '@version-check/update-prompt-settings.ts';
import * as launch from '../launch/launch-prompt-settings.ts';
import * as bars from '../tab-notification-bars/notification-bar-settings.ts';

// The services' own settings and every feature's, read and written as the stored format has them.
const prompts = { ...kept, ...children, ...loyalty, ...shop, ...update, ...launch, ...bars };

describe('stored prompt, hint and feature settings', () => {
  it('answers the defaults on a fresh install', async () => {
    const { now } = await openSettingsTestStore();
    // Functions, not promises, so each read starts only when the loop calls it; those that need a
    // tab or an e-mail are wrapped.
    const truths = [
      prompts.readOfflineDialogRead,
      prompts.readPushPermissionFirstTime,
      prompts.readSampleRequestPopupShown,
      prompts.readYoungestChildDueDateUpdated,
      prompts.readRateUsPopupShown,
      () => prompts.readShowNotificationBar('home'),
      () => prompts.wasPopupShown('mum@example.test'),
      () => prompts.wasJoinPremiumPopupShown('mum@example.test'),
    ];
    for (const read of truths) expect(await read()).toBe(false);
    // Unlike the flags above, this one is true until it is cleared.
    expect(await prompts.readShouldShowConsentDialog()).toBe(true);
    // A fresh install answers undefined, not false; false is what clearBreastfeedingPopupConsent
    // stores.
    expect(await prompts.readBreastfeedingPopupConsent()).toBeUndefined();
    expect(await prompts.readRateUsAskLaterCount()).toBe(0);
    expect(await prompts.showZoomHintCount()).toBe(0);
    // These answer an empty string when nothing is stored, while the picture maps below answer
    // undefined, so a caller must test for the right one.
    for (const read of [
      prompts.readNotYetTappedOn,
      prompts.readNextUpdatePopupDate,
      prompts.readNextGenderPopupDate,
      prompts.readExpiringPointsPopupShownDate,
    ]) {
      expect(await read()).toBe('');
    }
    expect(await prompts.readProfilePictureMap()).toBeUndefined();
    expect(await prompts.readProfilePictureUrlMap()).toBeUndefined();
    // A missing date is answered with the current time as text, compared here with the time the
    // test store was opened at.
    expect(await prompts.readNotificationBarDate('home')).toBe(formatPlainDateText(now));
  });

  // The two clear functions store false instead of removing the key. For the consent dialog a
  // removal would bring back its default of true.
  it.each([
    ['offline_dialog_read', prompts.markOfflineDialogRead, true],
    ['allow_push_notification_first_time', prompts.markPushPermissionFirstTime, true],
    ['breast_feeding_popup_consent', prompts.clearBreastfeedingPopupConsent, false],
    ['is_sample_request_popup_showed', prompts.markSampleRequestPopupShown, true],
    ['should_show_consent_dialog', prompts.clearShouldShowConsentDialog, false],
  ])('stores "%s" as a truth value', async (key, mark, value) => {
    const { prefs } = await openSettingsTestStore();
    await mark();
    expect(prefs.getBool(key)).toBe(value);
  });

  it('empties "not_yet_tapped_on" rather than removing it, and removes the sample flag on confirmation', async () => {
    const { prefs } = await openSettingsTestStore({
      not_yet_tapped_on: '2024-03-01 10:00:00.000',
      is_sample_request_popup_showed: true,
    });
    await prompts.clearNotYetTappedOn();
    // The empty string is also what a fresh install reads, so a cleared value and one never set
    // look alike to the reader.
    expect(prefs.getString('not_yet_tapped_on')).toBe('');
    await prompts.clearSampleRequestPopupShown();
    // Looks for the key itself in the stored data, because readSampleRequestPopupShown already
    // answers false when the key is missing.
    expect(prefs.disk.stored.has('is_sample_request_popup_showed')).toBe(false);
  });

  it('joins the tab identifier directly to the notification-bar prefixes', async () => {
    const { prefs } = await openSettingsTestStore();
    await prompts.markNotificationBarShown('home');
    // Months count from 0, so 2 is March. The last argument is 5 milliseconds, which the stored
    // text pads to ".005".
    await prompts.saveNotificationBarDate(new Date(2024, 2, 5, 9, 0, 0, 5), 'home');
    // "show_notification_bar" and "home" are joined with no separator; adding one would lose the
    // values stored so far.
    expect(prefs.getBool('show_notification_barhome')).toBe(true);
    expect(prefs.getString('notification_bar_datehome')).toBe('2024-03-05 09:00:00.005');
    expect(await prompts.readNotificationBarDate('home')).toBe('2024-03-05 09:00:00.005');
  });

  it('does not store the current time it answers for a missing notification-bar date', async () => {
    const { prefs } = await openSettingsTestStore();
    await prompts.readNotificationBarDate('shop');
    // The read must not write: a stored default would freeze the time of the first read and be
    // answered from then on.
    expect(prefs.keys()).toEqual([]);
  });

  // The limit includes 6: a count of 5 is below it, and 7 shows that passing it still counts as
  // reached.
  it.each([
    [5, false],
    [6, true],
    [7, true],
  ])('reaches the rate-us limit at a count of %i: %s', async (count, reached) => {
    await openSettingsTestStore();
    await prompts.saveRateUsAskLaterCount(count);
    expect(await prompts.hasReachedRateUsAskLaterLimit()).toBe(reached);
  });

  it('appends the same e-mail twice to the join-premium list and still finds it', async () => {
    const { prefs } = await openSettingsTestStore();
    await prompts.markJoinPremiumPopupShown('mum@example.test');
    await prompts.markJoinPremiumPopupShown('mum@example.test');
    // Marking does not look for an earlier entry, so two calls leave two equal items. The lookup
    // needs just one of them, with the same letter case.
    expect(prefs.getStringList('display_join_premium_pop_up')).toEqual([
      'mum@example.test',
      'mum@example.test',
    ]);
    expect(await prompts.wasJoinPremiumPopupShown('mum@example.test')).toBe(true);
    expect(await prompts.wasJoinPremiumPopupShown('Mum@example.test')).toBe(false);
  });

  it('tests "was_popup_shown" by exact e-mail', async () => {
    // Puts the list straight into the store, so only the read and its exact, case-sensitive match
    // are tested.
    await openSettingsTestStore({ was_popup_shown: ['mum@example.test'] });
    expect(await prompts.wasPopupShown('mum@example.test')).toBe(true);
    expect(await prompts.wasPopupShown('MUM@example.test')).toBe(false);
  });

  it('removes picture maps and dates for no value, and keeps the weight record under its built key', async () => {
    const { prefs } = await openSettingsTestStore();
    await prompts.saveProfilePictureMap('{"a":"/p"}');
    await prompts.saveNextUpdatePopupDate('2024-03-07 14:07:09.250');
    expect(await prompts.readNextUpdatePopupDate()).toBe('2024-03-07 14:07:09.250');
    // Saving undefined removes the key, which the empty key list below confirms for both settings;
    // "not_yet_tapped_on" is emptied instead.
    await prompts.saveProfilePictureMap(undefined);
    await prompts.saveNextUpdatePopupDate(undefined);
    expect(prefs.keys()).toEqual([]);
    // The child's id is appended to a fixed prefix, so "c7" gives "prenatal-child-c7".
    expect(prompts.prenatalChildKey('c7')).toBe('prenatal-child-c7');
  });
});

describe("the features' prompt settings", () => {
  it('are each declared once, by one feature, apart from the services’ own keys', async () => {
    // Imported inside the test, so the feature list loads only when this test runs.
    const { appFeatures } = await import('./app-features.ts');
    // A feature that declares no prompt settings adds an empty list; Promise.all takes such plain
    // arrays beside the promises.
    const lists = await Promise.all(appFeatures.map((feature) => feature.promptSettings?.() ?? []));
    const declared = lists.flat().map((setting) => setting.key);
    const keys = [...declared, ...Object.values(kept.PromptSettingKey)];
    // Keeps the next check from passing on nothing: if no feature declared a key, there would be
    // hardly anything to repeat.
    expect(declared.length).toBeGreaterThan(8);
    // indexOf gives a key's first position, so only later repeats remain: of a, b, a the last a is
    // left, and a failure names the repeated key.
    expect(keys.filter((key, index) => keys.indexOf(key) !== index)).toEqual([]);
  });
});
