/**
 * The in-app web view: shows pages of allow-listed origins (or HTML the app supplies), runs the
 * app's user scripts in them, reports loads and navigations, and carries messages that a page
 * posts on a named channel back to the app.
 */

/** When a user script runs: before any script of the page, or once the document is parsed. */
export type UserScriptInjectionTime = 'atDocumentStart' | 'atDocumentEnd';
export const userScriptInjectionTimes: readonly UserScriptInjectionTime[] = [
  'atDocumentStart',
  'atDocumentEnd',
];

/** Where a user script runs: among the page's own scripts, or in an isolated world. */
export type ContentWorld = 'page' | 'defaultClient';

export interface UserScript {
  readonly source: string;
  readonly injectionTime: UserScriptInjectionTime;
  readonly contentWorld: ContentWorld;
  /** Only in the top document of the web view, not in frames inside the page. */
  readonly forMainFrameOnly?: boolean;
}

/** What a web view shows: a page by its address, or a document the app supplies. */
export type WebViewRequest = { readonly url: string } | { readonly html: string };

/** The answer to a navigation the page starts. */
export type NavigationDecision = 'allow' | 'cancel';

export interface WebViewOptions {
  readonly initialRequest: WebViewRequest;
  readonly userScripts?: readonly UserScript[];
  /** Page-side names (`window.<name>.postMessage(text)`) and the app's handler of each. */
  readonly channels?: Readonly<Record<string, (message: string) => void>>;
  /** Asked for on every platform; a browser cannot change the user agent of a frame. */
  readonly userAgent?: string;
  /** The accessible name of the web view. */
  readonly label?: string;
  readonly onCreated?: (controller: WebViewController) => void;
  readonly onLoadStart?: (url: string) => void;
  /**
   * Every load of the frame that ends: with the address where the web view knows it (a document it
   * wrote, a page its bridge identified, the address it asked for), none for a page the frame moved
   * to by itself, since a browser hides a frame's address on another origin.
   */
  readonly onLoadStop?: (url: string | undefined) => void;
  readonly onScrollChanged?: (x: number, y: number) => void;
  /** Asked before a link of the page is followed; without it, links follow. */
  readonly onNavigationRequest?: (url: string) => NavigationDecision;
  /**
   * An address the web view may not show (not an allow-listed web page). It never loads inside;
   * the caller decides whether to open it outside the app.
   */
  readonly onRefusedAddress?: (url: string) => void;
}

export interface WebViewController {
  /** False when the address was refused (see `onRefusedAddress`). */
  loadRequest(request: WebViewRequest): boolean;
  /**
   * Loads the page shown again; false when the web view cannot tell which page that is (a page of
   * another origin that may have moved on from the address asked for: loading that address again
   * could spend a single-use link twice).
   */
  reload(): boolean;
  /** The address of the page shown, as far as the web view could verify it. */
  currentUrl(): string | undefined;
  /** The page's title; none when the page cannot answer. */
  getTitle(): Promise<string | undefined>;
  getScrollY(): Promise<number>;
  dispose(): void;
}

export interface WebViewPlatform {
  /** Whether `url` is a page the web view may show. */
  canShow(url: string): boolean;
  /** Builds a web view inside `host` (a browser element, or anything the platform needs). */
  create(host: HTMLElement, options: WebViewOptions): WebViewController;
}

const HTML_DATA_PREFIX = /^data:text\/html(;charset=[\w-]+)?(;base64)?,/i;

/**
 * The HTML of a "data:text/html" address (the form in which screens pass a document they built),
 * or none for any other address.
 */
export function htmlOfDataUrl(url: string): string | undefined {
  const match = HTML_DATA_PREFIX.exec(url);
  if (!match) return undefined;
  const body = url.slice(match[0].length);
  try {
    if (!match[2]) return decodeURIComponent(body);
    const bytes = Uint8Array.from(atob(body), (c) => c.charCodeAt(0));
    return new TextDecoder().decode(bytes);
  } catch {
    return undefined;
  }
}
