import type { AppLinkReceiver, DynamicLinkRecord, DynamicLinkService, Unsubscribe } from './app-links.ts';

/**
 * The event a native shell (or a test) dispatches on the window to hand the running app a link;
 * `detail` is the link's text. Only scripts of the page itself can dispatch it.
 */
export const APP_LINK_EVENT = 'vela:app-link';

/** Parameters that make the page's own address an app link. */
const LINK_PARAMETERS = ['vl_appScreen', 'appScreen', '_osl'];

/**
 * The link carried by the address the page was opened at: "#link=<encoded link>", a "link"
 * query parameter, or the address itself when it carries a screen parameter. Null otherwise.
 */
export function linkFromPageAddress(href: string): string | null {
  let url: URL;
  try {
    url = new URL(href);
  } catch {
    return null;
  }
  if (url.hash.startsWith('#link=')) {
    try {
      return decodeURIComponent(url.hash.slice('#link='.length)) || null;
    } catch {
      return null;
    }
  }
  const wrapped = url.searchParams.get('link');
  if (wrapped) return wrapped;
  return LINK_PARAMETERS.some((name) => url.searchParams.has(name)) ? href : null;
}

/** The address without the link it carried, so a reload does not open the link again. */
export function pageAddressWithoutLink(href: string): string {
  const url = new URL(href);
  if (url.hash.startsWith('#link=')) url.hash = '';
  for (const name of ['link', ...LINK_PARAMETERS]) url.searchParams.delete(name);
  return url.href;
}

export interface AppLinkWindow {
  readonly location: { readonly href: string };
  readonly history: {
    readonly state: unknown;
    replaceState(state: unknown, unused: string, url: string): void;
  };
  addEventListener(type: string, listener: (event: Event) => void): void;
  removeEventListener(type: string, listener: (event: Event) => void): void;
}

/**
 * The browser's app links: the address the page was opened at is the launch link (read once, when
 * the receiver is created at start-up); later links arrive as `APP_LINK_EVENT` events.
 */
export class BrowserAppLinkReceiver implements AppLinkReceiver {
  private readonly startLink: string | null;

  constructor(private readonly win: AppLinkWindow = window) {
    const href = win.location.href;
    this.startLink = linkFromPageAddress(href);
    if (this.startLink !== null) {
      // The history entry's own state belongs to the back-button handling and is kept as it is.
      win.history.replaceState(win.history.state, '', pageAddressWithoutLink(href));
    }
  }

  async launchLink(): Promise<string | null> {
    return this.startLink;
  }

  subscribe(onLink: (link: string) => void, onError: (error: unknown) => void): Unsubscribe {
    const listener = (event: Event): void => {
      const detail = (event as CustomEvent<unknown>).detail;
      if (typeof detail === 'string') onLink(detail);
      else onError(new TypeError('An app link event carries its link as text'));
    };
    this.win.addEventListener(APP_LINK_EVENT, listener);
    return () => this.win.removeEventListener(APP_LINK_EVENT, listener);
  }
}

export type FetchLike = (input: string, init?: RequestInit) => Promise<Response>;

/**
 * A browser has no dynamic-link SDK: dynamic links reach it as ordinary app links, so the launch
 * link and the event stream stay empty. Short links are resolved by the link service's resolution
 * address (`resolverUrl`, answering {"link": ...} or 404).
 */
export class BrowserDynamicLinkService implements DynamicLinkService {
  constructor(
    private readonly resolverUrl: string,
    private readonly fetcher: FetchLike = (input, init) => fetch(input, init),
  ) {}

  async launchLink(): Promise<DynamicLinkRecord | null> {
    return null;
  }

  subscribe(): Unsubscribe {
    return () => {};
  }

  async resolveShortLink(shortLink: string): Promise<DynamicLinkRecord | null> {
    const address = `${this.resolverUrl}?link=${encodeURIComponent(shortLink)}`;
    const response = await this.fetcher(address, { credentials: 'omit' });
    if (response.status === 404) return null;
    if (!response.ok) throw new Error(`Short link not resolved: status ${response.status}`);
    const body: unknown = await response.json();
    const link = (body as { link?: unknown } | null)?.link;
    return { link: typeof link === 'string' && link !== '' ? link : null };
  }
}
