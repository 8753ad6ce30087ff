/*
 * Checks the launch dependencies by building them with real notifiers and services over fake
 * platforms, then calling the returned functions as the launch would. Two modules are mocked, the
 * profile refresh and the connectivity check, so each test decides how a read ends and whether the
 * device is online. The assertions count callbacks, since what matters is how often the first
 * screens are started or warmed up.
 */
import { describe, expect, it, vi } from 'vitest';
import { MessageBarNotifier } from '@services/message-bar/app-snack-bar.ts';
import { LoadingDialogNotifier } from '@common/loading-dialog/please-wait-dialog.ts';
import { AnalyticsTracker } from '@services/analytics/analytics-tracker.ts';
import { AttributionService } from '@services/attribution/attribution-service.ts';
import { AppEventsBridge } from '@services/attribution/app-events-bridge.ts';
import { FakeAttribution } from '@platform/attribution/fake-attribution.ts';
import { FakeAppEvents } from '@platform/app-events/fake-app-events.ts';
import type { SessionState } from '@services/session/session-state.ts';
import type { ProfileSource } from '@profile/member/profile-query.ts';
import { refreshMemberProfile } from '@profile/member/profile-writes.ts';
import { hasInternetConnection } from '@services/connectivity/connectivity-service.ts';
import { appLaunchDependencies, type AppLaunchOptions } from './app-launch-dependencies.ts';

// Vitest lifts this above the imports. It also covers the dynamic import inside refreshProfile, so
// no real profile request is made.
vi.mock('@profile/member/profile-writes.ts', () => ({ refreshMemberProfile: vi.fn() }));
// Only the connection check is replaced. The other exports stay real because the code under test
// also imports connectivityPlatform from this module.
vi.mock('@services/connectivity/connectivity-service.ts', async (original) => ({
  ...(await original<object>()),
  hasInternetConnection: vi.fn(),
}));

/**
 * Fills in the required options so that a test names only what it cares about. The caller's
 * options are spread last and therefore win over the defaults.
 */
function launchDependencies(options: Partial<AppLaunchOptions> = {}) {
  return appLaunchDependencies({
    session: () => ({}) as SessionState,
    profiles: () => ({}) as ProfileSource,
    checkAppVersion: async () => {},
    messageBar: new MessageBarNotifier(),
    loadingDialogs: new LoadingDialogNotifier(),
    analyticsTracker: new AnalyticsTracker(),
    attribution: new AttributionService(new FakeAttribution()),
    appEvents: new AppEventsBridge(new FakeAppEvents()),
    ...options,
  });
}

describe('app launch bars', () => {
  it('"Try again" closes the persistent failure bar before it retries', () => {
    const messageBar = new MessageBarNotifier();
    const deps = launchDependencies({ messageBar });
    let retries = 0;
    deps.showRefreshFailedBar(() => (retries += 1));
    // The bar's id is kept before the action runs, because runAction needs it.
    const shown = messageBar.current!;
    expect(shown.bar.message).toBe('Something went wrong! Try again.');
    expect(shown.bar.persistent).toBe(true);
    messageBar.runAction(shown.id);
    expect(retries).toBe(1);
    // A closed bar can still be the current one while it leaves, so the test looks at the leaving
    // flag instead of expecting no bar.
    expect(messageBar.current?.leaving).toBe(true);
  });
});

describe("the launch's profile read", () => {
  it('warms up her first screens once, after the first read that succeeded', async () => {
    // The first call fails and all later ones succeed, which gives the sequence fail, success,
    // success for the three reads below.
    vi.mocked(refreshMemberProfile)
      .mockResolvedValueOnce({ ok: false, failure: { kind: 'Unknown', message: null } })
      .mockResolvedValue({ ok: true, value: undefined });
    const warmUp = vi.fn();
    const deps = launchDependencies({ warmUpMemberScreens: warmUp });
    expect((await deps.session.refreshProfile()).ok).toBe(false);
    expect(warmUp).not.toHaveBeenCalled();
    expect((await deps.session.refreshProfile()).ok).toBe(true);
    await deps.session.refreshProfile();
    // Still one after two successful reads: the failed read did not use up the single warm-up, and
    // the second success did not repeat it.
    expect(warmUp).toHaveBeenCalledTimes(1);
  });
});

describe("the launch's session restore", () => {
  // Starting the screens depends on being logged in alone, while warming up also needs a
  // connection. That is why the offline member has 1 start and 0 warm-ups.
  it.each([
    { who: 'a restored member online', loggedIn: true, online: true, starts: 1, warmUps: 1 },
    { who: 'a restored member offline', loggedIn: true, online: false, starts: 1, warmUps: 0 },
    { who: 'nobody signed in', loggedIn: false, online: true, starts: 0, warmUps: 0 },
  ])(
    "starts the databases, the first screens' scripts and, from her kept profile, their content for $who",
    async ({ loggedIn, online, starts, warmUps }) => {
      vi.mocked(hasInternetConnection).mockResolvedValue(online);
      const startMemberScreens = vi.fn();
      const warmUpMemberScreens = vi.fn();
      // Holds just the two session methods that the restore path calls; the double cast lets this
      // partial object stand for the full type.
      const session = {
        restoreSession: async () => {},
        isLoggedIn: () => loggedIn,
      } as unknown as SessionState;
      const deps = launchDependencies({ session: () => session, startMemberScreens, warmUpMemberScreens });
      await deps.session.restoreSession();
      expect(startMemberScreens).toHaveBeenCalledTimes(starts);
      expect(warmUpMemberScreens).toHaveBeenCalledTimes(warmUps);
    },
  );

  // The warm-up at restore does not count as the one after a read. The total goes from 1 after the
  // restore to 2 after the first read, and the second read adds nothing.
  it('warms up again once her profile is read, so an answer that moved her week is followed', async () => {
    vi.mocked(hasInternetConnection).mockResolvedValue(true);
    vi.mocked(refreshMemberProfile).mockResolvedValue({ ok: true, value: undefined });
    const warmUp = vi.fn();
    const session = { restoreSession: async () => {}, isLoggedIn: () => true } as unknown as SessionState;
    const deps = launchDependencies({ session: () => session, warmUpMemberScreens: warmUp });
    await deps.session.restoreSession();
    expect(warmUp).toHaveBeenCalledTimes(1);
    await deps.session.refreshProfile();
    await deps.session.refreshProfile();
    expect(warmUp).toHaveBeenCalledTimes(2);
  });
});
