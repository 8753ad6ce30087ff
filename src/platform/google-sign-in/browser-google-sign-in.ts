import { jwtClaims, textClaim } from '../social-sign-in-kit/jwt-claims.ts';
import { loadVendorScript } from '../social-sign-in-kit/vendor-script.ts';
import type { GoogleSignIn, GoogleSignInOutcome } from './google-sign-in.ts';

/** What Google Identity Services hands the callback: the ID token as `credential`. */
export interface GisCredentialResponse {
  credential?: string;
}

/** The prompt's status notifications, as far as this layer reads them. */
export interface GisPromptMoment {
  isNotDisplayed?(): boolean;
  getNotDisplayedReason?(): string;
  isSkippedMoment(): boolean;
  isDismissedMoment(): boolean;
  getDismissedReason?(): string;
}

/** The part of `google.accounts.id` this layer calls. */
export interface GisId {
  initialize(config: {
    client_id: string;
    callback: (response: GisCredentialResponse) => void;
    auto_select?: boolean;
    cancel_on_tap_outside?: boolean;
    context?: 'signin' | 'signup' | 'use';
    use_fedcm_for_prompt?: boolean;
    itp_support?: boolean;
  }): void;
  prompt(listener?: (moment: GisPromptMoment) => void): void;
  cancel(): void;
  disableAutoSelect(): void;
  revoke(hint: string, done?: (response: { successful: boolean; error?: string }) => void): void;
}

const SIGN_OUT_WAIT_MS = 5_000;

type GisWindow = { google?: { accounts?: { id?: GisId } } };

export interface BrowserGoogleSignInOptions {
  scriptUrl: string;
  /** The app's OAuth client id; without one the sign-in is unavailable. */
  clientId: string;
  /** Where the library puts its globals (the window). */
  global?: object;
}

/**
 * Sign-in with Google Identity Services: its prompt shows the account chooser and its callback
 * hands over the ID token, whose claims carry the e-mail, the names and the photo address. The
 * library has no "signed in" state of its own, so the layer keeps the account of the last
 * credential until sign-out.
 */
export class BrowserGoogleSignIn implements GoogleSignIn {
  private initialised = false;
  private waiting: ((outcome: GoogleSignInOutcome) => void) | undefined;
  private signedInEmail: string | null = null;

  constructor(private readonly options: BrowserGoogleSignInOptions) {}

  private get gis(): GisId | undefined {
    return ((this.options.global ?? globalThis) as GisWindow).google?.accounts?.id;
  }

  private async library(): Promise<GisId> {
    await loadVendorScript(this.options.scriptUrl, { ready: () => this.gis !== undefined });
    const gis = this.gis!;
    if (!this.initialised) {
      gis.initialize({
        client_id: this.options.clientId,
        callback: (response) => this.answer(outcomeOfCredential(response)),
        auto_select: false,
        cancel_on_tap_outside: true,
        context: 'signin',
        use_fedcm_for_prompt: true,
        itp_support: true,
      });
      this.initialised = true;
    }
    return gis;
  }

  private answer(outcome: GoogleSignInOutcome): void {
    const waiting = this.waiting;
    this.waiting = undefined;
    if (outcome.kind === 'success') this.signedInEmail = outcome.email;
    waiting?.(outcome);
  }

  async prepare(): Promise<void> {
    if (!this.options.clientId) return;
    await this.library().catch(() => undefined);
  }

  /** The ID token always carries the e-mail, the one scope the app asks for; the list is not sent. */
  async signIn(_scopes?: readonly string[]): Promise<GoogleSignInOutcome> {
    if (!this.options.clientId) return { kind: 'unavailable' };
    let gis: GisId;
    try {
      gis = await this.library();
    } catch (error) {
      return { kind: 'error', message: error instanceof Error ? error.message : String(error) };
    }
    // A sign-in left open by an earlier tap ends as cancelled; only the newest gets the account.
    this.answer({ kind: 'cancelled' });
    return new Promise<GoogleSignInOutcome>((resolve) => {
      this.waiting = resolve;
      gis.prompt((moment) => {
        if (this.waiting !== resolve) return;
        if (moment.isNotDisplayed?.()) {
          const reason = moment.getNotDisplayedReason?.() ?? 'unknown_reason';
          this.answer({ kind: 'error', message: `Google sign-in was not shown (${reason})` });
        } else if (moment.isSkippedMoment()) {
          this.answer({ kind: 'cancelled' });
        } else if (moment.isDismissedMoment() && moment.getDismissedReason?.() !== 'credential_returned') {
          this.answer({ kind: 'cancelled' });
        }
      });
    });
  }

  /** Ends the session both ways: no automatic choice next time, and the app's grant revoked. */
  async signOut(): Promise<void> {
    const email = this.signedInEmail;
    this.signedInEmail = null;
    const gis = this.gis;
    if (!gis) return;
    gis.disableAutoSelect();
    // The library always answers; the time limit only keeps a sign-out from hanging on it.
    if (email) {
      await new Promise<void>((resolve) => {
        const timer = setTimeout(resolve, SIGN_OUT_WAIT_MS);
        gis.revoke(email, () => {
          clearTimeout(timer);
          resolve();
        });
      });
    }
  }

  async isSignedIn(): Promise<boolean> {
    return this.signedInEmail !== null;
  }
}

/** The account the ID token names; a token without an e-mail is no sign-in. */
export function outcomeOfCredential(response: GisCredentialResponse): GoogleSignInOutcome {
  const idToken = response.credential;
  const claims = jwtClaims(idToken);
  const email = textClaim(claims, 'email');
  if (!idToken || !email) return { kind: 'error', message: 'The Google credential names no e-mail' };
  const given = textClaim(claims, 'given_name');
  const family = textClaim(claims, 'family_name');
  const displayName = textClaim(claims, 'name') ?? ([given, family].filter(Boolean).join(' ') || null);
  return { kind: 'success', email, idToken, displayName, photoUrl: textClaim(claims, 'picture') };
}
