import type { Hono } from 'hono';
import { createStandIn, type StandIn } from '../server/src/app.ts';
import type { Clock } from '@core/clock.ts';
import { AppEnvironment, Flavor } from '@core/app-environment.ts';
import { FakeCrashReporting } from '@platform/crash-reporting/fake-crash-reporting.ts';
import { FakePerformanceMonitoring } from '@platform/performance/fake-performance-monitoring.ts';
import { FakePreferencesProvider } from '@platform/preferences/fake-preferences.ts';
import { FakeSecureStorage } from '@platform/secure-storage/fake-secure-storage.ts';
import * as accountSettings from '@services/local-store/account-settings.ts';
import { LocalStore } from '@services/local-store/local-store.ts';
import { ApiClient, type ApiClientDependencies } from '@services/http/api-client.ts';
import { parseOAuthApiConfig, type OAuthApiConfig } from '@services/http/oauth-api-config.ts';

/** A clock whose time a test sets and whose timers fire only when the test says so. */
export class ManualClock implements Clock {
  /**
   * A cancelled timer stays in the list, so whatever reads the list must check the flag.
   */
  private timers: Array<{ at: number; callback: () => void; cancelled: boolean }> = [];
  private waiting: Array<() => void> = [];

  /**
   * Months count from zero, so the default is 5 March 2024, 14:07:09.250 in the machine's time
   * zone.
   */
  constructor(private current = new Date(2024, 2, 5, 14, 7, 9, 250)) {}

  now(): Date {
    return new Date(this.current);
  }

  /**
   * Fires nothing: a timer that `set` has carried past its due time waits for the next `advance`,
   * for which 0 ms is enough.
   */
  set(date: Date): void {
    this.current = new Date(date);
  }

  /**
   * The due time counts from the manual clock: after `setTimeout(f, 500)`, `advance(499)` leaves
   * `f` pending and a further `advance(1)` fires it.
   */
  setTimeout(callback: () => void, ms: number): () => void {
    const timer = { at: this.current.getTime() + ms, callback, cancelled: false };
    this.timers.push(timer);
    // `splice(0)` empties the list as it hands it over, so each waiter of `timerStarted` is woken
    // once.
    for (const wake of this.waiting.splice(0)) wake();
    return () => {
      timer.cancelled = true;
    };
  }

  get pendingTimers(): number {
    return this.timers.filter((timer) => !timer.cancelled).length;
  }

  /** Resolves once a timer is pending (at once when one already is). */
  async timerStarted(): Promise<void> {
    if (this.pendingTimers > 0) return;
    await new Promise<void>((resolve) => this.waiting.push(resolve));
  }

  /** Moves time on and fires every timer that falls due. */
  advance(ms: number): void {
    this.current = new Date(this.current.getTime() + ms);
    // The due timers are picked and taken off the list before any callback runs, so a timer that a
    // callback sets waits for a later `advance`, even one of 0 ms. Callbacks run in the order they
    // were set and see the time at the end of the whole step.
    const due = this.timers.filter((timer) => !timer.cancelled && timer.at <= this.current.getTime());
    this.timers = this.timers.filter((timer) => !due.includes(timer));
    for (const timer of due) timer.callback();
  }
}

/** Throwaway credentials and cipher key of the tests; the stand-in is told the same values. */
export const testApiConfigSection = {
  oauth2Username: 'app-client-user',
  oauth2Password: 'app-client-pass-123',
  apiClientId: 'test-client-id',
  apiClientSecret: 'test-client-secret',
  encryptionSecretKey: 'throwaway-key-16',
  encryptionIv: 'throwaway-iv-016',
};

export const brandBase = 'http://brand.test/';
export const otherBase = 'http://images.other.test/';

export interface SentRequest {
  method: string;
  url: string;
  headers: Record<string, string>;
  body: string;
}

export interface ClientHarness {
  client: ApiClient;
  standIn: StandIn;
  clock: ManualClock;
  secure: FakeSecureStorage;
  crash: FakeCrashReporting;
  performance: FakePerformanceMonitoring;
  environment: {
    siteBaseUrl: string;
    environment: AppEnvironment;
    edition: Flavor;
    sslToken: string | undefined;
  };
  /** Every request that left the client, in order. */
  sent: SentRequest[];
  online: { value: boolean };
  apiConfig: { value: OAuthApiConfig | undefined };
}

/**
 * An `ApiClient` over the stand-in backend, answered in-process through its fetch handler, with the
 * real local store on fake platform stores. `routes` adds test-only routes before the first request.
 */
export async function createClientHarness(
  options: {
    routes?: (app: Hono, standIn: StandIn) => void;
    environment?: AppEnvironment;
    edition?: Flavor;
    fetch?: ApiClientDependencies['fetch'];
    cookieJar?: ApiClientDependencies['cookieJar'];
    secure?: Record<string, string>;
  } = {},
): Promise<ClientHarness> {
  const standIn = createStandIn();
  standIn.state.remoteConfigOverrides['oauth2_api_config'] = JSON.stringify(testApiConfigSection);
  options.routes?.(standIn.app, standIn);
  const clock = new ManualClock();
  const secure = new FakeSecureStorage(options.secure);
  LocalStore.setPlatform({
    obtainPreferences: new FakePreferencesProvider().obtain,
    secureStorage: secure,
    clock,
  });
  await LocalStore.initLocalStore();
  const sent: SentRequest[] = [];
  const crash = new FakeCrashReporting();
  const performance = new FakePerformanceMonitoring();
  const environment = {
    siteBaseUrl: brandBase,
    environment: options.environment ?? AppEnvironment.PRODUCTION,
    edition: options.edition ?? Flavor.SG,
    sslToken: undefined as string | undefined,
  };
  const online = { value: true };
  // The cast admits `undefined`, so a test can take the configuration away after the client is
  // built.
  const apiConfig = {
    value: parseOAuthApiConfig(JSON.stringify(testApiConfigSection), brandBase) as OAuthApiConfig | undefined,
  };
  const client = new ApiClient({
    environment,
    apiConfig: { oauthApiConfig: async () => apiConfig.value },
    credentials: accountSettings,
    hasInternetConnection: async () => online.value,
    performance,
    crashReporting: crash,
    clock,
    ...(options.cookieJar ? { cookieJar: options.cookieJar } : {}),
    fetch:
      options.fetch ??
      (async (input, init) => {
        const request = new Request(input, init);
        const headers: Record<string, string> = {};
        request.headers.forEach((value, name) => (headers[name] = value));
        sent.push({ method: request.method, url: request.url, headers, body: await request.clone().text() });
        return standIn.app.fetch(request);
      }),
  });
  return { client, standIn, clock, secure, crash, performance, environment, sent, online, apiConfig };
}
