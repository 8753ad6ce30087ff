import { debugLog } from '@core/logging/debug-log.ts';
import {
  htmlOfDataUrl,
  type UserScript,
  type WebViewController,
  type WebViewOptions,
  type WebViewPlatform,
  type WebViewRequest,
} from './web-view.ts';
import type { WebViewAllowList } from './web-view-allow-list.ts';
import { appDocumentText } from './web-view-document.ts';
import {
  isBridgeMessage,
  isBridgeReady,
  knownPageScripts,
  type BridgeMessage,
  type PageBridgeConfig,
  type PageBridgeSettings,
} from './web-view-page-bridge.ts';

import type { DocumentSanitiser } from './web-view-document.ts';

/** Pages of listed sites keep their origin (their messages are checked against it) but may not
 *  navigate the app, open windows or use devices; documents the app supplies get an opaque origin. */
const PAGE_SANDBOX = 'allow-scripts allow-same-origin allow-forms';
const DOCUMENT_SANDBOX = 'allow-scripts';
const ABOUT_BLANK = 'about:blank';
/** A question the page has not answered by then has no answer. */
const QUERY_TIME_LIMIT_MS = 3000;

type Shown = { kind: 'page'; url: string } | { kind: 'document'; url: string; html: string };

/**
 * The web view as a sandboxed frame. Pages come only from allow-listed origins and never from the
 * app's own; a message of a page is taken only from the frame's own window, from an allowed origin
 * and with the token of the load. A document the app wrote has the opaque origin that any page the
 * frame might move to has too, so it speaks only over the port it hands over with the first message
 * of its load, and the app never sends it anything through the frame's window.
 */
export class BrowserWebViewPlatform implements WebViewPlatform {
  constructor(
    private readonly allowList: WebViewAllowList,
    private readonly sanitise: DocumentSanitiser,
    private readonly appOrigin: string = window.location.origin,
  ) {}

  canShow(url: string): boolean {
    return this.allowList.allowsUrl(url) || htmlOfDataUrl(url) !== undefined;
  }

  create(host: HTMLElement, options: WebViewOptions): WebViewController {
    return new BrowserWebView(host, options, this.allowList, this.sanitise, this.appOrigin);
  }
}

class BrowserWebView implements WebViewController {
  /** New for every load, so that nothing a page of an earlier load learnt speaks for this one. */
  private token = crypto.randomUUID();
  /** The port of the document shown, once its bridge handed it over. */
  private port: MessagePort | undefined;
  private frame: HTMLIFrameElement | undefined;
  private shown: Shown | undefined;
  private verifiedUrl: string | undefined;
  /** A load the app started, or a document whose bridge spoke, awaits its load event. */
  private loadExpected = false;
  private bridgeUp = false;
  /** The page's bridge said where the frame is, in this load. */
  private identified = false;
  /** The page's bridge has its settings: its word on where it is comes next. */
  private settingsSent = false;
  /** A finished load waits for that word, for a moment at most. */
  private stopWaiting: (() => void) | undefined;
  private title: string | undefined;
  private nextQueryId = 1;
  private readonly queries = new Map<number, (value: unknown) => void>();
  private disposed = false;

  constructor(
    private readonly host: HTMLElement,
    private readonly options: WebViewOptions,
    private readonly allowList: WebViewAllowList,
    private readonly sanitise: DocumentSanitiser,
    private readonly appOrigin: string,
  ) {
    window.addEventListener('message', this.onMessage);
    options.onCreated?.(this);
    this.loadRequest(options.initialRequest);
  }

  loadRequest(request: WebViewRequest): boolean {
    if (this.disposed) return false;
    if ('html' in request) {
      this.showDocument(request.html, ABOUT_BLANK);
      return true;
    }
    const html = htmlOfDataUrl(request.url);
    if (html !== undefined) {
      this.showDocument(html, request.url);
      return true;
    }
    if (!this.allowList.allowsUrl(request.url)) {
      this.refuse(request.url);
      return false;
    }
    this.showPage(this.allowList.pageAddress(request.url));
    return true;
  }

  reload(): boolean {
    if (!this.shown || this.disposed) return false;
    if (this.shown.kind === 'document') {
      this.showDocument(this.shown.html, this.shown.url);
      return true;
    }
    if (!this.identified || this.verifiedUrl === undefined) {
      debugLog('web view: the page shown is not known, so it is not loaded again');
      return false;
    }
    this.showPage(this.verifiedUrl);
    return true;
  }

  currentUrl(): string | undefined {
    return this.verifiedUrl;
  }

  async getTitle(): Promise<string | undefined> {
    const answer = await this.ask('title');
    return typeof answer === 'string' ? answer : this.title;
  }

  async getScrollY(): Promise<number> {
    const answer = await this.ask('scrollY');
    return typeof answer === 'number' && Number.isFinite(answer) ? answer : 0;
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.cancelStopWait();
    window.removeEventListener('message', this.onMessage);
    this.closePort();
    this.frame?.remove();
    this.frame = undefined;
    this.settleQueries();
  }

  private refuse(url: string): void {
    debugLog(`web view: ${url} is not an allow-listed page; it does not open inside the app`);
    this.options.onRefusedAddress?.(url);
  }

  private showPage(url: string): void {
    // The frame's name stays empty: every page the frame reaches could read it. The page's bridge
    // asks for its settings once it runs, and they go to its origin alone.
    const frame = this.newFrame(PAGE_SANDBOX);
    frame.src = url;
    this.startLoad({ kind: 'page', url }, frame, undefined);
  }

  /** A listed page's bridge asks for its settings: they go to the page's own origin only. */
  private answerBridgeReady(event: MessageEvent): void {
    const target = event.source as Window | null;
    if (!target || this.shown?.kind !== 'page') return;
    if (!this.allowList.allowsOrigin(event.origin)) {
      debugLog(`web view: message refused from ${event.origin}`);
      return;
    }
    const settings: PageBridgeSettings = {
      velaWebViewSettings: true,
      token: this.token,
      channels: Object.keys(this.options.channels ?? {}),
      scripts: this.pageScripts(),
    };
    target.postMessage(settings, event.origin);
    this.settingsSent = true;
  }

  private showDocument(html: string, url: string): void {
    const clean = this.sanitise(html);
    const frame = this.newFrame(DOCUMENT_SANDBOX);
    const config: PageBridgeConfig = {
      token: this.token,
      appOrigin: this.appOrigin,
      channels: Object.keys(this.options.channels ?? {}),
      scripts: [],
    };
    frame.srcdoc = appDocumentText(config, clean, this.options.userScripts ?? []);
    this.startLoad({ kind: 'document', url, html }, frame, clean.title);
  }

  private pageScripts(): PageBridgeConfig['scripts'] {
    const scripts: readonly UserScript[] = this.options.userScripts ?? [];
    for (const script of scripts) {
      if (!(knownPageScripts as readonly string[]).includes(script.source)) {
        debugLog(`web view: a page of a listed site runs only known user scripts; refused ${script.source}`);
      }
    }
    return scripts.map((s) => ({ source: s.source, injectionTime: s.injectionTime }));
  }

  private newFrame(sandbox: string): HTMLIFrameElement {
    this.frame?.remove();
    this.closePort();
    this.settleQueries();
    this.token = crypto.randomUUID();
    const frame = document.createElement('iframe');
    frame.setAttribute('sandbox', sandbox);
    frame.setAttribute('allow', '');
    frame.referrerPolicy = 'strict-origin-when-cross-origin';
    frame.title = this.options.label ?? 'Web page';
    frame.className = 'web-view-frame';
    frame.style.cssText = 'display:block;width:100%;height:100%;border:0;background:#fff';
    frame.addEventListener('load', () => this.onFrameLoad(frame));
    return frame;
  }

  private startLoad(shown: Shown, frame: HTMLIFrameElement, title: string | undefined): void {
    this.shown = shown;
    this.verifiedUrl = shown.url;
    this.title = title;
    this.loadExpected = true;
    this.bridgeUp = false;
    this.identified = shown.kind === 'document';
    this.settingsSent = false;
    this.cancelStopWait();
    this.frame = frame;
    this.host.append(frame);
    this.options.onLoadStart?.(shown.url);
  }

  private onFrameLoad(frame: HTMLIFrameElement): void {
    if (frame !== this.frame || this.disposed) return;
    if (!this.loadExpected) {
      if (this.stopWaiting) this.reportStop();
      // The page moved on by itself to a document that never identified itself.
      this.closePort();
      if (this.shown?.kind === 'document') {
        // Every link of a document goes through the app, so this load escaped it: the document
        // comes back rather than leave an unchecked page on show.
        debugLog('web view: the document was replaced by a page it never asked for; shown again');
        this.showDocument(this.shown.html, this.shown.url);
        return;
      }
      debugLog('web view: a page it cannot identify finished loading');
      this.verifiedUrl = undefined;
      this.identified = false;
      this.title = undefined;
      this.bridgeUp = false;
      this.settleQueries();
      this.options.onLoadStop?.(undefined);
      return;
    }
    this.loadExpected = false;
    if (this.shown?.kind === 'page' && this.settingsSent && !this.identified) {
      // Its bridge is about to say where the frame is; the load is told with that address.
      const timer = setTimeout(() => this.reportStop(), QUERY_TIME_LIMIT_MS);
      this.stopWaiting = () => clearTimeout(timer);
      return;
    }
    this.reportStop();
  }

  private reportStop(): void {
    this.cancelStopWait();
    if (this.verifiedUrl !== undefined) this.options.onLoadStop?.(this.verifiedUrl);
  }

  private cancelStopWait(): void {
    this.stopWaiting?.();
    this.stopWaiting = undefined;
  }

  private readonly onMessage = (event: MessageEvent): void => {
    const frame = this.frame;
    if (!frame || event.source !== frame.contentWindow) return;
    if (isBridgeReady(event.data)) {
      this.answerBridgeReady(event);
      return;
    }
    if (!isBridgeMessage(event.data)) return;
    const data = event.data;
    if (this.shown?.kind === 'document') {
      // Only the hand-over of the port, once per load, with the token written into the document.
      const port = event.ports[0];
      if (this.port || data.velaWebView !== this.token || data.kind !== 'started' || !port) {
        debugLog(`web view: message refused from ${event.origin} outside the document's own port`);
        return;
      }
      this.port = port;
      port.onmessage = (portEvent: MessageEvent) => {
        if (port === this.port && isBridgeMessage(portEvent.data)) this.onBridgeMessage(portEvent.data);
      };
      this.onBridgeMessage(data);
      return;
    }
    if (data.velaWebView !== this.token) return;
    if (!this.allowList.allowsOrigin(event.origin)) {
      debugLog(`web view: message refused from ${event.origin}`);
      return;
    }
    this.onBridgeMessage(data);
  };

  private onBridgeMessage(data: BridgeMessage): void {
    if (data.velaWebView !== this.token) return;
    switch (data.kind) {
      case 'started':
        return this.onPageStarted(typeof data.url === 'string' ? data.url : undefined);
      case 'loaded':
        if (typeof data.title === 'string') this.title = data.title;
        return;
      case 'channel': {
        const handler = typeof data.channel === 'string' ? this.options.channels?.[data.channel] : undefined;
        if (handler && Object.hasOwn(this.options.channels!, data.channel as string)) {
          handler(String(data.message));
        }
        return;
      }
      case 'navigate':
        if (typeof data.target === 'string') this.onPageNavigation(data.target);
        return;
      case 'scroll':
        if (typeof data.x === 'number' && typeof data.y === 'number') {
          this.options.onScrollChanged?.(data.x, data.y);
        }
        return;
      case 'answer': {
        const settle = typeof data.id === 'number' ? this.queries.get(data.id) : undefined;
        if (settle) {
          this.queries.delete(data.id as number);
          settle(data.value);
        }
        return;
      }
      case 'scriptRefused':
        debugLog(`web view: the page refused the user script ${String(data.source)}`);
        return;
    }
  }

  private onPageStarted(url: string | undefined): void {
    this.settleQueries();
    this.bridgeUp = true;
    if (this.shown?.kind !== 'page' || url === undefined) return;
    const firstWord = !this.identified;
    this.identified = true;
    // The page asked for, speaking while it loads (or just after): it is identified, no new load.
    if (url !== this.verifiedUrl || !(this.loadExpected || firstWord)) {
      this.verifiedUrl = url;
      this.loadExpected = true;
      this.options.onLoadStart?.(url);
    }
    if (this.stopWaiting) {
      this.loadExpected = false;
      this.reportStop();
    }
  }

  private onPageNavigation(url: string): void {
    const decision = this.options.onNavigationRequest?.(url) ?? 'allow';
    if (decision === 'cancel') return;
    // A page may only lead to another listed page; a document it names by data: address would be
    // one the app never supplied.
    if (this.allowList.allowsUrl(url)) this.showPage(this.allowList.pageAddress(url));
    else this.refuse(url);
  }

  private ask(what: 'title' | 'scrollY'): Promise<unknown> {
    const target = this.frame?.contentWindow;
    if (!target || !this.bridgeUp || !this.shown) return Promise.resolve(undefined);
    if (this.shown.kind === 'document' && !this.port) return Promise.resolve(undefined);
    const id = this.nextQueryId++;
    const query = { velaWebView: this.token, kind: 'query', id, what };
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this.queries.delete(id);
        resolve(undefined);
      }, QUERY_TIME_LIMIT_MS);
      this.queries.set(id, (value) => {
        clearTimeout(timer);
        resolve(value);
      });
      if (this.port) this.port.postMessage(query);
      else target.postMessage(query, new URL(this.verifiedUrl ?? this.shown!.url).origin);
    });
  }

  private closePort(): void {
    this.port?.close();
    this.port = undefined;
  }

  private settleQueries(): void {
    for (const settle of this.queries.values()) settle(undefined);
    this.queries.clear();
  }
}
