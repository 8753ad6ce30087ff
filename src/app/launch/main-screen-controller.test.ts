/*
 * Tests the main screen's start-up pop-ups, offline line and notice, and tab handlers against a
 * real controller whose dependencies are in-memory fakes. The fakes write what happens to a shared
 * `events` list, so a test can check both which steps ran and their order, and they keep the
 * dialogs' callbacks in `actions`, so pressing a button is a plain call. The connection tests must
 * await `runStartupPopups` first, because that is where the controller subscribes to connection
 * changes.
 */
import { describe, expect, it } from 'vitest';
import type { ConnectionType } from '@platform/connectivity/connectivity.ts';
import { GDPRStatus, LoginStatus } from '@services/session/login-status.ts';
import type { AccountResult } from '@services/account-contract/session-account-repository.ts';
import { MainScreenController, type MainScreenDependencies } from './main-screen-controller.ts';
import { captureDebugLog } from '@core/logging/debug-log.ts';

/**
 * The conditions a test starts from. Left empty, they describe a signed-in user who has agreed to
 * the privacy terms, has no push subscription and is online, in an edition with push messaging and
 * offline articles; that user gets the notification prompt.
 */
interface Options {
  status?: LoginStatus;
  gdpr?: GDPRStatus;
  subscribed?: boolean;
  consent?: boolean;
  pushEnabled?: boolean;
  offlineArticles?: boolean;
  firstTimePushAllowed?: boolean;
  online?: boolean;
  gdprAnswer?: AccountResult<void>;
  offlineDialogRead?: boolean;
  probe?: boolean;
  /** Storing that the offline notice was read fails with this. */
  offlineReadWriteFailure?: Error;
}

/**
 * The connection listener returns nothing to await, as the controller queues its work on an
 * internal promise chain. Twenty microtask turns let that chain, with its probe and read-mark
 * lookups, run out; a fake that used a real timer would not be covered.
 */
const flush = async (): Promise<void> => {
  for (let i = 0; i < 20; i += 1) await Promise.resolve();
};

function setUp(options: Options = {}) {
  const events: string[] = [];
  // Filled only when the matching dialog is shown, hence the `!` in the tests: calling an action
  // whose dialog never appeared throws and fails the test.
  const actions: Record<string, () => unknown> = {};
  let connection: ((type: ConnectionType) => void) | undefined;
  let lineShown = false;
  let offlineRead = options.offlineDialogRead ?? false;
  let firstTimePushAllowed = options.firstTimePushAllowed ?? false;
  let closeNotice: () => void = () => {};
  let probe = options.probe ?? true;
  const deps: MainScreenDependencies = {
    session: {
      loginStatus: options.status ?? LoginStatus.LOGGED_IN,
      gdprStatus: () => options.gdpr ?? GDPRStatus.AGREED,
      hasPushSubscription: () => options.subscribed ?? false,
      agreeToGdpr: async () => {
        events.push('save gdpr');
        return options.gdprAnswer ?? { ok: true, value: undefined };
      },
    },
    dialogs: {
      showBreastfeedingNotice: async (onClose) => {
        events.push('breastfeeding notice');
        actions.close = onClose;
      },
      showPrivacyAgreementDialog: async (onSubmit) => {
        events.push('privacy agreement');
        actions.submit = onSubmit;
      },
      showNotificationPrompt: async (onEnable) => {
        events.push('notification prompt');
        actions.enable = onEnable;
      },
      // Stays pending until `closeNotice` is called, like a notice still on screen. The controller
      // clears its open flag only when this promise settles, so pressing "Got it" alone does not
      // count as closing.
      showOfflineNotice: (onGotIt) => {
        events.push('offline notice');
        actions.gotIt = onGotIt;
        return new Promise<void>((resolve) => (closeNotice = resolve));
      },
    },
    readBreastfeedingPopupConsent: async () => options.consent,
    clearBreastfeedingPopupConsent: async () => void events.push('consent cleared'),
    pushMessagingEnabled: () => options.pushEnabled ?? true,
    offlineArticlesEnabled: () => options.offlineArticles ?? true,
    firstTimePushAllowed: () => firstTimePushAllowed,
    markPushPromptDone: async () => {
      firstTimePushAllowed = true;
      events.push('push prompt done');
    },
    setPushSubscription: async (enabled) => void events.push(`push subscription ${enabled}`),
    hasInternetConnection: async () => options.online ?? true,
    setDynamicLinksReady: () => void events.push('links ready'),
    listenToConnectionChanges: (listener) => {
      connection = listener;
    },
    probeInternet: async () => probe,
    offlineLine: {
      get shown() {
        return lineShown;
      },
      show: () => {
        lineShown = true;
      },
      hide: () => {
        lineShown = false;
      },
    },
    readOfflineDialogRead: async () => offlineRead,
    markOfflineDialogRead: async () => {
      // Thrown inside an async function, so the controller receives a rejected promise, and
      // `offlineRead` stays as it was.
      if (options.offlineReadWriteFailure) throw options.offlineReadWriteFailure;
      offlineRead = true;
    },
    // The `finally` records the hiding even when the work fails, and before the caller continues,
    // so a message bar lands after "loading hidden" in the list.
    holdLoadingDialog: async (work) => {
      events.push('loading shown');
      try {
        return await work();
      } finally {
        events.push('loading hidden');
      }
    },
    showSnackBar: (message, ms) => void events.push(`bar "${message}" ${ms}`),
    genericFailureText: () => 'Something went wrong! Try again.',
    tabCanGoBack: (index) => index === 1,
    popTab: (index) => void events.push(`pop tab ${index}`),
    selectTab: (index) => void events.push(`select tab ${index}`),
  };
  const controller = new MainScreenController(deps);
  return {
    controller,
    events,
    actions,
    // A getter, so that a test reads the current value; a plain property would keep the `false`
    // from set-up.
    get lineShown() {
      return lineShown;
    },
    setProbe: (answer: boolean) => (probe = answer),
    closeNotice: () => closeNotice(),
    // Delivers a change as the platform would and waits for its handling. Does nothing if the
    // controller never subscribed.
    change: async (type: ConnectionType) => {
      connection?.(type);
      await flush();
    },
    get listening() {
      return connection !== undefined;
    },
  };
}

describe('start-up pop-ups', () => {
  // The expected lists are complete, so they also prove what is not shown: the guest gets no
  // privacy or push dialog, and the user who has not agreed gets no notification prompt during
  // start-up.
  it.each<[string, Options, string[]]>([
    [
      'a guest with the breastfeeding consent',
      { status: LoginStatus.GUEST_USER, consent: true },
      ['breastfeeding notice'],
    ],
    [
      'a signed-in user who has not agreed',
      { gdpr: GDPRStatus.NOT_AGREED, consent: true },
      ['breastfeeding notice', 'privacy agreement'],
    ],
    ['a signed-in user who has agreed', {}, ['notification prompt']],
    ['a user already subscribed', { subscribed: true }, ['push prompt done']],
    ['a user who answered the prompt before', { firstTimePushAllowed: true }, []],
    ['an edition without push messaging', { pushEnabled: false }, []],
  ])('%s', async (_, options, expected) => {
    const t = setUp(options);
    await t.controller.runStartupPopups();
    // The fakes are online by default, so "links ready" is recorded in these runs; it has its own
    // test below.
    expect(t.events.filter((e) => e !== 'links ready')).toEqual(expected);
  });

  it('the breastfeeding notice closes with the consent cleared', async () => {
    const t = setUp({ consent: true });
    await t.controller.runStartupPopups();
    await t.actions.close!();
    expect(t.events).toContain('consent cleared');
  });

  // A null message falls back to the generic text. A failed save does not stop the sequence: the
  // notification prompt still comes after the bar.
  it.each<[string, AccountResult<void>, string[]]>([
    ['saved', { ok: true, value: undefined }, []],
    [
      'failing with a message',
      { ok: false, failure: { message: 'Server says no', kind: 'Unknown' } },
      ['bar "Server says no" 2000'],
    ],
    [
      'failing without one',
      { ok: false, failure: { message: null, kind: 'Unknown' } },
      ['bar "Something went wrong! Try again." 2000'],
    ],
  ])(
    'after "Submit" of the privacy agreement, %s, the notification prompt follows',
    async (_, answer, bars) => {
      const t = setUp({ gdpr: GDPRStatus.NOT_AGREED, gdprAnswer: answer });
      await t.controller.runStartupPopups();
      expect(t.events).not.toContain('notification prompt');
      await t.actions.submit!();
      // Only what follows the agreement dialog counts. "links ready" is dropped because start-up
      // recorded it before "Submit" was pressed.
      const after = t.events
        .slice(t.events.indexOf('privacy agreement') + 1)
        .filter((e) => e !== 'links ready');
      expect(after).toEqual(['loading shown', 'save gdpr', 'loading hidden', ...bars, 'notification prompt']);
    },
  );

  it('"Enable" on the prompt turns the subscription on behind the loading dialog', async () => {
    const t = setUp();
    await t.controller.runStartupPopups();
    await t.actions.enable!();
    expect(t.events.slice(-3)).toEqual(['loading shown', 'push subscription true', 'loading hidden']);
  });

  it.each([
    [true, ['links ready']],
    [false, []],
  ])('online %s: the dynamic links are marked ready accordingly', async (online, expected) => {
    // A guest without the consent triggers no pop-up, so the list holds nothing but the link
    // readiness.
    const t = setUp({ status: LoginStatus.GUEST_USER, online });
    await t.controller.runStartupPopups();
    expect(t.events).toEqual(expected);
  });

  it('runs once per main screen, however often it is scheduled', async () => {
    const t = setUp();
    const runs: (() => void)[] = [];
    // The callback is stored and not run, which shows that scheduling alone starts no pop-up. The
    // second call returns before it reaches its callback, so one run is stored.
    t.controller.scheduleStartupPopups((run) => runs.push(run));
    t.controller.scheduleStartupPopups((run) => runs.push(run));
    expect(runs).toHaveLength(1);
    expect(t.events).toEqual([]);
  });
});

describe('offline line and notice', () => {
  it('the first drop shows the line and the notice; the second only the line', async () => {
    const t = setUp();
    await t.controller.runStartupPopups();
    await t.change('none');
    expect(t.lineShown).toBe(true);
    expect(t.events.filter((e) => e === 'offline notice')).toHaveLength(1);
    // "Got it" stores the read mark and closing clears the open flag, so at the next drop the read
    // mark alone keeps the notice away.
    await t.actions.gotIt!();
    t.closeNotice();
    await t.change('wifi');
    expect(t.lineShown).toBe(false);
    await t.change('none');
    expect(t.lineShown).toBe(true);
    expect(t.events.filter((e) => e === 'offline notice')).toHaveLength(1);
  });

  it('"Got it" whose read mark cannot be stored is logged, and the notice comes again on the next drop', async () => {
    const t = setUp({ offlineReadWriteFailure: new Error('store closed') });
    await t.controller.runStartupPopups();
    await t.change('none');
    // Capturing starts just before the press, so the exact comparison sees only lines logged from
    // here on.
    const log = captureDebugLog();
    await t.actions.gotIt!();
    log.stop();
    expect(log.lines).toEqual(['The offline notice was not remembered: store closed']);
    t.closeNotice();
    await t.change('wifi');
    await t.change('none');
    expect(t.events.filter((e) => e === 'offline notice')).toHaveLength(2);
  });

  it('a notice still open is not stacked again by a second drop', async () => {
    const t = setUp();
    await t.controller.runStartupPopups();
    await t.change('none');
    // The reconnection hides the line but the notice is neither read nor closed, so only the
    // controller's open flag prevents a second one.
    await t.change('mobile');
    await t.change('none');
    expect(t.events.filter((e) => e === 'offline notice')).toHaveLength(1);
  });

  it('wifi without internet access keeps the line', async () => {
    const t = setUp({ probe: false });
    await t.controller.runStartupPopups();
    await t.change('none');
    // The connection type alone is not enough: with the probe answering false the line stays, and
    // the later change to "mobile" hides it once the probe answers true.
    await t.change('wifi');
    expect(t.lineShown).toBe(true);
    t.setProbe(true);
    await t.change('mobile');
    expect(t.lineShown).toBe(false);
  });

  it('an edition without offline articles does not follow the connection', async () => {
    const t = setUp({ offlineArticles: false });
    await t.controller.runStartupPopups();
    expect(t.listening).toBe(false);
  });
});

describe('tab handlers', () => {
  it('back goes back inside a tab that can, and otherwise lets the main screen close', async () => {
    const t = setUp();
    // False means the back press was used up inside the tab; true lets the main screen close. The
    // fake lets only tab 1 go back, so tab 0 returns true and pops nothing.
    expect(await t.controller.handleTabBack(1)).toBe(false);
    expect(await t.controller.handleTabBack(0)).toBe(true);
    expect(t.events).toEqual(['pop tab 1']);
    await t.controller.handleTabTap(2);
    expect(t.events.at(-1)).toBe('select tab 2');
  });
});
