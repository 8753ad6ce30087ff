/*
 * Drives PreferencesState with fake dependencies, so permission prompts, the user API, the
 * connection and time are all under the test's control. Most dependencies write to one shared log,
 * which lets a test check the order of effects across them, such as the loading overlay closing
 * before a message appears. Permission calls and sent opt-in entries are recorded separately. The
 * return from the system settings needs both a step of the manual clock and a flush of pending
 * promises.
 */
import { describe, expect, it } from 'vitest';
import { ManualClock } from '@common/testing/manual-clock.ts';
import { FakeNotificationPermission } from '@platform/notification-permission/fake-notification-permission.ts';
import type { PlatformType } from '@core/platform-type.ts';
import type { SubscriptionEntry } from '../records/user-profile.ts';
import { PreferencesState, type PreferencesDeps } from './preferences-state.ts';

/**
 * Builds a fresh state for each test, on Android unless told otherwise. The dependencies read
 * accept, online and pushAnswer when they are called, so a test can change them after the state
 * exists.
 */
function setUp(platform: PlatformType = 'android') {
  const permission = new FakeNotificationPermission();
  const clock = new ManualClock();
  const log: string[] = [];
  const sent: SubscriptionEntry[][] = [];
  let accept = true;
  let online = true;
  // By default the push API echoes the requested value, which the state takes as success.
  let pushAnswer: (enabled: boolean) => boolean = (enabled) => enabled;
  const deps: PreferencesDeps = {
    permission,
    platform: () => platform,
    setPushSubscription: async (enabled) => {
      log.push(`push api ${enabled}`);
      return pushAnswer(enabled);
    },
    session: {
      email: 'mum@example.test',
      updateCommunicationOptIns: async (entries) => {
        sent.push([...entries]);
        return accept
          ? { ok: true, value: undefined }
          : { ok: false, failure: { message: 'Opt-in refused', kind: 'Unknown' } };
      },
    },
    // The finally block logs "loaded" even when the work throws, so the log shows whether the
    // overlay was closed.
    holdLoading: async <T>(work: () => Promise<T>) => {
      log.push('loading');
      try {
        return await work();
      } finally {
        log.push('loaded');
      }
    },
    showMessage: (text) => log.push(`bar ${text}`),
    hasInternetConnection: async () => online,
    showNoInternet: () => log.push('bar no connection'),
    logOptIn: (event) => log.push(`event ${event}`),
    clock,
    language: {
      switchTranslations: (locale) => log.push(`translations ${locale.languageCode}`),
      saveUserLanguage: async () => void log.push('saved language'),
      clearLanguageCaches: () => log.push('caches cleared'),
      returnToHome: () => log.push('home'),
    },
  };
  const state = new PreferencesState(deps);
  // Switches start inactive and the push toggle returns at once in that state, so they are turned
  // on here for the tests.
  state.setSwitchesActive(true);
  return {
    state,
    permission,
    clock,
    log,
    sent,
    // These are functions because returning the flags themselves would only hand out copies of
    // their values.
    refuse: () => (accept = false),
    goOffline: () => (online = false),
    pushAnswers: (f: (e: boolean) => boolean) => (pushAnswer = f),
  };
}

/**
 * A real zero-delay timer fires after the promise steps already queued and those they queue in
 * turn. The retry after the settings is started without being awaited, so a test has no promise of
 * its own to wait for.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the push switch', () => {
  it('does nothing while the switches are inactive', async () => {
    const { state, permission } = setUp();
    state.setSwitchesActive(false);
    await state.togglePushNotifications(true);
    expect(permission.calls).toEqual([]);
  });

  it('granting in the system prompt turns the switch on without a second tap', async () => {
    // On iOS the answer "granted" passes both refusal checks, so the same tap goes on to the push
    // API.
    const { state, permission, log } = setUp('ios');
    permission.promptAnswer = 'granted';
    await state.togglePushNotifications(true);
    expect(permission.calls).toEqual(['status', 'request']);
    expect(state.pushEnabled).toBe(true);
    expect(log).toEqual(['loading', 'push api true', 'loaded', 'event push_notification_opt_ins']);
  });

  it('denied: opens the settings, keeps the switch off, and retries once on return without opening them again', async () => {
    const { state, permission, clock, log } = setUp();
    permission.settingsAnswer = 'granted';
    // The first attempt reads the status, asks, is refused and opens the settings. It returns
    // before the push API, so the log stays empty and only waitingForSettings remembers the
    // request.
    await state.togglePushNotifications(true);
    expect(state.pushEnabled).toBe(false);
    expect(state.waitingForSettings).toBe(true);
    expect(log).toEqual([]);
    state.onAppLifecycleChanged('resumed');
    // Exactly the retry delay of 300 ms; the timer then repeats the toggle with opening the
    // settings switched off.
    clock.advance(300);
    await flush();
    expect(permission.calls).toEqual(['status', 'request', 'openAppSettings', 'status']);
    expect(state.pushEnabled).toBe(true);
    // The first return cleared waitingForSettings, so a second one sets no timer.
    state.onAppLifecycleChanged('resumed');
    clock.advance(300);
    expect(permission.calls).toHaveLength(4);
  });

  it('still denied after the settings: no user API call and no second settings trip', async () => {
    const { state, permission, clock, log } = setUp();
    await state.togglePushNotifications(true);
    state.onAppLifecycleChanged('resumed');
    clock.advance(300);
    await flush();
    // The retry asks once more, is refused again and stops there, because openSettingsIfDenied is
    // false on that path.
    expect(permission.calls).toEqual(['status', 'request', 'openAppSettings', 'status', 'request']);
    expect(log).toEqual([]);
  });

  it('on iOS a provisional answer leaves the switch as it was', async () => {
    const { state, permission, log } = setUp('ios');
    // "limited" is neither denied nor granted. iOS stops there quietly, while on Android anything
    // but "granted" counts as refused and opens the settings.
    permission.promptAnswer = 'limited';
    await state.togglePushNotifications(true);
    expect(permission.calls).toEqual(['status', 'request']);
    expect(log).toEqual([]);
  });

  it('turning it off reads the status only and never asks or opens the settings', async () => {
    const { state, permission, log } = setUp();
    state.pushEnabled = true;
    await state.togglePushNotifications(false);
    // The prompt is reached only when turning on, so a status other than granted does not hold up
    // switching off.
    expect(permission.calls).toEqual(['status']);
    expect(state.pushEnabled).toBe(false);
    expect(log).toContain('push api false');
  });

  it('a refused push opt-in keeps the old value, logs nothing and hides the overlay', async () => {
    const { state, permission, log, pushAnswers } = setUp();
    permission.current = 'granted';
    // Answering the opposite of the request stands for a refusal without an exception: the switch
    // takes the answer, and the event is skipped because it differs from what was asked.
    pushAnswers((enabled) => !enabled);
    await state.togglePushNotifications(true);
    expect(state.pushEnabled).toBe(false);
    expect(log).toEqual(['loading', 'push api true', 'loaded']);
  });
});

describe('subscription switches', () => {
  it('"VelaShop" sends "shopMailOptin" and reports the update', async () => {
    const { state, sent, log } = setUp();
    expect(await state.toggleSubscription('VelaShop', true)).toBe(true);
    expect(sent).toEqual([[{ additionalValues: null, idName: 'shopMailOptin', value: true }]]);
    // No event follows the message, since only the push and e-mail notification switches have one.
    expect(log).toEqual(['loading', 'loaded', 'bar Subscription status has been updated']);
  });

  it('"EmailNotification" logs its opt-in event', async () => {
    const { state, log } = setUp();
    // The event is logged for switching off as well; the value plays no part in it.
    await state.toggleSubscription('EmailNotification', false);
    expect(log).toContain('event email_notification_opt_ins');
  });

  it('a switch the user API refuses shows the error, never the update text, and keeps its value', async () => {
    const { state, log, refuse } = setUp();
    refuse();
    expect(await state.toggleSubscription('smsSubscription', true)).toBe(false);
    // The API's own message is shown as it is; the generic text steps in only when that message is
    // empty.
    expect(log).toEqual(['loading', 'loaded', 'bar Opt-in refused']);
    expect(state.subscriptions.smsSubscription).toBe(false);
  });

  it('a switch outside the table sends nothing', async () => {
    const { state, sent } = setUp();
    // Every plain object inherits "constructor", so a bare lookup in the table would find a
    // function. The own-key check rejects it, and the answer is the opposite of the request.
    expect(await state.toggleSubscription('constructor', true)).toBe(false);
    expect(sent).toEqual([]);
  });
});

describe('a switch offline', () => {
  it.each([
    ['push on', (state: PreferencesState) => state.togglePushNotifications(true)],
    ['push off', (state: PreferencesState) => state.togglePushNotifications(false)],
    ['a subscription', (state: PreferencesState) => state.toggleSubscription('VelaShop', true)],
  ])('%s asks nothing, sends nothing and says to check the connection', async (_, toggle) => {
    const { state, permission, log, sent, goOffline } = setUp();
    state.pushEnabled = true;
    goOffline();
    await toggle(state);
    expect(log).toEqual(['bar no connection']);
    // The connection is checked before the permission, so not even the status is read.
    expect(permission.calls).toEqual([]);
    expect(sent).toEqual([]);
    expect(state.pushEnabled).toBe(true);
    expect(state.subscriptions.VelaShop).toBe(false);
  });
});

describe('changeAppLanguage', () => {
  it('switches, stores, clears the content caches and goes back home', async () => {
    const { state, log } = setUp();
    await state.changeAppLanguage({ languageCode: 'zh', countryCode: 'SG' });
    // The order matters: the caches are cleared before going home, so the home screen cannot be
    // opened on content cached in the old language.
    expect(log).toEqual(['translations zh', 'saved language', 'caches cleared', 'home']);
    expect(state.selectedLanguage).toMatchObject({ languageCode: 'zh' });
  });
});
