/*
 * Runs the real launch controller against in-memory dependencies and checks the order of its
 * steps, the routes it opens and the message bars it shows. setUp builds the fakes, whose calls
 * append to shared arrays that the assertions read; launch also runs the sequence and drains the
 * promise work. Much of the controller's work runs in the background, so a test must flush before
 * it looks at the results. The welcome screen's delay hangs on a manual clock, so those tests
 * advance the clock and then flush again.
 */
import { describe, expect, it } from 'vitest';
import { ManualClock } from '../../../test-support/api-client-test-kit.ts';
import { AppEnvironment, Flavor } from '@core/app-environment.ts';
import { LoginStatus } from '@services/session/login-status.ts';
import type { AccountResult } from '@services/account-contract/session-account-repository.ts';
import { LaunchController, type LaunchDependencies, type LaunchSession } from './launch-controller.ts';
import { captureDebugLog } from '@core/logging/debug-log.ts';

const ok: AccountResult<void> = { ok: true, value: undefined };
const failed: AccountResult<void> = { ok: false, failure: { message: null, kind: 'Unknown' } };
/**
 * This kind is what sets a refusal apart from other failures: the controller still asks for the
 * profile after it, whereas after the plain failure above it skips the profile.
 */
const refused: AccountResult<void> = { ok: false, failure: { message: null, kind: 'RenewalRefused' } };

interface Options {
  stored?: AppEnvironment;
  environment?: AppEnvironment;
  edition?: Flavor;
  rooted?: boolean;
  status?: LoginStatus;
  online?: boolean;
  guestDates?: Date[];
  /** Answers of the token step, one per call; the last repeats. */
  tokens?: AccountResult<void>[];
  profiles?: AccountResult<void>[];
  versionCheck?: Promise<void>;
  /** Like the real navigator, whose answer settles only when the opened route closes. */
  navigationNeverSettles?: boolean;
  /** How many restores fail before one works. */
  restoreFailures?: number;
}

/**
 * Twenty microtask turns are enough for the controller's chains of awaits against fakes that
 * resolve at once. Timers on the manual clock are not run by this; they need an advance.
 */
const flush = async (): Promise<void> => {
  for (let i = 0; i < 20; i += 1) await Promise.resolve();
};

function setUp(options: Options = {}) {
  const calls: string[] = [];
  const routes: string[] = [];
  const guestStarts: [Date | undefined, Date | undefined][] = [];
  const bars: { kind: string; closed: boolean; tryAgain?: () => void }[] = [];
  const clock = new ManualClock(new Date(2026, 11, 27, 10, 0));
  let online = options.online ?? true;
  let connectionListener: (() => void) | undefined;
  let connectionCheckFailure: Error | undefined;
  // Consumes the scripted answers in order but never removes the last one, so it repeats. With
  // [failed, ok] the first call gets failed and every later call gets ok; a missing or empty list
  // gives ok. The list passed in by the test is changed.
  const take = (list: AccountResult<void>[] | undefined): AccountResult<void> =>
    (list && list.length > 1 ? list.shift() : list?.[0]) ?? ok;
  const session: LaunchSession = {
    loginStatus: undefined,
    firstName: null,
    async restoreSession() {
      calls.push('restore');
      // The current call is already in the log, hence the minus one. With restoreFailures at 1 the
      // first restore compares 1 > 0 and throws, the second compares 1 > 1 and goes through.
      if ((options.restoreFailures ?? 0) > calls.filter((c) => c === 'restore').length - 1) {
        throw new Error('store unreadable');
      }
      // The status appears only once a restore succeeds, so a controller that read it earlier
      // would see undefined. The cast gets round the readonly field of the interface.
      (this as { loginStatus: LoginStatus | undefined }).loginStatus = options.status;
    },
    async refreshTokenIfStale(force) {
      calls.push(`token${force ? ' forced' : ''}`);
      return take(options.tokens);
    },
    async refreshProfile() {
      calls.push('profile');
      return take(options.profiles);
    },
  };
  const deps: LaunchDependencies = {
    checkAppVersion: () => {
      calls.push('version');
      return options.versionCheck ?? Promise.resolve();
    },
    readEnvironment: async () => options.stored,
    // The void operator drops the number that push returns, so the promise resolves to undefined
    // as the interface asks.
    saveEnvironment: async (environment) => void calls.push(`save ${environment}`),
    environment: () => options.environment ?? AppEnvironment.PRODUCTION,
    edition: () => options.edition ?? Flavor.SG,
    isDeviceRooted: async () => {
      calls.push('root check');
      return options.rooted ?? false;
    },
    requestTrackingAuthorisation: async () => void calls.push('tracking'),
    onTrackingChoice: () => {},
    signOutReset: async () => void calls.push('sign-out reset'),
    session,
    hasInternetConnection: async () => {
      if (connectionCheckFailure) throw connectionCheckFailure;
      return online;
    },
    // Holds one listener at a time. The returned stop function clears it, which lets the listening
    // getter show whether the controller has let go of the connection.
    onConnectionReturned: (listener) => {
      connectionListener = listener;
      return () => (connectionListener = undefined);
    },
    readGuestModeUseDates: async () => options.guestDates,
    startGuestSession: async (due, birth) => void guestStarts.push([due, birth]),
    // The route is recorded at the call, before the answer settles, so it can be checked even when
    // navigation never finishes.
    replaceWithNamedRoute: (name) => {
      routes.push(name);
      return options.navigationNeverSettles ? new Promise(() => {}) : Promise.resolve();
    },
    increaseRateUsAskLaterCount: async () => void calls.push('rate-us +1'),
    showRefreshFailedBar: (onTryAgain) => {
      const bar = { kind: 'refresh failed', closed: false, tryAgain: onTryAgain };
      bars.push(bar);
      return { close: () => (bar.closed = true) };
    },
    showOfflineBar: () => {
      const bar = { kind: 'offline', closed: false };
      bars.push(bar);
      return { close: () => (bar.closed = true) };
    },
    showSessionEndedBar: () => void bars.push({ kind: 'session ended', closed: false }),
    closeTopRoute: () => void calls.push('close top route'),
    clock,
  };
  const controller = new LaunchController(deps);
  return {
    controller,
    calls,
    routes,
    guestStarts,
    bars,
    clock,
    // The state has to change before the listener runs, because the controller asks
    // hasInternetConnection again and stays offline if that still says no.
    goOnline: () => {
      online = true;
      connectionListener?.();
    },
    failConnectionCheck: (error: Error | undefined) => (connectionCheckFailure = error),
    get listening() {
      return connectionListener !== undefined;
    },
  };
}

async function launch(options: Options = {}) {
  const t = setUp(options);
  await t.controller.runLaunchSequence();
  await flush();
  return t;
}

describe('launch sequence', () => {
  it('first run: the welcome screen opens after the version check, and the environment is stored', async () => {
    const t = await launch();
    // Only the first four calls are compared, since the session restore follows them. Tracking
    // comes after the root check because a rooted device ends the sequence before that request.
    expect(t.calls.slice(0, 4)).toEqual(['version', 'save PRODUCTION', 'root check', 'tracking']);
    expect(t.routes).toEqual(['/onboarding_startup_screen']);
    expect(t.controller.busy).toBe(false);
  });

  it('stops at an update dialog that never closes', async () => {
    const t = setUp({ versionCheck: new Promise(() => {}) });
    // Not awaited: the version check never settles, so awaiting the run would hang the test.
    void t.controller.runLaunchSequence();
    await flush();
    expect(t.calls).toEqual(['version']);
    expect(t.routes).toEqual([]);
    expect(t.controller.busy).toBe(true);
  });

  it('another stored environment: the sign-out reset runs and the welcome screen opens a second later', async () => {
    // The stored STAGING differs from the current PRODUCTION, so the sequence returns before the
    // session restore and the logged-in status never comes into play.
    const t = await launch({ stored: AppEnvironment.STAGING, status: LoginStatus.LOGGED_IN });
    expect(t.calls).toContain('sign-out reset');
    expect(t.calls).not.toContain('restore');
    expect(t.routes).toEqual([]);
    // The welcome delay is 1000 ms. At 999 nothing may have opened, and the one further
    // millisecond fires the timer.
    t.clock.advance(999);
    await flush();
    expect(t.routes).toEqual([]);
    t.clock.advance(1);
    await flush();
    expect(t.routes).toEqual(['/onboarding_startup_screen']);
  });

  it('a failing step stops the spinner and offers to run the launch again', async () => {
    const t = setUp({ restoreFailures: 1 });
    // start is used here because it catches a failing step and shows the bar; runLaunchSequence
    // called directly would reject instead.
    t.controller.start();
    await flush();
    expect(t.controller.busy).toBe(false);
    expect(t.bars.map((b) => b.kind)).toEqual(['refresh failed']);
    expect(t.routes).toEqual([]);
    t.bars[0]!.tryAgain!();
    // The retry sets busy synchronously, so the spinner is back before any awaited step has run.
    expect(t.controller.busy).toBe(true);
    await flush();
    expect(t.routes).toEqual(['/onboarding_startup_screen']);
  });

  it.each([
    ['PRODUCTION, SG', AppEnvironment.PRODUCTION, Flavor.SG, true],
    ['QA', AppEnvironment.QA, Flavor.SG, false],
    ['STAGING', AppEnvironment.STAGING, Flavor.SG, false],
    ['PRODUCTION, Demo', AppEnvironment.PRODUCTION, Flavor.Demo, false],
  ])('a rooted device in %s', async (_, environment, edition, blocked) => {
    const t = await launch({ environment, edition, rooted: true });
    expect(t.controller.rooted).toBe(blocked);
    // The root check is asked only in PRODUCTION and outside the Demo edition, so in the other
    // rows the rooted answer is never read and the launch carries on.
    expect(t.calls.includes('root check')).toBe(
      environment === AppEnvironment.PRODUCTION && edition !== Flavor.Demo,
    );
    expect(t.calls.includes('restore')).toBe(!blocked);
    expect(t.calls.includes('sign-out reset')).toBe(blocked);
    // QA skips the tracking request by itself, and a blocked device has already returned before
    // reaching it.
    expect(t.calls.includes('tracking')).toBe(!blocked && environment !== AppEnvironment.QA);
    expect(t.routes).toEqual(blocked ? [] : ['/onboarding_startup_screen']);
  });

  // A date after the clock's day becomes the due date, while today or earlier becomes the birth
  // date. With the clock at 27 December 2026, that same day counts as a birth date. An empty list
  // still starts a guest session, unlike undefined, which leads to the welcome screen.
  it.each([
    [
      'a past and a future date',
      [new Date(2025, 0, 10), new Date(2099, 0, 10)],
      new Date(2099, 0, 10),
      new Date(2025, 0, 10),
    ],
    ['only today', [new Date(2026, 11, 27)], undefined, new Date(2026, 11, 27)],
    ['an empty list', [], undefined, undefined],
  ])(
    'guest dates, %s: the guest session starts with the due and birth dates',
    async (_, dates, due, birth) => {
      const t = await launch({ status: LoginStatus.GUEST_USER, guestDates: dates });
      expect(t.guestStarts).toEqual([[due, birth]]);
      expect(t.routes).toEqual([]);
    },
  );
});

describe('signed-in user', () => {
  it('opens the main screen right after the token step, counted once for the rate-the-app prompt', async () => {
    const t = await launch({ status: LoginStatus.LOGGED_IN });
    expect(t.routes).toEqual(['/main']);
    expect(t.calls.filter((c) => c === 'rate-us +1')).toHaveLength(1);
    // The main screen is entered between the token step and the profile request, so the count is
    // logged before the profile.
    expect(t.calls.slice(-3)).toEqual(['token', 'rate-us +1', 'profile']);
  });

  it('the profile is refreshed behind the main screen, which stays open meanwhile', async () => {
    const t = await launch({
      status: LoginStatus.LOGGED_IN,
      navigationNeverSettles: true,
      profiles: [failed, ok],
    });
    expect(t.routes).toEqual(['/main']);
    // The controller never awaits the navigation answer. If it did, the sequence would stall after
    // the first token call, because this promise stays pending.
    expect(t.calls.filter((c) => c.startsWith('token') || c === 'profile')).toEqual([
      'token',
      'profile',
      'token forced',
      'profile',
    ]);
  });

  it('a failed profile refresh retries with a forced renewal, and its success does not open the main screen again', async () => {
    const t = await launch({ status: LoginStatus.LOGGED_IN, profiles: [failed, ok] });
    expect(t.calls.filter((c) => c.startsWith('token') || c === 'profile')).toEqual([
      'token',
      'profile',
      'token forced',
      'profile',
    ]);
    expect(t.routes).toEqual(['/main']);
    expect(t.calls.filter((c) => c === 'rate-us +1')).toHaveLength(1);
    expect(t.bars).toEqual([]);
  });

  it('three failures the backend did not decide: the bar offers "Try again" each time, and she stays signed in', async () => {
    const t = await launch({ status: LoginStatus.LOGGED_IN, tokens: [failed] });
    expect(t.bars.map((b) => b.kind)).toEqual(['refresh failed']);
    // The tap starts a last attempt, which is neither forced nor followed by a forced one. It
    // therefore adds one plain token call and, failing again, a second bar.
    t.bars[0]!.tryAgain!();
    await flush();
    expect(t.calls.filter((c) => c.startsWith('token'))).toEqual(['token', 'token forced', 'token']);
    expect(t.calls).not.toContain('sign-out reset');
    expect(t.bars.map((b) => b.kind)).toEqual(['refresh failed', 'refresh failed']);
    // Moves past the welcome delay, so a session that had been ended by mistake would show as a
    // second route.
    t.clock.advance(1000);
    await flush();
    expect(t.routes).toEqual(['/main']);
  });

  it.each([
    ['on the launch screen it closes the top route first', false, true],
    ['over "/main" it leaves the routes alone', true, false],
  ])('"Try again": %s', async (_case, detached, closes) => {
    const t = setUp({ status: LoginStatus.LOGGED_IN, tokens: [failed] });
    if (detached) t.controller.detach();
    // A forced call gets no automatic retry, so one failure is enough to bring up the bar. Whether
    // the screen was attached is noted when the bar is shown, so the detach has to come first.
    await t.controller.refreshSignedInUser({ forceTokenRenewal: true });
    await flush();
    t.bars[0]!.tryAgain!();
    await flush();
    expect(t.calls.includes('close top route')).toBe(closes);
  });

  it('the failure bar shows over "/main" once the launch screen has gone', async () => {
    const t = setUp({ status: LoginStatus.LOGGED_IN, tokens: [failed] });
    const run = t.controller.runLaunchSequence();
    // Detaching while the run is still under way stands for the main screen taking the launch
    // screen's place.
    t.controller.detach();
    await run;
    await flush();
    expect(t.routes).toEqual(['/main']);
    expect(t.bars.map((b) => b.kind)).toEqual(['refresh failed']);
  });

  it.each([
    ['the profile fails too: the session ends and she is told', [failed], true],
    ['the profile still reads: she stays signed in', [ok], false],
  ])('a refused renewal, %s', async (_case, profiles, ended) => {
    // The first token answer fails plainly, which skips the profile and triggers the forced
    // renewal. That one is refused, so the first profile answer is used there and decides whether
    // the session ends.
    const t = setUp({ status: LoginStatus.LOGGED_IN, tokens: [failed, refused], profiles });
    const run = t.controller.runLaunchSequence();
    t.controller.detach();
    await run;
    await flush();
    // The welcome route and the session-ended bar come from the same delayed callback, so neither
    // exists before this advance.
    t.clock.advance(1000);
    await flush();
    expect(t.calls.includes('sign-out reset')).toBe(ended);
    expect(t.routes).toEqual(ended ? ['/main', '/onboarding_startup_screen'] : ['/main']);
    expect(t.bars.map((b) => b.kind)).toEqual(ended ? ['session ended'] : ['refresh failed']);
  });

  it('offline: the offline bar, no progress indicator, and the launch goes on by itself when the connection returns', async () => {
    const t = await launch({ status: LoginStatus.LOGGED_IN, online: false });
    expect(t.controller.busy).toBe(false);
    expect(t.bars).toEqual([{ kind: 'offline', closed: false }]);
    expect(t.routes).toEqual([]);
    expect(t.calls).not.toContain('token');
    t.goOnline();
    await flush();
    expect(t.bars[0]!.closed).toBe(true);
    expect(t.routes).toEqual(['/main']);
    expect(t.listening).toBe(false);
  });

  // The check throws before the listener is released, and the retrying flag is reset even on
  // failure. Both are needed for the second return to be acted on.
  it('offline: a connection check that fails when the connection returns is logged, and the next return still goes on', async () => {
    const t = await launch({ status: LoginStatus.LOGGED_IN, online: false });
    t.failConnectionCheck(new Error('no network service'));
    const log = captureDebugLog();
    t.goOnline();
    await flush();
    log.stop();
    // The log is captured around the failing return alone, so exactly one line is expected.
    expect(log.lines).toEqual(['Going on once the connection returned failed: no network service']);
    expect(t.routes).toEqual([]);
    t.failConnectionCheck(undefined);
    t.goOnline();
    await flush();
    expect(t.routes).toEqual(['/main']);
  });

  it('offline, then the screen goes away: nothing waits for the connection any more', async () => {
    const t = await launch({ status: LoginStatus.LOGGED_IN, online: false });
    // Detaching must both close the bar and stop the listener, or a later connection would resume
    // the launch of a screen that is gone.
    t.controller.detach();
    expect(t.bars[0]!.closed).toBe(true);
    expect(t.listening).toBe(false);
  });
});
