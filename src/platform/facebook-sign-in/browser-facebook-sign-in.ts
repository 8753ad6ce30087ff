import { systemClock, type Clock } from '@core/clock.ts';
import {
  graphProfileUrl,
  type FacebookLogInOutcome,
  type FacebookSignIn,
  type GraphProfileAnswer,
} from './facebook-sign-in.ts';

/** What the development build offers on `window.__velaTest.facebookSignIn`. */
export interface FacebookSignInTestHook {
  /** The outcomes the next log-ins give, in order. */
  script(...outcomes: FacebookLogInOutcome[]): void;
  calls(): ReadonlyArray<{ method: 'logIn' | 'logOut'; permissions?: readonly string[] }>;
}

type TestHookWindow = { __velaTest?: Record<string, unknown> };

export const GRAPH_REQUEST_TIMEOUT_MS = 40_000;

/**
 * The browser has no Facebook log-in of its own, so every log-in reports "unavailable"; a
 * development build can script the outcomes through `window.__velaTest.facebookSignIn`. The
 * Graph profile request is real: a plain GET to the configured Graph address, without cookies.
 */
export class BrowserFacebookSignIn implements FacebookSignIn {
  private readonly scripted: FacebookLogInOutcome[] = [];
  private readonly log: Array<{ method: 'logIn' | 'logOut'; permissions?: readonly string[] }> = [];
  private accessToken: string | null = null;
  private readonly clock: Clock;
  private readonly fetchImpl: typeof fetch;

  constructor(
    private readonly options: {
      graphBaseUrl: string;
      clock?: Clock;
      fetch?: typeof fetch;
      installTestHook?: boolean;
    },
  ) {
    this.clock = options.clock ?? systemClock;
    this.fetchImpl = options.fetch ?? ((input, init) => fetch(input, init));
    if ((options.installTestHook ?? import.meta.env.DEV) && typeof window !== 'undefined') {
      const target = window as unknown as TestHookWindow;
      target.__velaTest = { ...target.__velaTest, facebookSignIn: this.testHook() };
    }
  }

  testHook(): FacebookSignInTestHook {
    return {
      script: (...outcomes) => this.scripted.push(...outcomes),
      calls: () => this.log,
    };
  }

  async logIn(permissions: readonly string[]): Promise<FacebookLogInOutcome> {
    this.log.push({ method: 'logIn', permissions: [...permissions] });
    const next = import.meta.env.DEV ? this.scripted.shift() : undefined;
    const outcome = next ?? { kind: 'unavailable' };
    this.accessToken = outcome.kind === 'success' ? outcome.accessToken : null;
    return outcome;
  }

  async logOut(): Promise<void> {
    this.log.push({ method: 'logOut' });
    this.accessToken = null;
  }

  async isLoggedIn(): Promise<boolean> {
    return this.accessToken !== null;
  }

  async fetchGraphProfile(
    accessToken: string,
    options: { debug?: boolean } = {},
  ): Promise<GraphProfileAnswer> {
    const url = graphProfileUrl(this.options.graphBaseUrl, accessToken, options.debug);
    const controller = new AbortController();
    const cancel = this.clock.setTimeout(() => controller.abort(), GRAPH_REQUEST_TIMEOUT_MS);
    try {
      const response = await this.fetchImpl(url, {
        method: 'GET',
        credentials: 'omit',
        signal: controller.signal,
      });
      return { status: response.status, body: await response.text(), url };
    } finally {
      cancel();
    }
  }
}
