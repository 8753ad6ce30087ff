/*
 * Stands in for the routing services in tests. A test sets the mutable fields, and the service
 * functions read them at call time, so a change made after construction shows in the next call.
 * Logged events collect in two lists, which are never emptied here.
 */
import type { Clock } from '@core/clock.ts';
import type {
  AppEventType,
  LoginStatus,
  RouteEdition,
  RoutingServices,
} from '@common/navigation/routing-services.ts';

export interface LoggedEvent {
  readonly name: string;
  readonly params?: Readonly<Record<string, string>>;
  readonly appEventType?: AppEventType;
}

/** Routing services for tests: remote values and the login status are set directly; events are kept. */
export class FakeRoutingServices implements RoutingServices {
  status: LoginStatus | undefined;
  birthday: Date | undefined;
  remote: Record<string, string> = {};
  remoteReads = 0;
  language = 'en';
  readonly analytics: LoggedEvent[] = [];
  readonly appEvents: LoggedEvent[] = [];
  /**
   * Months count from 0, so this is 5 January 2024, 09:03:07.250 local time.
   */
  now = new Date(2024, 0, 5, 9, 3, 7, 250);

  constructor(readonly edition: RouteEdition = 'SG') {}

  readonly loginStatus = (): LoginStatus | undefined => this.status;
  readonly selectedChildBirthday = (): Date | undefined => this.birthday;
  readonly languageCode = (): string => this.language;
  readonly siteBaseUrl = (): string => 'https://site.example/';
  readonly remoteConfig = {
    getString: (key: string): string => {
      // Counts each read, including one for a key that is not set, which answers an empty string.
      this.remoteReads += 1;
      return this.remote[key] ?? '';
    },
  };
  readonly events = {
    logEvent: (name: string, params?: Readonly<Record<string, string>>): void => {
      // Without params the key is left out rather than stored as undefined.
      this.analytics.push(params ? { name, params } : { name });
    },
    sendAppEvent: (
      name: string,
      appEventType: AppEventType,
      params?: Readonly<Record<string, string>>,
    ): void => {
      this.appEvents.push(params ? { name, params, appEventType } : { name, appEventType });
    },
  };
  /**
   * The callback given to setTimeout never runs, and the returned cancel function does nothing.
   */
  readonly clock: Clock = { now: () => this.now, setTimeout: () => () => {} };

  pageViews(): string[] {
    return this.analytics.filter((e) => e.name === 'page_view').map((e) => e.params?.route ?? '');
  }
}
