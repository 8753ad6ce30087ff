import type { AppleSignIn, AppleSignInOutcome } from './apple-sign-in.ts';

/** The browser has no Sign in with Apple of its own, so it is not available and every sign-in says so. */
export class BrowserAppleSignIn implements AppleSignIn {
  async isAvailable(): Promise<boolean> {
    return false;
  }

  async signIn(): Promise<AppleSignInOutcome> {
    return { kind: 'unavailable' };
  }
}
