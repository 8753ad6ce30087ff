import type { Clock } from '@core/clock.ts';
import { StateHolder } from '@core/state-holder.ts';
import { translate } from '@core/translations/translate.ts';
import {
  htmlOfDataUrl,
  type NavigationDecision,
  type WebViewController,
  type WebViewRequest,
} from '@platform/web-view/web-view.ts';
import { isLaunchableLink } from './article-text.ts';

/** What the screen is opened with; every setting may be left out. */
export interface CommonWebViewSettings {
  title?: string;
  url?: string;
  htmlString?: string;
  closeAsBackAction?: boolean;
  backAsCloseIcon?: boolean;
  shouldReload?: boolean;
  progressText?: string;
  onLoadStart?: (url: string) => void;
  /** Every finished load; without an address where the browser hides where the frame went. */
  onLoadStop?: (url: string | undefined) => void;
  onBackPress?: () => void;
  customUserAgent?: string;
  canGoBackToPreviousPage?: boolean;
  /** Whether a page that starts loading joins the history; the history is handed over too. */
  addToBackStackPredicate?: (url: string, history: readonly string[]) => boolean;
  customBackgroundColor?: unknown;
  webViewUserScripts?: readonly unknown[];
}

/** The screen's loading dialog, as `PleaseWaitDialog` offers it. */
export interface WebViewLoadingDialog {
  readonly isShowing: boolean;
  show(message?: string, timeoutMs?: number): void;
  hide(): void;
}

export interface CommonWebViewDeps {
  readonly dialog: WebViewLoadingDialog;
  readonly clock: Clock;
  hasInternetConnection(): Promise<boolean>;
  showNoInternet(): void;
  /** The message bar. */
  showMessage(text: string): void;
  /** Hands a link the web view does not show to the system; not waited for. */
  openOutside(url: string): void;
  closeScreen(): void;
}

/** A dialog that never closes would hold the screen; a page gets this long. */
export const LOADING_DIALOG_TIMEOUT_MS = 5000;
/** The connection is asked about once the page had a moment to start. */
export const CONNECTION_CHECK_DELAY_MS = 2000;
const TITLE_RETRY_MS = 500;

function utf8Base64(text: string): string {
  const bytes = new TextEncoder().encode(text);
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/**
 * An HTML text as a "data:text/html" address; a fragment without a body becomes a whole UTF-8
 * document with a phone viewport, so non-Latin text and the page width come out right.
 */
export function buildHtmlDataUri(html: string): string {
  const document = /<body/i.test(html)
    ? html
    : '<!DOCTYPE html><html><head><meta charset="utf-8">' +
      '<meta name="viewport" content="width=device-width, initial-scale=1">' +
      '<style>body{margin:16px;font-family:OpenSans,sans-serif;word-wrap:break-word}img{max-width:100%}</style>' +
      `</head><body>${html}</body></html>`;
  return `data:text/html;base64,${utf8Base64(document)}`;
}

/** Why the screen shows a message in place of its page. */
export type WebViewFailure = 'offline' | 'refused';

/** Said in place of a page the web view may not show. */
export const REFUSED_PAGE_TEXT = 'This page cannot be shown in the app.';
/** Said when a tapped link leads to a page the web view may not show and nothing else can open. */
export const REFUSED_LINK_TEXT = 'This link cannot be opened in the app.';

/** The first page: the address when one is given, else the HTML (or an empty page). */
export function firstWebViewRequest(
  settings: Pick<CommonWebViewSettings, 'url' | 'htmlString'>,
): WebViewRequest {
  if (settings.url) return { url: settings.url };
  return { url: buildHtmlDataUri(settings.htmlString ?? '') };
}

/**
 * The state of the common web view screen: the pages visited, the one reload a caller may ask for,
 * the loading dialog, the page title and the way back.
 */
export class CommonWebViewState extends StateHolder {
  readonly history: string[] = [];
  reloadPending: boolean;
  pageTitle: string | undefined;
  /** Set while the screen says why it shows no page; cleared by a retry that finds a connection. */
  failure: WebViewFailure | undefined;
  private controller: WebViewController | undefined;
  private cancelCheck: (() => void) | undefined;
  private cancelTitleRetry: (() => void) | undefined;
  /** Counts the page starts, so a late title answer of an earlier page is dropped. */
  private loads = 0;
  private lastStarted: string | undefined;
  private live = true;

  constructor(
    readonly settings: CommonWebViewSettings,
    private readonly deps: CommonWebViewDeps,
  ) {
    super();
    this.reloadPending = settings.shouldReload ?? false;
  }

  /** The header's title: the one given, else the last finished page's. */
  get shownTitle(): string | undefined {
    return this.settings.title ? this.settings.title : this.pageTitle;
  }

  /** The own close control shows a back arrow on the first page when asked to. */
  get closeControlShowsBack(): boolean {
    return Boolean(this.settings.backAsCloseIcon) && this.history.length < 2;
  }

  /** A page from the network, rather than an HTML text the screen was given. */
  private get showsWebPage(): boolean {
    const url = this.settings.url;
    return Boolean(url) && htmlOfDataUrl(url!) === undefined;
  }

  created(controller: WebViewController): void {
    this.controller = controller;
    this.showDialog();
    // The browser's frame reports an error page as loaded, so offline is asked at once too.
    if (this.showsWebPage) {
      void this.deps.hasInternetConnection().then((online) => {
        if (this.live && !online) this.offline();
      });
    }
    this.cancelCheck = this.deps.clock.setTimeout(() => {
      this.cancelCheck = undefined;
      void this.deps.hasInternetConnection().then((online) => {
        if (!this.live || online || !this.deps.dialog.isShowing) return;
        this.offline();
      });
    }, CONNECTION_CHECK_DELAY_MS);
  }

  private offline(): void {
    this.deps.dialog.hide();
    this.deps.showNoInternet();
    this.failure = 'offline';
    this.notify();
  }

  /** The message's retry: the page again once there is a connection. */
  async retry(): Promise<void> {
    const online = await this.deps.hasInternetConnection();
    if (!this.live) return;
    if (!online) {
      this.deps.showNoInternet();
      return;
    }
    this.failure = undefined;
    this.notify();
    this.showDialog();
    // Offline, the first address never reached its site, so asking for it again spends nothing.
    if (this.controller && !this.controller.reload()) {
      this.controller.loadRequest(firstWebViewRequest(this.settings));
    }
  }

  loadStarted(url: string): void {
    const predicate = this.settings.addToBackStackPredicate;
    // The browser's frame may report one page's start twice; it is still one visit.
    const repeated = !predicate && this.history[this.history.length - 1] === url;
    if (!repeated && (!predicate || predicate(url, this.history))) this.history.push(url);
    if (url !== this.lastStarted) this.loads += 1;
    this.lastStarted = url;
    this.settings.onLoadStart?.(url);
    if (this.settings.backAsCloseIcon) this.notify();
  }

  async loadStopped(url: string | undefined): Promise<void> {
    this.settings.onLoadStop?.(url);
    if (this.deps.dialog.isShowing) {
      if (this.reloadPending) {
        this.reloadPending = false;
        this.notify();
        // Only the page shown is loaded again: where the web view cannot tell it (a page of another
        // origin that a sign-in link led to), the first address, spent, is not asked for twice.
        if (!this.controller?.reload()) this.deps.dialog.hide();
      } else {
        this.deps.dialog.hide();
      }
    }
    if (!this.settings.title) await this.readTitle(this.loads, true);
  }

  /**
   * A page that has just finished may not answer yet; it is asked once more a moment later, unless
   * another page has started meanwhile.
   */
  private async readTitle(load: number, retry: boolean): Promise<void> {
    const title = await this.controller?.getTitle();
    if (!this.live || load !== this.loads) return;
    if (title === undefined && retry) {
      this.cancelTitleRetry?.();
      this.cancelTitleRetry = this.deps.clock.setTimeout(() => {
        this.cancelTitleRetry = undefined;
        void this.readTitle(load, false);
      }, TITLE_RETRY_MS);
      return;
    }
    this.pageTitle = title;
    this.notify();
  }

  /** Web pages stay inside; every other kind of link goes to the system. */
  decideNavigation(url: string): NavigationDecision {
    if (url.startsWith('http')) return 'allow';
    this.deps.openOutside(url);
    return 'cancel';
  }

  /**
   * A page the web view may not show opens outside the app, as far as the system takes it. Without
   * a page shown yet the screen says so in place; a tapped link nothing can open says so in the bar.
   */
  refused(url: string): void {
    // Nothing loads in its place, so nothing is left to wait for.
    this.deps.dialog.hide();
    const outside = isLaunchableLink(url);
    if (outside) this.deps.openOutside(url);
    if (this.history.length === 0) {
      this.failure = 'refused';
      this.notify();
    } else if (!outside) {
      this.deps.showMessage(translate(REFUSED_LINK_TEXT));
    }
  }

  /** One page back; false when there is no earlier page. */
  backStep(): boolean {
    if (this.history.length <= 1) return false;
    this.history.pop();
    this.showDialog();
    this.controller?.loadRequest({ url: this.history[this.history.length - 1]! });
    this.notify();
    return true;
  }

  /** The own close control of a screen opened with "closeAsBackAction". */
  closeControlTapped(): void {
    this.leave();
  }

  /** The header's standard back button. */
  backButtonTapped(): void {
    if (this.settings.canGoBackToPreviousPage && this.backStep()) return;
    this.deps.closeScreen();
  }

  /** The device's back key or gesture. */
  systemBack(): void {
    if (!this.settings.closeAsBackAction && this.settings.canGoBackToPreviousPage && this.backStep()) return;
    this.leave();
  }

  private leave(): void {
    if (this.settings.onBackPress) this.settings.onBackPress();
    else this.deps.closeScreen();
  }

  private showDialog(): void {
    this.deps.dialog.show(this.settings.progressText, LOADING_DIALOG_TIMEOUT_MS);
  }

  override dispose(): void {
    this.live = false;
    this.cancelCheck?.();
    this.cancelTitleRetry?.();
    this.deps.dialog.hide();
    super.dispose();
  }
}
