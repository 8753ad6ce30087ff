import { BrowserGoogleSignIn } from './browser-google-sign-in.ts';
import type { GoogleSignIn, GoogleSignInOutcome } from './google-sign-in.ts';

/** What a development build offers on `window.__velaTest.googleSignIn`. */
export interface GoogleSignInTestHook {
  /** The outcomes the next sign-ins give, in order. */
  script(...outcomes: GoogleSignInOutcome[]): void;
  /** The scope lists the sign-ins were asked with. */
  calls(): ReadonlyArray<readonly string[]>;
}

/**
 * Development builds only: sign-ins give the scripted outcomes, so the sign-in screens can be
 * driven end to end; once the script runs out the browser's own layer answers.
 */
export class DevScriptedGoogleSignIn implements GoogleSignIn {
  private readonly scripted: GoogleSignInOutcome[] = [];
  private readonly asked: (readonly string[])[] = [];
  private signedIn = false;

  constructor(private readonly browser: GoogleSignIn = new BrowserGoogleSignIn()) {}

  testHook(): GoogleSignInTestHook {
    return {
      script: (...outcomes) => this.scripted.push(...outcomes),
      calls: () => this.asked,
    };
  }

  async signIn(scopes: readonly string[]): Promise<GoogleSignInOutcome> {
    this.asked.push([...scopes]);
    const outcome = this.scripted.shift() ?? (await this.browser.signIn(scopes));
    this.signedIn = outcome.kind === 'success';
    return outcome;
  }

  async signOut(): Promise<void> {
    this.signedIn = false;
    await this.browser.signOut();
  }

  async isSignedIn(): Promise<boolean> {
    return this.signedIn;
  }
}
