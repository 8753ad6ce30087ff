import type { AppLinkReceiver, DynamicLinkService } from '@platform/app-links/app-links.ts';
import { debugLog, errorText } from '@core/logging/debug-log.ts';
import { logFailure } from '@core/logging/logger.ts';
import type { Clock } from '@core/clock.ts';
import type { LinkParameters } from './app-screen-actions.ts';
import { parseAddress } from './link-safety.ts';

/** A link seen again within this time is the same tap reaching the app twice. */
export const REPEAT_WINDOW_MS = 3000;

/** What the listener hands its links to. */
export interface LinkDispatch {
  dispatchAppScreen(key: string, parameters?: LinkParameters): void;
  dispatchParameterLink(link: string): void;
  handleSiteLink(link: string, openUnmatchedInWebView: boolean): void;
  openAntiFakeScanSoon(): void;
}

export interface DynamicLinkListenerOptions {
  readonly appLinks: AppLinkReceiver;
  readonly dynamicLinks: DynamicLinkService;
  readonly dispatcher: LinkDispatch;
  /** The host of the app's short dynamic links. */
  readonly shortLinkDomain: string;
  /** The host printed in the QR codes of the product labels. */
  readonly productQrHost: string;
  readonly guestModeEnabled: () => boolean;
  readonly clock: Clock;
}

/**
 * Takes every link from outside (app links, dynamic links, push messages, banners), keeps at most
 * one waiting until the main screen can open screens, drops a link that repeats within 3 s and
 * hands the rest to the dispatcher. One per process.
 */
export class DynamicLinkListener {
  pendingLink: string | undefined;
  openUnmatchedInWebView = false;
  pendingScreenLink: string | undefined;
  lastHandledLink: string | undefined;
  private readyFlag = false;
  private cancelForget: (() => void) | undefined;

  constructor(private readonly options: DynamicLinkListenerOptions) {}

  get ready(): boolean {
    return this.readyFlag;
  }

  get hasPendingLink(): boolean {
    return this.pendingLink !== undefined && this.pendingLink !== '';
  }

  /** Later app links first, so none is missed while the launch link is read. */
  async startAppLinkListening(): Promise<void> {
    this.options.appLinks.subscribe(
      (link) => {
        this.pendingLink = link;
        void this.processPendingLink();
      },
      (error) => {
        logFailure('getLinksStream().listen#onError', error, {
          line: `getLinksStream().listen#onError ${errorText(error)}`,
          withStack: true,
        });
        this.pendingLink = undefined;
      },
    );
    try {
      const launch = await this.options.appLinks.launchLink();
      // A later link that already arrived is newer than the launch link and wins.
      if (launch !== null && launch !== '' && !this.hasPendingLink) this.pendingLink = launch;
      void this.processPendingLink();
    } catch (error) {
      logFailure('getInitialLink()#onError', error, {
        line: `getInitialLink()#onError ${errorText(error)}`,
        withStack: true,
      });
    }
  }

  async startDynamicLinkListening(): Promise<void> {
    try {
      const launch = await this.options.dynamicLinks.launchLink();
      const link = launch?.link;
      if (link) {
        if (this.readyFlag) this.handleIncomingUri(link);
        else this.pendingScreenLink = link;
      }
    } catch (error) {
      // Later links must still reach the app when the launch link cannot be read.
      logFailure('FirebaseDynamicLinks.instance.getInitialLink#onError', error, { withStack: true });
    }
    this.options.dynamicLinks.subscribe(
      (record) => {
        if (record.link) this.handleIncomingUri(record.link);
      },
      (error) => logFailure('FirebaseDynamicLinks.instance.onLink#onError', error),
    );
  }

  /** Links from push messages, the test-build push preview and the shop banners. */
  submitLink(link: string, openUnmatchedInWebView = false): void {
    this.pendingLink = link;
    this.openUnmatchedInWebView = openUnmatchedInWebView;
    void this.processPendingLink();
  }

  setReady(flag: boolean): void {
    this.readyFlag = flag;
    void this.processPendingLink();
    if (flag && this.pendingScreenLink !== undefined) {
      const link = this.pendingScreenLink;
      this.pendingScreenLink = undefined;
      this.handleIncomingUri(link);
    }
  }

  /**
   * The welcome screen's hook: with guest mode a pending link starts a guest session, whose main
   * screen then opens it; without guest mode the link is dropped, as the user must sign in first.
   */
  handlePendingDeepLink(startGuestSession: () => void): void {
    if (this.options.guestModeEnabled()) {
      if (this.hasPendingLink) this.options.clock.setTimeout(startGuestSession, 0);
      return;
    }
    this.pendingLink = undefined;
  }

  /** Never awaited by its callers; it does not throw. */
  async processPendingLink(): Promise<void> {
    if (!this.hasPendingLink || !this.readyFlag) return;
    // Taken at once, so a link that arrives while a short link resolves is not cleared unhandled.
    let link = this.pendingLink as string;
    this.pendingLink = undefined;
    if (link === this.lastHandledLink) return;
    const address = parseAddress(link);
    if (!address) {
      debugLog('Link dropped: it is not an address');
      return;
    }
    if (address.hostname.toLowerCase() === this.options.shortLinkDomain) {
      try {
        const resolved = await this.options.dynamicLinks.resolveShortLink(link);
        if (resolved?.link) link = resolved.link;
      } catch (error) {
        logFailure('Short link not resolved, handled as it is', error);
      }
      if (link === this.lastHandledLink) return;
    }
    this.rememberHandledLink(link);
    const dispatcher = this.options.dispatcher;
    try {
      if (link.includes('vl_appScreen')) dispatcher.dispatchParameterLink(link);
      else if (this.options.productQrHost !== '' && link.includes(this.options.productQrHost))
        dispatcher.openAntiFakeScanSoon();
      else dispatcher.handleSiteLink(link, this.openUnmatchedInWebView);
    } catch (error) {
      logFailure('Link not handled', error, { withStack: true });
    }
  }

  /** Links of the dynamic-link service, which open at once, ready or not. */
  handleIncomingUri(link: string): void {
    if (link === this.lastHandledLink) return;
    this.rememberHandledLink(link);
    const address = parseAddress(link);
    if (!address) {
      debugLog('Dynamic link dropped: it is not an address');
      return;
    }
    const screen = address.searchParams.get('vl_appScreen');
    try {
      if (screen === null) {
        const key = address.searchParams.get('appScreen');
        if (key !== null) this.options.dispatcher.dispatchAppScreen(key);
        return;
      }
      this.options.dispatcher.dispatchParameterLink(link);
    } catch (error) {
      logFailure('Dynamic link not handled', error, { withStack: true });
    }
  }

  private rememberHandledLink(link: string): void {
    this.lastHandledLink = link;
    this.cancelForget?.();
    this.cancelForget = this.options.clock.setTimeout(() => {
      this.lastHandledLink = undefined;
      this.openUnmatchedInWebView = false;
      this.cancelForget = undefined;
    }, REPEAT_WINDOW_MS);
  }
}
