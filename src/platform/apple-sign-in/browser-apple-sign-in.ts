import { jwtClaims, textClaim } from '../social-sign-in-kit/jwt-claims.ts';
import { loadVendorScript } from '../social-sign-in-kit/vendor-script.ts';
import type { AppleSignIn, AppleSignInOutcome, AppleSignInRequest } from './apple-sign-in.ts';

/** What `AppleID.auth.signIn` resolves with; `user` comes only with the first authorisation. */
export interface AppleSignInResponse {
  authorization?: { code?: string; id_token?: string; state?: string };
  user?: { email?: string; name?: { firstName?: string; lastName?: string } };
}

/** The part of Sign in with Apple JS's `AppleID.auth` this layer calls. */
export interface AppleIdAuth {
  init(config: {
    clientId: string;
    scope: string;
    redirectURI: string;
    state: string;
    nonce: string;
    usePopup: boolean;
  }): void;
  signIn(): Promise<AppleSignInResponse>;
}

type AppleWindow = { AppleID?: { auth?: AppleIdAuth } };

/** The library's error codes for a pop-up the user closed or the browser never opened. */
const CANCEL_CODES = new Set([
  'popup_closed_by_user',
  'user_cancelled_authorize',
  'popup_blocked_by_browser',
]);

export interface BrowserAppleSignInOptions {
  scriptUrl: string;
  /** The build's own service id and return address, in place of those a request names. */
  serviceId?: string;
  redirectUrl?: string;
  /** Where the library puts its globals (the window). */
  global?: object;
  /** Random values for the request's state and nonce. */
  randomText?: () => string;
}

function randomText(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * Sign in with Apple JS in its pop-up form: the authorisation code and identity token, and the
 * e-mail and names on the first authorisation only. The user identifier is the identity token's
 * subject.
 */
export class BrowserAppleSignIn implements AppleSignIn {
  constructor(private readonly options: BrowserAppleSignInOptions) {}

  private get auth(): AppleIdAuth | undefined {
    return ((this.options.global ?? globalThis) as AppleWindow).AppleID?.auth;
  }

  private async library(): Promise<AppleIdAuth> {
    await loadVendorScript(this.options.scriptUrl, { ready: () => this.auth !== undefined });
    return this.auth!;
  }

  async prepare(): Promise<void> {
    await this.library().catch(() => undefined);
  }

  /** Available once its library is on the page. */
  async isAvailable(): Promise<boolean> {
    return this.library().then(
      () => true,
      () => false,
    );
  }

  async signIn(request: AppleSignInRequest): Promise<AppleSignInOutcome> {
    const clientId = this.options.serviceId ?? request.webAuthentication?.clientId;
    const redirectUrl = this.options.redirectUrl ?? request.webAuthentication?.redirectUrl;
    if (!clientId || !redirectUrl) return { kind: 'unavailable' };
    let auth: AppleIdAuth;
    try {
      auth = await this.library();
    } catch (error) {
      return { kind: 'error', message: error instanceof Error ? error.message : String(error) };
    }
    const random = this.options.randomText ?? randomText;
    const state = random();
    auth.init({
      clientId,
      scope: request.scopes.map((scope) => (scope === 'fullName' ? 'name' : scope)).join(' '),
      redirectURI: redirectUrl,
      state,
      nonce: random(),
      usePopup: true,
    });
    let response: AppleSignInResponse;
    try {
      response = await auth.signIn();
    } catch (error) {
      const code = (error as { error?: unknown } | null)?.error;
      if (typeof code === 'string' && CANCEL_CODES.has(code)) return { kind: 'cancelled' };
      return { kind: 'error', message: typeof code === 'string' ? code : String(error) };
    }
    return outcomeOfAppleResponse(response, state);
  }
}

/** The credential of one answer; an answer to another request's state is refused. */
export function outcomeOfAppleResponse(response: AppleSignInResponse, state: string): AppleSignInOutcome {
  const authorization = response.authorization;
  if (authorization?.state !== state) {
    return { kind: 'error', message: 'The Apple answer belongs to another sign-in' };
  }
  const identityToken = authorization.id_token;
  if (!identityToken) return { kind: 'noAppleId' };
  const userIdentifier = textClaim(jwtClaims(identityToken), 'sub');
  if (!authorization.code || !userIdentifier) {
    return { kind: 'error', message: 'The Apple answer holds no authorisation' };
  }
  const name = response.user?.name;
  return {
    kind: 'success',
    userIdentifier,
    authorizationCode: authorization.code,
    email: response.user?.email || null,
    givenName: name?.firstName || null,
    familyName: name?.lastName || null,
    identityToken,
  };
}
