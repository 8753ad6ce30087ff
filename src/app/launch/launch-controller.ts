import type { RouteName } from '@common/navigation/route-map.ts';
import { StateHolder } from '@core/state-holder.ts';
import { logFailure } from '@core/logging/logger.ts';
import { isTodayOrEarlier } from '@services/records/date-rules.ts';
import type { Clock } from '@core/clock.ts';
import { AppEnvironment, Flavor } from '@core/app-environment.ts';
import { LoginStatus } from '@services/session/login-status.ts';
import {
  AccountFailureKind,
  type AccountResult,
} from '@services/account-contract/session-account-repository.ts';

export const MAIN_ROUTE = '/main';
export const WELCOME_ROUTE = '/onboarding_startup_screen';
export const WELCOME_DELAY_MS = 1000;
export const SESSION_ENDED_TEXT = 'Your session has ended. Please sign in again.';

/** What the launch reads and changes of the session. */
export interface LaunchSession {
  readonly loginStatus: LoginStatus | undefined;
  readonly firstName: string | null;
  restoreSession(): Promise<void>;
  refreshTokenIfStale(force: boolean): Promise<AccountResult<void>>;
  refreshProfile(): Promise<AccountResult<void>>;
}

/** A message bar the launch put up, so it can take it down again. */
export interface LaunchBar {
  close(): void;
}

export interface LaunchDependencies {
  /** Completes when the check is done; never, while an obligatory update is shown. */
  checkAppVersion(): Promise<void>;
  readEnvironment(): Promise<AppEnvironment | undefined>;
  saveEnvironment(environment: AppEnvironment): Promise<void>;
  readonly environment: () => AppEnvironment;
  readonly edition: () => Flavor;
  isDeviceRooted(): Promise<boolean>;
  requestTrackingAuthorisation(onChoice: (granted: boolean) => void): Promise<void>;
  onTrackingChoice(granted: boolean): void;
  /** The edition's sign-out callback. */
  signOutReset(): Promise<void>;
  readonly session: LaunchSession;
  hasInternetConnection(): Promise<boolean>;
  /** Calls the listener whenever the device reports a connection again; answers a stop function. */
  onConnectionReturned(listener: () => void): () => void;
  readGuestModeUseDates(): Promise<Date[] | undefined>;
  startGuestSession(dueDate: Date | undefined, birthDate: Date | undefined): Promise<void>;
  replaceWithNamedRoute(name: RouteName): Promise<unknown>;
  increaseRateUsAskLaterCount(): Promise<void>;
  /** The persistent "Something went wrong! Try again." bar with its "Try again" action. */
  showRefreshFailedBar(onTryAgain: () => void): LaunchBar;
  /** The persistent "Please check your internet connection." bar. */
  showOfflineBar(): LaunchBar;
  /** Tells her that her session has ended and she must sign in again. */
  showSessionEndedBar(): void;
  /** Closes the top route of the launch screen's navigator. */
  closeTopRoute(): void;
  readonly clock: Clock;
}

export interface RefreshOptions {
  forceTokenRenewal?: boolean;
  lastAttempt?: boolean;
  waitForProfile?: boolean;
}

function background(what: string, work: Promise<unknown>): void {
  work.catch((error: unknown) => logFailure(`${what} failed`, error));
}

/**
 * The launch sequence behind the launch screen: the version check, the environment bookkeeping,
 * the device checks, the session restore and the choice of the first real route.
 */
export class LaunchController extends StateHolder {
  private rootedValue = false;
  private busyValue = true;
  private attached = true;
  private mainOpened = false;
  private offlineBar: LaunchBar | undefined;
  private stopWaitingForConnection: (() => void) | undefined;
  private started = false;

  constructor(private readonly deps: LaunchDependencies) {
    super();
  }

  get rooted(): boolean {
    return this.rootedValue;
  }

  get busy(): boolean {
    return this.busyValue;
  }

  /** Starts the sequence once; a second call does nothing. */
  start(): void {
    if (this.started) return;
    this.started = true;
    void this.runGuarded();
  }

  /**
   * A step that fails ends the sequence; rather than leave a spinner that never stops, the screen
   * says so and offers to run the launch again.
   */
  private async runGuarded(): Promise<void> {
    try {
      await this.runLaunchSequence();
    } catch (error) {
      logFailure('The launch sequence failed', error);
      this.clearBusy();
      if (!this.attached) return;
      this.deps.showRefreshFailedBar(() => {
        this.busyValue = true;
        this.redraw();
        void this.runGuarded();
      });
    }
  }

  /** The screen is shown (again). */
  attach(): void {
    this.attached = true;
  }

  /**
   * The screen went away. Its own steps (redraws, message bars) stop; navigation that is under way
   * still acts on the root navigator.
   */
  detach(): void {
    this.attached = false;
    this.stopWaitingForConnection?.();
    this.stopWaitingForConnection = undefined;
    this.offlineBar?.close();
    this.offlineBar = undefined;
  }

  async runLaunchSequence(): Promise<void> {
    const d = this.deps;
    await d.checkAppVersion();
    const stored = await d.readEnvironment();
    const current = d.environment();
    await d.saveEnvironment(current);
    if (current === AppEnvironment.PRODUCTION && d.edition() !== Flavor.Demo) {
      this.rootedValue = await d.isDeviceRooted();
      if (this.rootedValue) {
        background('Sign-out on a rooted device', d.signOutReset());
        this.redraw();
        return;
      }
    }
    if (current !== AppEnvironment.QA) {
      background(
        'The tracking-authorisation request',
        d.requestTrackingAuthorisation((granted) => d.onTrackingChoice(granted)),
      );
    }
    if (stored !== undefined && stored !== current) {
      this.clearBusy();
      this.restartAtWelcome();
      return;
    }
    await d.session.restoreSession();
    if (d.session.loginStatus === LoginStatus.LOGGED_IN) {
      if (await d.hasInternetConnection()) {
        background('Refreshing the signed-in user', this.refreshSignedInUser({ waitForProfile: false }));
      } else {
        this.clearBusy();
        this.waitForConnection();
      }
      return;
    }
    const dates = await d.readGuestModeUseDates();
    this.clearBusy();
    if (dates === undefined) {
      background('Opening the welcome screen', d.replaceWithNamedRoute(WELCOME_ROUTE));
      return;
    }
    const dueDate = dates.find((date) => !isTodayOrEarlier(date, d.clock));
    const birthDate = dates.find((date) => isTodayOrEarlier(date, d.clock));
    await d.startGuestSession(dueDate, birthDate);
  }

  async refreshSignedInUser(options: RefreshOptions = {}): Promise<void> {
    const force = options.forceTokenRenewal ?? false;
    const last = options.lastAttempt ?? false;
    const waitForProfile = options.waitForProfile ?? true;
    const d = this.deps;
    const token = await d.session.refreshTokenIfStale(force);
    if (!waitForProfile) this.enterMain();
    const refused = !token.ok && token.failure.kind === AccountFailureKind.RenewalRefused;
    // A refused renewal may still leave a session that works (by its cookie); the profile says.
    const profile = token.ok || refused ? await d.session.refreshProfile() : undefined;
    if (token.ok && profile?.ok) {
      if (waitForProfile) this.enterMain();
      return;
    }
    if (refused && !profile?.ok) {
      this.endForgottenSession();
      return;
    }
    if (!force && !last) {
      background('The forced token renewal', this.refreshSignedInUser({ forceTokenRenewal: true }));
      return;
    }
    // Even the last attempt leaves her signed in: a failure the backend did not decide (no network,
    // a time-out, a server fault) is no reason to end her session. The bar offers another try.
    this.clearBusy();
    this.showRefreshFailedBar();
  }

  /** The backend has forgotten her session: it ends as a sign-out would, and she is told why. */
  private endForgottenSession(): void {
    this.clearBusy();
    this.restartAtWelcome(() => this.deps.showSessionEndedBar());
  }

  /**
   * Starts the sign-out callback, then opens the welcome screen a second later; `opened` runs as it
   * opens.
   */
  restartAtWelcome(opened?: () => void): void {
    const d = this.deps;
    background('The sign-out callback', d.signOutReset());
    d.clock.setTimeout(() => {
      background('Opening the welcome screen', d.replaceWithNamedRoute(WELCOME_ROUTE));
      opened?.();
    }, WELCOME_DELAY_MS);
  }

  clearBusy(): void {
    this.busyValue = false;
    this.redraw();
  }

  /**
   * The bar shows wherever she is: once "/main" has taken the launch screen's place, a failure
   * that no bar reported would leave her signed in to a session whose every request fails. Only on
   * the launch screen does its action close the top route first; over "/main" that route is "/main".
   */
  private showRefreshFailedBar(): void {
    const onLaunchScreen = this.attached;
    this.deps.showRefreshFailedBar(() => {
      if (onLaunchScreen && this.attached) this.deps.closeTopRoute();
      background('The last refresh attempt', this.refreshSignedInUser({ lastAttempt: true }));
    });
  }

  /**
   * "/main" opens once per launch: a later successful retry leaves the user where she is, and the
   * launch is counted once for the rate-the-app prompt.
   */
  private enterMain(): void {
    this.clearBusy();
    if (this.mainOpened) return;
    this.mainOpened = true;
    background('Counting the launch for the rate-the-app prompt', this.deps.increaseRateUsAskLaterCount());
    // The navigator's answer settles only when the main screen closes again; nothing waits for it.
    background('Opening the main screen', this.deps.replaceWithNamedRoute(MAIN_ROUTE));
  }

  /**
   * A signed-in user without a connection is told so, and the launch goes on by itself when the
   * device reports a connection again.
   */
  private waitForConnection(): void {
    if (!this.attached) return;
    this.offlineBar = this.deps.showOfflineBar();
    let retrying = false;
    this.stopWaitingForConnection = this.deps.onConnectionReturned(() => {
      if (retrying || !this.attached) return;
      retrying = true;
      background(
        'Going on once the connection returned',
        this.retryOnline().finally(() => {
          retrying = false;
        }),
      );
    });
  }

  private async retryOnline(): Promise<void> {
    if (!(await this.deps.hasInternetConnection())) return;
    this.stopWaitingForConnection?.();
    this.stopWaitingForConnection = undefined;
    this.offlineBar?.close();
    this.offlineBar = undefined;
    this.busyValue = true;
    this.redraw();
    await this.refreshSignedInUser({ waitForProfile: false });
  }

  private redraw(): void {
    if (this.attached) this.notify();
  }
}
