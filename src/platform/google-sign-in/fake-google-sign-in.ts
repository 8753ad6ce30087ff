/*
 * Replaces the platform sign-in in tests without any library or prompt. A test queues outcomes,
 * each sign-in takes the oldest one, and the signed-in flag follows from it until sign-out clears
 * it.
 */
import type { GoogleSignIn, GoogleSignInOutcome } from './google-sign-in.ts';

export type FakeGoogleSignInCall =
  { method: 'signIn'; scopes: string[] } | { method: 'signOut' } | { method: 'prepare' };

/** Answers sign-ins with the outcomes a test queued (cancelled once they run out) and keeps every call. */
export class FakeGoogleSignIn implements GoogleSignIn {
  readonly calls: FakeGoogleSignInCall[] = [];
  private readonly outcomes: GoogleSignInOutcome[] = [];
  signedIn = false;

  answer(...outcomes: GoogleSignInOutcome[]): this {
    this.outcomes.push(...outcomes);
    return this;
  }

  async prepare(): Promise<void> {
    this.calls.push({ method: 'prepare' });
  }

  async signIn(scopes: readonly string[]): Promise<GoogleSignInOutcome> {
    // The scopes are copied, so a caller that changes its array later does not alter the record.
    this.calls.push({ method: 'signIn', scopes: [...scopes] });
    const outcome = this.outcomes.shift() ?? { kind: 'cancelled' };
    // A cancelled or failed attempt also clears the flag, even when an earlier sign-in had
    // succeeded.
    this.signedIn = outcome.kind === 'success';
    return outcome;
  }

  async signOut(): Promise<void> {
    this.calls.push({ method: 'signOut' });
    this.signedIn = false;
  }

  async isSignedIn(): Promise<boolean> {
    return this.signedIn;
  }
}
