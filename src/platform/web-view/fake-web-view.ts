import type { WebViewController, WebViewOptions, WebViewPlatform, WebViewRequest } from './web-view.ts';
import { htmlOfDataUrl } from './web-view.ts';
import type { WebViewAllowList } from './web-view-allow-list.ts';

/** One web view the fake built: what it was given and asked, and a way to play the page's part. */
export class FakeWebView implements WebViewController {
  readonly requests: WebViewRequest[] = [];
  readonly refused: string[] = [];
  reloads = 0;
  disposed = false;
  title: string | undefined;
  scrollY = 0;
  private shownUrl: string | undefined;

  constructor(
    readonly host: HTMLElement,
    readonly options: WebViewOptions,
    private readonly allows: (url: string) => boolean,
  ) {
    options.onCreated?.(this);
    this.loadRequest(options.initialRequest);
  }

  loadRequest(request: WebViewRequest): boolean {
    if ('url' in request && htmlOfDataUrl(request.url) === undefined && !this.allows(request.url)) {
      this.refused.push(request.url);
      this.options.onRefusedAddress?.(request.url);
      return false;
    }
    this.requests.push(request);
    this.startPage('url' in request ? request.url : 'about:blank');
    return true;
  }

  reload(): boolean {
    this.reloads += 1;
    if (this.shownUrl === undefined) return false;
    this.startPage(this.shownUrl);
    return true;
  }

  currentUrl(): string | undefined {
    return this.shownUrl;
  }

  async getTitle(): Promise<string | undefined> {
    return this.title;
  }

  async getScrollY(): Promise<number> {
    return this.scrollY;
  }

  dispose(): void {
    this.disposed = true;
  }

  /** The page (or the test) says a page started loading. */
  startPage(url: string): void {
    this.shownUrl = url;
    this.options.onLoadStart?.(url);
  }

  finishPage(title?: string): void {
    if (title !== undefined) this.title = title;
    if (this.shownUrl !== undefined) this.options.onLoadStop?.(this.shownUrl);
  }

  /** A link tap in the page: follows the rules a real web view follows. */
  tapLink(url: string): void {
    if ((this.options.onNavigationRequest?.(url) ?? 'allow') === 'cancel') return;
    if (this.allows(url)) {
      this.loadRequest({ url });
      return;
    }
    // A page never leads to a document of its own making, nor off the list.
    this.refused.push(url);
    this.options.onRefusedAddress?.(url);
  }

  postOnChannel(channel: string, message: string): void {
    const handler = this.options.channels?.[channel];
    if (!handler) throw new Error(`no channel ${channel}`);
    handler(message);
  }

  scrollTo(y: number): void {
    this.scrollY = y;
    this.options.onScrollChanged?.(0, y);
  }
}

/** Builds recording web views; shows what the allow-list allows (every http(s) page without one). */
export class FakeWebViewPlatform implements WebViewPlatform {
  readonly views: FakeWebView[] = [];

  constructor(private readonly allowList?: WebViewAllowList) {}

  canShow(url: string): boolean {
    return htmlOfDataUrl(url) !== undefined || this.allows(url);
  }

  create(host: HTMLElement, options: WebViewOptions): WebViewController {
    const view = new FakeWebView(host, options, (url) => this.allows(url));
    this.views.push(view);
    return view;
  }

  get last(): FakeWebView {
    const view = this.views[this.views.length - 1];
    if (!view) throw new Error('no web view was created');
    return view;
  }

  private allows(url: string): boolean {
    if (this.allowList) return this.allowList.allowsUrl(url);
    return /^https?:\/\//i.test(url);
  }
}
