import type { ConnectionType } from '@platform/connectivity/connectivity.ts';
import { logFailure } from '@core/logging/logger.ts';
import { GDPRStatus, LoginStatus } from '@services/session/login-status.ts';
import type { AccountResult } from '@services/account-contract/session-account-repository.ts';

/** What the start-up pop-ups read and change of the session. */
export interface MainScreenSession {
  readonly loginStatus: LoginStatus | undefined;
  gdprStatus(): GDPRStatus;
  hasPushSubscription(): boolean;
  agreeToGdpr(): Promise<AccountResult<void>>;
}

/** The shared dialogs the pop-ups use; each completes once its dialog is shown. */
export interface MainScreenDialogs {
  showBreastfeedingNotice(onClose: () => unknown): Promise<void>;
  showPrivacyAgreementDialog(onSubmit: () => unknown): Promise<void>;
  showNotificationPrompt(onEnable: () => unknown): Promise<void>;
  /**
   * The "Offline mode" notice; `onGotIt` runs when its button is pressed. Settles when the notice
   * has closed, however it closed.
   */
  showOfflineNotice(onGotIt: () => unknown): Promise<void>;
}

/** The green line at the top of the app while there is no connection. */
export interface OfflineLine {
  readonly shown: boolean;
  show(): void;
  hide(): void;
}

export interface MainScreenDependencies {
  readonly session: MainScreenSession;
  readonly dialogs: MainScreenDialogs;
  readBreastfeedingPopupConsent(): Promise<boolean | undefined>;
  clearBreastfeedingPopupConsent(): Promise<void>;
  pushMessagingEnabled(): boolean;
  offlineArticlesEnabled(): boolean;
  /** `firstTimePushAllowed` of the app configuration. */
  firstTimePushAllowed(): boolean;
  /** Sets `firstTimePushAllowed` and stores "allow_push_notification_first_time" as true. */
  markPushPromptDone(): Promise<void>;
  setPushSubscription(enabled: boolean): Promise<unknown>;
  hasInternetConnection(): Promise<boolean>;
  /** Marks the dynamic-link listener ready, so a link that came during start-up opens now. */
  setDynamicLinksReady(): void;
  /**
   * Subscribes to the platform's connection-type changes for the rest of the run. Called once per
   * main screen; the app's implementation subscribes only the first time.
   */
  listenToConnectionChanges(listener: (type: ConnectionType) => void): void;
  /** The internet reachability probe. */
  probeInternet(): Promise<boolean>;
  readonly offlineLine: OfflineLine;
  readOfflineDialogRead(): Promise<boolean>;
  markOfflineDialogRead(): Promise<void>;
  /** The send path's please-wait dialog, up while `work` runs. */
  holdLoadingDialog<T>(work: () => Promise<T>): Promise<T>;
  /** A message bar that hides after `durationMs`. */
  showSnackBar(message: string, durationMs: number): void;
  /** The translated "Something went wrong! Try again.". */
  genericFailureText(): string;
  /** Whether the tab's navigator holds more than its first route. */
  tabCanGoBack(index: number): boolean;
  popTab(index: number): void;
  selectTab(index: number): void;
}

const FAILURE_BAR_MS = 2000;

function logged(what: string, work: () => unknown): void {
  try {
    const result = work();
    if (result instanceof Promise) result.catch((error: unknown) => logFailure(`${what} failed`, error));
  } catch (error) {
    logFailure(`${what} failed`, error);
  }
}

/**
 * What runs once the main screen has drawn its first frame: the start-up pop-ups in a fixed order,
 * the dynamic-link readiness, and the offline line and notice that follow the connection.
 */
export class MainScreenController {
  private scheduled = false;
  private offlineNoticeOpen = false;
  /** Connection changes are handled one after the other, so a slow probe cannot undo a later drop. */
  private connectionWork: Promise<void> = Promise.resolve();

  constructor(private readonly deps: MainScreenDependencies) {}

  /** Runs the pop-ups once; the screen calls it after its first frame. */
  scheduleStartupPopups(afterFirstFrame: (run: () => void) => void): void {
    if (this.scheduled) return;
    this.scheduled = true;
    afterFirstFrame(() => logged('The start-up pop-ups', () => this.runStartupPopups()));
  }

  async runStartupPopups(): Promise<void> {
    const d = this.deps;
    const consent = await d.readBreastfeedingPopupConsent();
    if (consent === true) {
      await d.dialogs.showBreastfeedingNotice(() => d.clearBreastfeedingPopupConsent());
    }
    if (d.session.loginStatus === LoginStatus.LOGGED_IN) {
      if (d.session.gdprStatus() === GDPRStatus.NOT_AGREED) await this.offerPrivacyAgreement();
      else if (d.pushMessagingEnabled()) await this.checkNotificationPrompt();
    }
    if (await d.hasInternetConnection()) d.setDynamicLinksReady();
    if (d.offlineArticlesEnabled()) {
      d.listenToConnectionChanges((type) => {
        this.connectionWork = this.connectionWork
          .then(() => this.onConnectivityChanged(type))
          .catch((error: unknown) => logFailure('A connection change was not handled', error));
      });
    }
  }

  async checkNotificationPrompt(): Promise<void> {
    const d = this.deps;
    if (d.session.hasPushSubscription()) {
      await d.markPushPromptDone();
      return;
    }
    if (!d.firstTimePushAllowed()) await d.dialogs.showNotificationPrompt(() => this.enablePushFromPrompt());
  }

  async enablePushFromPrompt(): Promise<void> {
    const d = this.deps;
    await d.holdLoadingDialog(() => d.setPushSubscription(true));
  }

  offerPrivacyAgreement(): Promise<void> {
    return this.deps.dialogs.showPrivacyAgreementDialog(() => this.submitPrivacyAgreement());
  }

  async submitPrivacyAgreement(): Promise<void> {
    const d = this.deps;
    let answer: AccountResult<void>;
    try {
      answer = await d.holdLoadingDialog(() => d.session.agreeToGdpr());
    } catch (error) {
      logFailure('Saving the privacy agreement failed', error);
      answer = { ok: false, failure: { message: null, kind: 'Unknown' } };
    }
    if (!answer.ok) d.showSnackBar(answer.failure.message || d.genericFailureText(), FAILURE_BAR_MS);
    if (d.pushMessagingEnabled()) await this.checkNotificationPrompt();
  }

  async onConnectivityChanged(type: ConnectionType): Promise<void> {
    const d = this.deps;
    if (type === 'none') {
      d.offlineLine.show();
      await this.showOfflineNoticeOnce();
      return;
    }
    if ((await d.probeInternet()) && d.offlineLine.shown) d.offlineLine.hide();
  }

  async showOfflineNoticeOnce(): Promise<void> {
    const d = this.deps;
    // A second drop while the notice is still open does not stack another one on it.
    if (this.offlineNoticeOpen || (await d.readOfflineDialogRead())) return;
    this.offlineNoticeOpen = true;
    d.dialogs
      .showOfflineNotice(() =>
        // Not remembered, the notice simply comes again on a later drop.
        d
          .markOfflineDialogRead()
          .catch((error: unknown) => logFailure('The offline notice was not remembered', error)),
      )
      .catch((error: unknown) => logFailure('The offline notice failed', error))
      .finally(() => {
        this.offlineNoticeOpen = false;
      });
  }

  /** True when the main screen itself may close: the tab has nothing to go back to. */
  async handleTabBack(index: number): Promise<boolean> {
    if (!this.deps.tabCanGoBack(index)) return true;
    this.deps.popTab(index);
    return false;
  }

  async handleTabTap(index: number): Promise<void> {
    this.deps.selectTab(index);
  }
}
