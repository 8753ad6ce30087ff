import type { Clock } from '@core/clock.ts';

/**
 * Who uses the app, as the routes need it. The session state supplies the real getter; until then
 * the start-up code passes one that answers `undefined` (nobody signed in).
 */
export type LoginStatus = 'GUEST_USER' | 'LOGGED_IN' | 'LOGGED_OUT';

/** Reads remote-configuration values as text; `undefined` (or empty) when the key is missing. */
export interface RemoteConfigReader {
  getString(key: string): string | undefined;
}

/** Event type of the app-events bridge. */
export type AppEventType = 'ViewContent' | 'Custom';

/** Where the routes report what the user opens. */
export interface RouteEventLog {
  /** The analytics tracker's event log. */
  logEvent(name: string, params?: Readonly<Record<string, string>>): void;
  /** The app-events bridge. */
  sendAppEvent(name: string, type: AppEventType, params?: Readonly<Record<string, string>>): void;
}

/** The editions whose account-screen defaults differ. */
export type RouteEdition = 'CA' | 'Demo' | 'ID' | 'MX' | 'MY' | 'PH' | 'SG' | 'US' | 'VIET';

/** What the route generators and the route tables read from the rest of the app. */
export interface RoutingServices {
  readonly loginStatus: () => LoginStatus | undefined;
  /** The selected child's birthday (a due date while pregnant), for the trackers hub's tiles. */
  readonly selectedChildBirthday: () => Date | undefined;
  readonly remoteConfig: RemoteConfigReader;
  readonly events: RouteEventLog;
  readonly clock: Clock;
  readonly languageCode: () => string;
  readonly edition: RouteEdition;
  /** The brand site's base address, ending in "/". */
  readonly siteBaseUrl: () => string;
}
