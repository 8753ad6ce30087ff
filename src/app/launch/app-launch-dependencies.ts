import type { MessageBarNotifier } from '@services/message-bar/app-snack-bar.ts';
import type { LoadingDialogNotifier } from '@common/loading-dialog/please-wait-dialog.ts';
import { BrowserRootedDeviceProbe } from '@platform/device-info/browser-rooted-device-probe.ts';
import { BrowserTrackingAuthorisation } from '@platform/device-info/browser-tracking-authorisation.ts';
import type { RootedDeviceProbe } from '@platform/device-info/rooted-device-probe.ts';
import type { TrackingAuthorisation } from '@platform/device-info/tracking-authorisation.ts';
import type { AnalyticsTracker } from '@services/analytics/analytics-tracker.ts';
import type { AppEventsBridge } from '@services/attribution/app-events-bridge.ts';
import type { AttributionService } from '@services/attribution/attribution-service.ts';
import { connectivityPlatform, hasInternetConnection } from '@services/connectivity/connectivity-service.ts';
import { logFailure } from '@core/logging/logger.ts';
import { LocalStore } from '@services/local-store/local-store.ts';
import { readRateUsAskLaterCount, saveRateUsAskLaterCount } from '@services/local-store/prompt-settings.ts';
import { GENERIC_FAILURE_TEXT } from '@core/result.ts';
import { appConfig } from '@common/app-config/app-config.ts';
import { systemClock, type Clock } from '@core/clock.ts';
import { colours } from '@core/colour.ts';
import { environmentConfig } from '@services/environment/environment-config-service.ts';
import { replaceWithNamedRoute, rootNavigator } from '@common/app-config/navigation-helpers.ts';
import type { SessionState } from '@services/session/session-state.ts';
import { translate } from '@core/translations/translate.ts';
import { SESSION_ENDED_TEXT, type LaunchDependencies, type LaunchSession } from './launch-controller.ts';
import { appGuestStart } from '@onboarding';
import { readMemberProfile, type ProfileSource } from '@profile/member/profile-query.ts';

/**
 * The user's answer to the tracking-authorisation request: handed to the app-events service and the
 * attribution service, and logged. None of it is awaited.
 */
export function consentTrackingChoice(
  { analyticsTracker, attribution, appEvents }: TrackingChoiceServices,
  granted: boolean,
): void {
  void appEvents.setAppEventsPermission(granted);
  try {
    attribution.setAttributionAutoRequest(true);
    if (analyticsTracker.isSetUp) analyticsTracker.track(granted ? 'att_yes' : 'att_no');
  } catch (error) {
    logFailure('The tracking choice was not passed on', error);
  }
}

/** Where the tracking choice goes: the root view's tracker, attribution service and app-events bridge. */
interface TrackingChoiceServices {
  analyticsTracker: AnalyticsTracker;
  attribution: AttributionService;
  appEvents: AppEventsBridge;
}

export interface AppLaunchOptions extends TrackingChoiceServices {
  session: () => SessionState;
  /** The root view's session and cache, where the launch reads and refreshes her profile. */
  profiles: () => ProfileSource;
  /** The app-version check; completes when no update dialog is open any more. */
  checkAppVersion: () => Promise<void>;
  /** The root view's message bar and loading dialogs, where the launch's bars show. */
  messageBar: MessageBarNotifier;
  loadingDialogs: LoadingDialogNotifier;
  rootedDeviceProbe?: RootedDeviceProbe;
  trackingAuthorisation?: TrackingAuthorisation;
  clock?: Clock;
  /**
   * Starts what her first screens ask for: from the profile the device kept, as her session is
   * restored, and again once her profile is read, when the answer may have moved her week or day.
   * A second call asks only for what changed.
   */
  warmUpMemberScreens?: () => void;
  /**
   * Starts, as a member's session is restored and before her profile is read, what her first
   * screens need: the database worker and their scripts. It sends no request.
   */
  startMemberScreens?: () => void;
}

/** The launch over the app's own stores, session, platform layers and navigation. */
export function appLaunchDependencies(options: AppLaunchOptions): LaunchDependencies {
  const probe = options.rootedDeviceProbe ?? new BrowserRootedDeviceProbe();
  const tracking = options.trackingAuthorisation ?? new BrowserTrackingAuthorisation();
  const clock = options.clock ?? systemClock;
  const messageBar = options.messageBar;
  const session = options.session();
  const startGuest = appGuestStart(session, options);
  /** Whether her first screens were warmed up after a profile read, which happens once. */
  let warmedAfterRead = false;
  const launchSession: LaunchSession = {
    get loginStatus() {
      return session.loginStatus;
    },
    get firstName() {
      return readMemberProfile(options.profiles()).firstName;
    },
    restoreSession: async () => {
      await session.restoreSession();
      if (!session.isLoggedIn()) return;
      // Her first screen reads the device's tables and waits for its scripts: the database worker
      // opens, and the scripts come, beside the profile request rather than after it.
      options.startMemberScreens?.();
      // Her kept profile names her week and day, so its content is asked for beside the profile
      // request too. Without a connection it waits for the read that follows the connection's
      // return, so no failure from now is shown then.
      if (options.warmUpMemberScreens && (await hasInternetConnection())) options.warmUpMemberScreens();
    },
    refreshTokenIfStale: (force) => session.accountRepository.refreshSessionIfStale(force),
    // The profile's writes arrive with the first screen that edits her profile, not with this one.
    refreshProfile: async () => {
      const answer = await (
        await import('@profile/member/profile-writes.ts')
      ).refreshMemberProfile(options.profiles());
      if (answer.ok && !warmedAfterRead) {
        warmedAfterRead = true;
        options.warmUpMemberScreens?.();
      }
      return answer;
    },
  };
  return {
    checkAppVersion: options.checkAppVersion,
    readEnvironment: () => LocalStore.readEnvironment(),
    saveEnvironment: (environment) => LocalStore.saveEnvironment(environment),
    environment: () => environmentConfig().environment,
    edition: () => environmentConfig().edition,
    isDeviceRooted: () => probe.isDeviceRooted(),
    requestTrackingAuthorisation: (onChoice) => tracking.requestTrackingAuthorisation(onChoice),
    onTrackingChoice: (granted) => consentTrackingChoice(options, granted),
    signOutReset: () => appConfig().signOutReset(),
    session: launchSession,
    hasInternetConnection,
    onConnectionReturned: (listener) =>
      connectivityPlatform().onConnectionTypeChanged((type) => {
        if (type !== 'none') listener();
      }),
    readGuestModeUseDates: () => LocalStore.readGuestModeUseDates(),
    startGuestSession: async (dueDate, birthDate) =>
      void (await startGuest(dueDate ?? null, birthDate ?? null)),
    replaceWithNamedRoute: (name) => replaceWithNamedRoute(name),
    increaseRateUsAskLaterCount: async () => saveRateUsAskLaterCount((await readRateUsAskLaterCount()) + 1),
    showRefreshFailedBar: (onTryAgain) => {
      // A persistent bar stays until it is closed, so its action closes it before it retries.
      const handle = messageBar.show({
        message: translate(GENERIC_FAILURE_TEXT),
        actionLabel: translate('Try again'),
        onAction: () => {
          handle.close();
          onTryAgain();
        },
        persistent: true,
        backgroundColour: 0xffffffff,
        textColour: 0xff4a4a4a,
        actionColour: colours.accentText,
      });
      return handle;
    },
    showOfflineBar: () => {
      const handle = messageBar.show({
        message: translate('Please check your internet connection.'),
        actionLabel: translate('OK'),
        onAction: () => handle.close(),
        persistent: true,
      });
      return handle;
    },
    showSessionEndedBar: () => {
      messageBar.show({ message: translate(SESSION_ENDED_TEXT) });
    },
    closeTopRoute: () => {
      rootNavigator().pop();
    },
    clock,
  };
}
