import { systemClock, type Clock } from '@core/clock.ts';
import { loadVendorScript } from '../social-sign-in-kit/vendor-script.ts';
import {
  graphProfileUrl,
  type FacebookLogInOutcome,
  type FacebookSignIn,
  type GraphProfileAnswer,
} from './facebook-sign-in.ts';

export const GRAPH_REQUEST_TIMEOUT_MS = 40_000;
/** The Graph version the profile request names; the SDK speaks the same one. */
export const FACEBOOK_SDK_VERSION = 'v13.0';
const LOG_OUT_WAIT_MS = 5_000;

/** What `FB.login`, `FB.getLoginStatus` and `FB.logout` answer. */
export interface FacebookLoginStatus {
  status: 'connected' | 'not_authorized' | 'unknown' | string;
  authResponse?: { accessToken?: string; userID?: string } | null;
}

/** The part of the Facebook JavaScript SDK's `FB` this layer calls. */
export interface FacebookSdk {
  init(options: {
    appId: string;
    version: string;
    cookie?: boolean;
    xfbml?: boolean;
    status?: boolean;
  }): void;
  login(done: (response: FacebookLoginStatus) => void, options?: { scope?: string }): void;
  logout(done?: (response: FacebookLoginStatus) => void): void;
  getLoginStatus(done: (response: FacebookLoginStatus) => void, force?: boolean): void;
}

type FacebookWindow = { FB?: FacebookSdk; fbAsyncInit?: () => void };

export interface BrowserFacebookSignInOptions {
  graphBaseUrl: string;
  /** The SDK's address; without it (or without an app id) the log-in is unavailable. */
  scriptUrl?: string;
  appId?: string;
  clock?: Clock;
  fetch?: typeof fetch;
  /** Where the SDK puts its globals (the window). */
  global?: object;
}

/**
 * Log-in with the Facebook JavaScript SDK (`FB.login` with the asked permissions gives the access
 * token and user id); the session is the SDK's own (`FB.getLoginStatus`, `FB.logout`). The Graph
 * profile request is a plain GET to the configured Graph address, without cookies.
 */
export class BrowserFacebookSignIn implements FacebookSignIn {
  private readonly clock: Clock;
  private readonly fetchImpl: typeof fetch;
  private initialised = false;

  constructor(private readonly options: BrowserFacebookSignInOptions) {
    this.clock = options.clock ?? systemClock;
    this.fetchImpl = options.fetch ?? ((input, init) => fetch(input, init));
  }

  private get window(): FacebookWindow {
    return (this.options.global ?? globalThis) as FacebookWindow;
  }

  private get available(): boolean {
    return Boolean(this.options.scriptUrl && this.options.appId);
  }

  private async sdk(): Promise<FacebookSdk> {
    const target = this.window;
    await loadVendorScript(this.options.scriptUrl!, {
      ready: () => typeof target.FB?.login === 'function',
      // The SDK calls this once it is usable, which may be after its script's load event.
      announce: (done) => {
        target.fbAsyncInit = done;
      },
    });
    const sdk = target.FB!;
    if (!this.initialised) {
      sdk.init({ appId: this.options.appId!, version: FACEBOOK_SDK_VERSION, cookie: false, xfbml: false });
      this.initialised = true;
    }
    return sdk;
  }

  async prepare(): Promise<void> {
    if (this.available) await this.sdk().catch(() => undefined);
  }

  async logIn(permissions: readonly string[]): Promise<FacebookLogInOutcome> {
    if (!this.available) return { kind: 'unavailable' };
    let sdk: FacebookSdk;
    try {
      sdk = await this.sdk();
    } catch (error) {
      return { kind: 'error', message: error instanceof Error ? error.message : String(error) };
    }
    const response = await new Promise<FacebookLoginStatus>((resolve) =>
      sdk.login(resolve, { scope: permissions.join(',') }),
    );
    const auth = response.authResponse;
    if (response.status === 'connected' && auth?.accessToken && auth.userID) {
      return { kind: 'success', userId: auth.userID, accessToken: auth.accessToken };
    }
    // The SDK answers a closed (or blocked) dialog and a refusal alike: no session.
    return { kind: 'cancelled' };
  }

  async logOut(): Promise<void> {
    const sdk = this.initialised ? this.window.FB : undefined;
    if (!sdk) return;
    await new Promise<void>((resolve) => {
      const cancel = this.clock.setTimeout(resolve, LOG_OUT_WAIT_MS);
      sdk.logout(() => {
        cancel();
        resolve();
      });
    });
  }

  /** No session can be open on a page that never loaded the SDK, so that one is not loaded for it. */
  async isLoggedIn(): Promise<boolean> {
    const sdk = this.initialised ? this.window.FB : undefined;
    if (!sdk) return false;
    return new Promise<boolean>((resolve) => {
      const cancel = this.clock.setTimeout(() => resolve(false), LOG_OUT_WAIT_MS);
      sdk.getLoginStatus((response) => {
        cancel();
        resolve(response.status === 'connected');
      });
    });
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
