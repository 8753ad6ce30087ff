/*
 * Checks how the tracker spreads an event over analytics, app events and attribution, and how it
 * handles user properties, screen views, platform failures and events that come before the
 * catalogue. Most cases build a tracker over fakes with `createTestTracker`, call it and compare
 * the whole recorded list, so a surplus call fails a test as surely as a missing one. The last two
 * cases import a fresh copy of the tracker module, because in the shared copy the catalogue is
 * loaded already and nothing would wait.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeAnalyticsSdk } from '@platform/analytics-sdk/fake-analytics-sdk.ts';
import { FakeAttribution } from '@platform/attribution/fake-attribution.ts';
import { AttributionService } from '../attribution/attribution-service.ts';
import { AppEventsBridge } from '../attribution/app-events-bridge.ts';
import { FakeAppEvents } from '@platform/app-events/fake-app-events.ts';
import { captureDebugLog } from '@core/logging/debug-log.ts';
import { AnalyticsTracker, PregnancyStage } from './analytics-tracker.ts';
import { InteractionStudio } from '../attribution/interaction-studio.ts';
import { setUpAnalyticsTracker } from './set-up-analytics-tracker.ts';
import { createTestTracker, fixedClock, fixedDateTime, settle } from './test-kit.ts';

describe('login event', () => {
  it('keeps the method on analytics, leaves it out of the app event and always reaches attribution', () => {
    // Mirroring is off here, so the attribution event expected below shows that the login does not
    // depend on that switch.
    const kit = createTestTracker({ attributionEnabled: false });
    kit.tracker.logLoginEvent('google');
    expect(kit.analyticsSdk.events).toEqual([{ name: 'login', parameters: { method: 'google' } }]);
    // The app event carries its own name among its parameters, but not the method: 'google'
    // appears on analytics alone.
    expect(kit.appEventsChannel.messages).toEqual([
      {
        method: 'send_event',
        arguments: { event_name: 'login', event_type: 'Custom', event_parameters: { event_name: 'login' } },
      },
    ]);
    expect(kit.attributionSdk.events).toEqual([{ method: 'sendEvent', name: 'login' }]);
  });
});

describe('user properties', () => {
  // Both stage properties are written together, one '1' and the other '0', so a change of stage
  // also clears the earlier one. `guest_user` joins them when a text is given, and with the switch
  // off nothing is written.
  it.each([
    ['switched off', false, 'Postnatal', undefined, []],
    [
      'postnatal, no guest text',
      true,
      'Postnatal',
      undefined,
      [
        ['prenatal', '0'],
        ['postnatal', '1'],
      ],
    ],
    [
      'prenatal with a guest text',
      true,
      'Prenatal',
      'guest',
      [
        ['prenatal', '1'],
        ['postnatal', '0'],
        ['guest_user', 'guest'],
      ],
    ],
  ] as const)('stage properties: %s', (_case, enabled, stage, guest, expected) => {
    const kit = createTestTracker({ userPropertiesEnabled: enabled });
    kit.tracker.setStageProperties(PregnancyStage[stage], guest);
    expect(kit.analyticsSdk.userProperties).toEqual(expected.map(([name, value]) => ({ name, value })));
  });

  // Both rows pass true to the setter, so it is the switch and not the argument that keeps the
  // second list empty.
  it.each([
    [true, [{ name: 'profile_image', value: '1' }]],
    [false, []],
  ])('the profile image is set only while user properties are on (%s)', (enabled, expected) => {
    const kit = createTestTracker({ userPropertiesEnabled: enabled });
    kit.tracker.setProfileImageProperty(true);
    expect(kit.analyticsSdk.userProperties).toEqual(expected);
  });

  // Unlike the stage and image properties, this one is written with the switch off, and its values
  // are 'yes' and 'no' instead of '1' and '0'.
  it('sets the push property whatever the switch says', () => {
    const kit = createTestTracker({ userPropertiesEnabled: false });
    kit.tracker.setPushEnabledProperty(true);
    kit.tracker.setPushEnabledProperty(false);
    expect(kit.analyticsSdk.userProperties).toEqual([
      { name: 'pn_enabled', value: 'yes' },
      { name: 'pn_enabled', value: 'no' },
    ]);
  });

  it('the tracked user id raises before set-up, and after it sets only the analytics property', () => {
    // A tracker without its set-up raises at once, so the mistake shows at the call and the id is
    // not silently lost.
    expect(() => new AnalyticsTracker().setTrackedUserId('u-1')).toThrow(/set it up/);
    const kit = createTestTracker();
    kit.tracker.setTrackedUserId('u-1');
    expect(kit.analyticsSdk.calls).toContainEqual({
      method: 'setUserProperty',
      name: 'cdp_individual_id',
      value: 'u-1',
    });
    // The id travels as a user property; the SDK's own user id must stay unset. The interaction
    // studio hears nothing either, since its switch has not been turned on in this kit.
    expect(kit.analyticsSdk.calls.filter((c) => c.method === 'setUserId')).toEqual([]);
    expect(kit.interactionStudioCalls).toEqual([]);
  });

  it('passes the user id to the interaction studio only while its switch is on', async () => {
    const kit = createTestTracker();
    // Turned on after the kit was built and still effective, so the switch counts at the time of
    // the call, not at set-up.
    kit.interactionStudio.enabled = true;
    kit.tracker.setTrackedUserId('u-2');
    // Lets pending asynchronous work finish before the studio's record is read.
    await settle();
    expect(kit.interactionStudioCalls).toEqual([{ method: 'setUserId', arguments: { userId: 'u-2' } }]);
  });
});

describe('fixed events and mirroring to attribution', () => {
  // The second column says how the event is raised: 'track' passes the name itself, anything else
  // is the tracker method to call. The third row, for example, calls `logProductsTabOpened()` and
  // expects 'b_nav_products_tab_opened'.
  it.each([
    ['mommy_checklist_opened', 'track'],
    ['brain_checklist_opened', 'track'],
    ['b_nav_products_tab_opened', 'logProductsTabOpened'],
    ['b_nav_content_tab_opened', 'logContentTabOpened'],
    ['b_nav_home_tab_opened', 'logHomeTabOpened'],
    ['action_sample_request', 'track'],
    ['action_trackers', 'track'],
    ['action_content', 'track'],
    ['sleeping_tracker_opened', 'track'],
    ['poop_tracker_opened', 'track'],
    ['sign_up_contact_us_clicked', 'track'],
  ] as const)('"%s" (%s) is logged and mirrored only while mirroring is on', (event, operation) => {
    for (const attributionEnabled of [true, false]) {
      // A new kit for each setting, because the fakes keep what they recorded and the second pass
      // would otherwise see the events of the first.
      const kit = createTestTracker({ attributionEnabled });
      if (operation === 'track') kit.tracker.track(event);
      else kit.tracker[operation]();
      expect(kit.analyticsSdk.events).toEqual([{ name: event, parameters: {} }]);
      expect(kit.attributionSdk.events).toEqual(
        attributionEnabled ? [{ method: 'sendEvent', name: event }] : [],
      );
    }
  });

  it('never sends "profile_order_history" to attribution', () => {
    // Mirroring is on, so the empty attribution record comes from the event itself and not from
    // the switch.
    const kit = createTestTracker({ attributionEnabled: true });
    kit.tracker.track('profile_order_history');
    expect(kit.analyticsSdk.events.map((e) => e.name)).toEqual(['profile_order_history']);
    expect(kit.attributionSdk.calls).toEqual([]);
  });

  // The caller gives no time, so the tracker fills it in from the kit's fixed clock, and the same
  // value must reach both platforms.
  it('"weight_tracker_opened" carries the time on analytics and on the app event', () => {
    const kit = createTestTracker();
    kit.tracker.track('weight_tracker_opened');
    expect(kit.analyticsSdk.events).toEqual([
      { name: 'weight_tracker_opened', parameters: { date_time: fixedDateTime } },
    ]);
    expect(kit.appEventsChannel.messages[0]?.arguments).toEqual({
      event_name: 'weight_tracker_opened',
      event_type: 'Custom',
      event_parameters: { date_time: fixedDateTime, event_name: 'weight_tracker_opened' },
    });
  });

  // The two platforms get different names for one event: analytics can tell the offline opening
  // apart, while attribution counts it together with the online one.
  it('the offline baby tab event reaches attribution under the online name', () => {
    const kit = createTestTracker();
    kit.tracker.track('offline_baby&me_tab_opened');
    expect(kit.analyticsSdk.events.map((e) => e.name)).toEqual(['offline_baby&me_tab_opened']);
    expect(kit.attributionSdk.events).toEqual([
      { method: 'sendEvent', name: 'b_nav_baby_and_me_tab_opened' },
    ]);
  });

  it('opt-in events go to analytics and as Subscribe app events', () => {
    const kit = createTestTracker();
    kit.tracker.logPushNotificationOptIns();
    kit.tracker.logEmailNotificationOptIns();
    expect(kit.analyticsSdk.events.map((e) => e.name)).toEqual([
      'push_notification_opt_ins',
      'email_notification_opt_ins',
    ]);
    // A message of another method maps to false instead of an event type, so it would break the
    // comparison and not slip through.
    expect(
      kit.appEventsChannel.messages.map((m) => m.method === 'send_event' && m.arguments.event_type),
    ).toEqual(['Subscribe', 'Subscribe']);
  });

  it('links and unlinks the attribution identity', () => {
    // Mirroring is off, yet both calls arrive: linking the identity does not hang on that switch.
    // Unlinking is a second registration under the same name, with null as its value.
    const kit = createTestTracker({ attributionEnabled: false });
    kit.tracker.linkAttributionUser('u-3');
    kit.tracker.linkAttributionUser(null);
    expect(kit.attributionSdk.calls).toEqual([
      { method: 'registerIdentityLink', name: 'User Id', value: 'u-3' },
      { method: 'registerIdentityLink', name: 'User Id', value: null },
    ]);
  });
});

describe('event parameters', () => {
  it('sends only the catalogue parameters, and leaves the caller map as it was', () => {
    const kit = createTestTracker();
    const given = { screen_selected: 'Trackers', email: 'someone@example.test' };
    // A caller that goes around the types must still not leak what the catalogue does not name.
    kit.tracker.track('home_action', given as { screen_selected: string });
    expect(kit.analyticsSdk.events).toEqual([
      { name: 'home_action', parameters: { screen_selected: 'Trackers' } },
    ]);
    // The unnamed entry must be left out of what is sent without being deleted from the caller's
    // object.
    expect(given).toEqual({ screen_selected: 'Trackers', email: 'someone@example.test' });
  });

  // The app event adds `event_name` to its parameters, as the login case shows. Were that written
  // into a map shared with attribution, the data below would hold it as well. Because the event
  // has parameters, attribution gets it through the dictionary call and not through the plain
  // `sendEvent`.
  it('the name entry of the app event does not leak into the attribution data', () => {
    const kit = createTestTracker();
    kit.tracker.track('sign_up_sample_requested_or_no', { sign_up_sample_requested: 'true' });
    expect(kit.attributionSdk.events).toEqual([
      {
        method: 'sendEventWithDictionary',
        name: 'sign_up_sample_requested_or_no',
        data: { sign_up_sample_requested: 'true' },
      },
    ]);
  });

  // The first event brings its own `date_time` and must keep it; the second has none and gets the
  // clock's.
  it('a given time is kept; a missing one is taken from the clock', () => {
    const kit = createTestTracker();
    kit.tracker.track('page_view', { route: '/trackers', date_time: '2023-12-31 23:59:59.999000' });
    kit.tracker.track('page_view', { route: '/search' });
    expect(kit.analyticsSdk.events.map((e) => e.parameters)).toEqual([
      { date_time: '2023-12-31 23:59:59.999000', route: '/trackers' },
      { date_time: fixedDateTime, route: '/search' },
    ]);
  });

  // The term typed by the user goes to analytics; the app event is of type 'Search' and must not
  // contain it.
  it('the search-term app event carries only the time', () => {
    const kit = createTestTracker();
    kit.tracker.track('s_search_terms', { search_term: 'formula' });
    expect(kit.analyticsSdk.events[0]?.parameters).toEqual({
      search_term: 'formula',
      date_time: fixedDateTime,
    });
    expect(kit.appEventsChannel.messages[0]?.arguments).toEqual({
      event_name: 's_search_terms',
      event_type: 'Search',
      event_parameters: { date_time: fixedDateTime, event_name: 's_search_terms' },
    });
  });

  it('"begin_checkout" sends what it is given and reaches attribution by name', () => {
    const kit = createTestTracker();
    kit.tracker.track('begin_checkout', { value: 10, currency: 'USD', items: [], coupon: 'WELCOME' });
    expect(kit.analyticsSdk.events).toEqual([
      { name: 'begin_checkout', parameters: { value: 10, currency: 'USD', items: [], coupon: 'WELCOME' } },
    ]);
    // Attribution learns that a checkout began, but none of the four values analytics received.
    expect(kit.attributionSdk.events).toEqual([{ method: 'sendEvent', name: 'begin_checkout' }]);
  });

  it('the checkout start logs its event and, with attribution on, the standard CheckoutStart', () => {
    const kit = createTestTracker();
    kit.tracker.track('shop_checkout_start');
    expect(kit.analyticsSdk.events).toEqual([{ name: 'shop_checkout_start', parameters: {} }]);
    // The typed event takes the place of the named one: a further `sendEvent` with
    // 'shop_checkout_start' would make this list too long.
    expect(kit.attributionSdk.events).toEqual([
      { method: 'sendTypedEvent', event: { type: 'CheckoutStart', data: {} } },
    ]);
  });

  it('the purchase carries the currency symbol and the price to attribution', () => {
    const kit = createTestTracker();
    // The price comes as a third argument, apart from the event parameters, which are empty here.
    // The caller gives 31.5 and no currency; the '$' is added on the way to attribution.
    kit.tracker.track('shop_payment_done', {}, { price: 31.5 });
    expect(kit.attributionSdk.events).toEqual([
      { method: 'sendTypedEvent', event: { type: 'Purchase', data: { currency: '$', price: 31.5 } } },
    ]);
  });
});

describe('screen-view observers', () => {
  it('one observer per tab, distinct from the root observer and from each other', () => {
    const kit = createTestTracker({ tabCount: 3 });
    const observers = [kit.tracker.rootScreenObserver, ...kit.tracker.tabScreenObservers];
    expect(kit.tracker.tabScreenObservers).toHaveLength(3);
    // A set keeps one entry per object, so one root observer and three tab observers give 4; an
    // observer used twice would lower the number.
    expect(new Set(observers).size).toBe(4);
  });

  it('logs page routes by their name, and leaves out dialogs and routes without a name', () => {
    const kit = createTestTracker();
    // Optional for the type checker, hence the `?.` below. A missing observer would still fail the
    // test, as 'home' would not be among the screen views.
    const [tab0] = kit.tracker.tabScreenObservers;
    kit.tracker.rootScreenObserver.observeScreen('/profile', { isPageRoute: true });
    // No options are given and the screen is logged all the same, so a route counts as a page
    // unless `isPageRoute` is false. Of the five calls here, the dialog, the undefined name and
    // the empty name are dropped, which leaves two.
    tab0?.observeScreen('home');
    kit.tracker.rootScreenObserver.observeScreen('/common_dialog', { isPageRoute: false });
    kit.tracker.rootScreenObserver.observeScreen(undefined);
    kit.tracker.rootScreenObserver.observeScreen('');
    expect(kit.analyticsSdk.screenViews).toEqual(['/profile', 'home']);
  });
});

describe('failures of the platforms', () => {
  // A platform call can fail in two ways, by a promise that rejects later or by raising at once,
  // and the tracker has to catch both.
  const modes = ['reject', 'throw'] as const;

  it.each(modes)('never reach the caller when every platform call fails (%s)', async (mode) => {
    const log = captureDebugLog();
    try {
      const kit = createTestTracker();
      // One error for the three fakes, so that its text can be looked for in whatever log line the
      // failures leave.
      const error = new Error('platform down');
      kit.analyticsSdk.failure = { mode, error };
      kit.attributionSdk.failure = { mode, error };
      kit.appEventsChannel.failure = { mode, error };

      expect(() => {
        kit.tracker.logLoginEvent('email');
        kit.tracker.track('sign_up_step_one_completed');
        kit.tracker.track('shop_payment_done', {}, { price: 1 });
        kit.tracker.setStageProperties('Prenatal', 'guest');
        kit.tracker.setTrackedUserId('u-4');
        kit.tracker.linkAttributionUser('u-4');
        kit.tracker.rootScreenObserver.observeScreen('/main');
        kit.tracker.track('weight_tracker_opened');
      }).not.toThrow();
      // The check above sees only what is raised during the calls. Rejections arrive later, so the
      // log is read once they have had time to settle.
      await settle();

      // Needed before the next check, because `every` is true for an empty list and a tracker that
      // logged nothing would pass it.
      expect(log.lines.length).toBeGreaterThan(0);
      expect(log.lines.every((line) => line.includes('platform down'))).toBe(true);
    } finally {
      // Stopped in `finally`, so a failing expectation does not leave the capture running for the
      // tests that follow.
      log.stop();
    }
  });

  // Analytics raises first, and the other two still receive the event, so a failure has to be
  // caught per platform and not around the whole event.
  it('a failing analytics call does not stop the app event and attribution of the same event', () => {
    const kit = createTestTracker();
    kit.analyticsSdk.failure = { mode: 'throw', error: new Error('rejected name') };
    kit.tracker.track('known_email_id');
    expect(kit.appEventsChannel.messages).toHaveLength(1);
    expect(kit.attributionSdk.events).toEqual([{ method: 'sendEvent', name: 'known_email_id' }]);
  });

  it('reports raise when the tracker was never set up', () => {
    const tracker = new AnalyticsTracker();
    expect(tracker.isSetUp).toBe(false);
    expect(() => tracker.track('logout')).toThrow(/set it up/);
    // Reading the observer raises as well, so a tracker has to be set up before its observers are
    // handed to any navigation.
    expect(() => tracker.rootScreenObserver).toThrow(/set it up/);
  });
});

describe('setUpAnalyticsTracker', () => {
  it('sets the given tracker up with mirroring on, the switch and one observer per tab', async () => {
    const analyticsSdk = new FakeAnalyticsSdk();
    const attributionSdk = new FakeAttribution();
    const appEvents = new AppEventsBridge(new FakeAppEvents());
    const given = new AnalyticsTracker();
    const tracker = setUpAnalyticsTracker({
      root: {
        analyticsTracker: given,
        interactionStudio: new InteractionStudio(),
        attribution: new AttributionService(attributionSdk),
        appEvents,
      },
      userPropertiesEnabled: false,
      tabs: ['home', 'content', 'products', 'baby'],
      analyticsSdk,
      clock: fixedClock,
    });
    // The same object comes back, now set up, so code that already holds the tracker from the root
    // needs no new reference.
    expect(tracker).toBe(given);
    expect(tracker.attributionEnabled).toBe(true);
    expect(tracker.userPropertiesEnabled).toBe(false);
    expect(tracker.tabScreenObservers).toHaveLength(4);
    // Collection has to be switched on before anything else reaches the analytics SDK, which is
    // why the first call is checked by position.
    expect(analyticsSdk.calls[0]).toEqual({ method: 'setCollectionEnabled', enabled: true });
    // One real event proves that mirroring is wired through to the attribution SDK, beyond the
    // flag read above.
    tracker.logHomeTabOpened();
    expect(attributionSdk.events).toEqual([{ method: 'sendEvent', name: 'b_nav_home_tab_opened' }]);
  });
});

describe('events tracked before the catalogue has loaded', () => {
  it('go out once it comes, in their order, with the time they happened and the map as it was', async () => {
    // Clears the module cache, so the import below runs the module again, with a catalogue state
    // of its own.
    vi.resetModules();
    // A fresh copy of the module: the test set-up has loaded the shared copy's catalogue already.
    const fresh = await import('./analytics-tracker.ts');
    const analyticsSdk = new FakeAnalyticsSdk();
    // Months count from 0, so this is 5 January 2024, 09:03:07.250 local time. It has to be the
    // moment `fixedDateTime` spells out, since the first event is expected to carry that text.
    let now = new Date(2024, 0, 5, 9, 3, 7, 250);
    // A function around a dynamic import: the shell's events are not fetched until the tracker
    // calls it.
    const shell = () => import('../../app/analytics-events.ts').then((events) => events.shellEvents);
    const tracker = new fresh.AnalyticsTracker([shell]);
    tracker.setUpTracker({
      attributionEnabled: false,
      tabCount: 1,
      userPropertiesEnabled: true,
      analyticsSdk,
      attribution: new AttributionService(new FakeAttribution()),
      appEvents: new AppEventsBridge(new FakeAppEvents()),
      clock: { now: () => now, setTimeout: () => () => {} },
    });
    const parameters = { route: '/first' };
    tracker.track('page_view', parameters);
    // Changed after the call and before the event goes out. The event must still say '/first', so
    // the tracker has to copy the map when `track` is called.
    parameters.route = '/changed-after';
    tracker.logHomeTabOpened();
    // The clock moves on while two events wait. The first must keep 09:03:07, which fails if the
    // time is taken on sending; the event tracked after the load gets 09:04:00.
    now = new Date(2024, 0, 5, 9, 4, 0, 0);
    expect(analyticsSdk.events).toEqual([]);

    // The waiting events are sent by the time this resolves, so the event tracked next comes after
    // them and the order of the calls is kept.
    await fresh.loadEventCatalogue();
    tracker.track('page_view', { route: '/second' });

    expect(analyticsSdk.events).toEqual([
      { name: 'page_view', parameters: { route: '/first', date_time: fixedDateTime } },
      { name: 'b_nav_home_tab_opened', parameters: {} },
      { name: 'page_view', parameters: { route: '/second', date_time: '2024-01-05 09:04:00.000000' } },
    ]);
  });

  it('wait for the moment the set-up names before the catalogue is asked for', async () => {
    vi.resetModules();
    const fresh = await import('./analytics-tracker.ts');
    const analyticsSdk = new FakeAnalyticsSdk();
    // Holds the load callbacks the tracker hands over, so the test decides when the awaited moment
    // has come.
    const due: Array<() => void> = [];
    const tracker = new fresh.AnalyticsTracker();
    tracker.setUpTracker({
      attributionEnabled: false,
      tabCount: 1,
      userPropertiesEnabled: true,
      analyticsSdk,
      attribution: new AttributionService(new FakeAttribution()),
      appEvents: new AppEventsBridge(new FakeAppEvents()),
      // The callback is stored and not called, which puts off the tracker's own request for the
      // catalogue.
      catalogueWhen: (load) => due.push(load),
    });
    tracker.logHomeTabOpened();
    // Someone else's load of the table does not send what waits for the tracker's own moment.
    await fresh.loadEventCatalogue();
    // One more turn of the microtask queue, so an event released too early would have its chance
    // to show up before the list is checked.
    await Promise.resolve();
    expect(analyticsSdk.events).toEqual([]);

    // The named moment arrives. The load awaited next gives the tracker time to send the one event
    // that was waiting.
    due.forEach((load) => load());
    await fresh.loadEventCatalogue();
    expect(analyticsSdk.events).toEqual([{ name: 'b_nav_home_tab_opened', parameters: {} }]);
  });
});
