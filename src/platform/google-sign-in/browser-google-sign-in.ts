import type { GoogleSignIn, GoogleSignInOutcome } from './google-sign-in.ts';

/** What the development build offers on `window.__velaTest.googleSignIn`. */
export interface GoogleSignInTestHook {
  /** The outcomes the next sign-ins give, in order. */
  script(...outcomes: GoogleSignInOutcome[]): void;
  /** The scope lists the sign-ins were asked with. */
  calls(): ReadonlyArray<readonly string[]>;
}

type TestHookWindow = { __velaTest?: Record<string, unknown> };

/**
 * The browser has no Google sign-in of its own, so every sign-in reports "unavailable". A
 * development build can script the outcomes through `window.__velaTest.googleSignIn`, so the sign-in
 * screens can be driven end to end; production builds never read a script.
 */
export class BrowserGoogleSignIn implements GoogleSignIn {
  private readonly scripted: GoogleSignInOutcome[] = [];
  private readonly asked: (readonly string[])[] = [];
  private signedIn = false;

  constructor(options: { installTestHook?: boolean } = {}) {
    if ((options.installTestHook ?? import.meta.env.DEV) && typeof window !== 'undefined') {
      // Other features add their own hooks to the same object.
      const target = window as unknown as TestHookWindow;
      target.__velaTest = { ...target.__velaTest, googleSignIn: this.testHook() };
    }
  }

  testHook(): GoogleSignInTestHook {
    return {
      script: (...outcomes) => this.scripted.push(...outcomes),
      calls: () => this.asked,
    };
  }

  async signIn(scopes: readonly string[]): Promise<GoogleSignInOutcome> {
    this.asked.push([...scopes]);
    const next = import.meta.env.DEV ? this.scripted.shift() : undefined;
    const outcome = next ?? { kind: 'unavailable' };
    this.signedIn = outcome.kind === 'success';
    return outcome;
  }

  async signOut(): Promise<void> {
    this.signedIn = false;
  }

  async isSignedIn(): Promise<boolean> {
    return this.signedIn;
  }
}
