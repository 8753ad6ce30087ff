import { systemClock, type Clock } from '@core/clock.ts';
import {
  graphProfileUrl,
  type FacebookLogInOutcome,
  type FacebookSignIn,
  type GraphProfileAnswer,
} from './facebook-sign-in.ts';

export const GRAPH_REQUEST_TIMEOUT_MS = 40_000;

/**
 * The browser has no Facebook log-in of its own, so every log-in reports "unavailable" and no
 * session ever opens. The Graph profile request is real: a plain GET to the configured Graph
 * address, without cookies.
 */
export class BrowserFacebookSignIn implements FacebookSignIn {
  private readonly clock: Clock;
  private readonly fetchImpl: typeof fetch;

  constructor(
    private readonly options: {
      graphBaseUrl: string;
      clock?: Clock;
      fetch?: typeof fetch;
    },
  ) {
    this.clock = options.clock ?? systemClock;
    this.fetchImpl = options.fetch ?? ((input, init) => fetch(input, init));
  }

  async logIn(): Promise<FacebookLogInOutcome> {
    return { kind: 'unavailable' };
  }

  async logOut(): Promise<void> {}

  async isLoggedIn(): Promise<boolean> {
    return false;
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
