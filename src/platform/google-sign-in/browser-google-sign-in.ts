import type { GoogleSignIn, GoogleSignInOutcome } from './google-sign-in.ts';

/** The browser has no Google sign-in of its own, so every sign-in reports "unavailable". */
export class BrowserGoogleSignIn implements GoogleSignIn {
  async signIn(): Promise<GoogleSignInOutcome> {
    return { kind: 'unavailable' };
  }

  async signOut(): Promise<void> {}

  async isSignedIn(): Promise<boolean> {
    return false;
  }
}
