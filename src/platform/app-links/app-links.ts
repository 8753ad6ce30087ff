/** Stops a subscription; calling it twice does nothing. */
export type Unsubscribe = () => void;

/**
 * The platform's app links: the link that opened the app, and the links that reach it while it
 * runs. Links arrive as plain text; nothing here checks or parses them.
 */
export interface AppLinkReceiver {
  /** The link the app was opened with, or null; may reject when the platform cannot tell. */
  launchLink(): Promise<string | null>;
  /** Later links, one call each; `onError` hears a failure of the stream, which stays open. */
  subscribe(onLink: (link: string) => void, onError: (error: unknown) => void): Unsubscribe;
}

/** What the dynamic-link service hands out; only the link address is used. */
export interface DynamicLinkRecord {
  readonly link: string | null;
}

/** The dynamic-link service: a launch link, a stream of link events and the resolution of short links. */
export interface DynamicLinkService {
  launchLink(): Promise<DynamicLinkRecord | null>;
  subscribe(onLink: (record: DynamicLinkRecord) => void, onError: (error: unknown) => void): Unsubscribe;
  /** The full link behind a short one; null when the service knows none. */
  resolveShortLink(shortLink: string): Promise<DynamicLinkRecord | null>;
}
