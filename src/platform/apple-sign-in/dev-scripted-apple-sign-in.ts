import type { AppleSignIn, AppleSignInOutcome, AppleSignInRequest } from './apple-sign-in.ts';
import { BrowserAppleSignIn } from './browser-apple-sign-in.ts';

/** What a development build offers on `window.__velaTest.appleSignIn`. */
export interface AppleSignInTestHook {
  /** The outcomes the next sign-ins give, in order. */
  script(...outcomes: AppleSignInOutcome[]): void;
  calls(): readonly AppleSignInRequest[];
}

/**
 * Development builds only: Sign in with Apple is available while a scripted outcome waits, and
 * sign-ins give those outcomes; otherwise the browser's own layer answers.
 */
export class DevScriptedAppleSignIn implements AppleSignIn {
  private readonly scripted: AppleSignInOutcome[] = [];
  private readonly asked: AppleSignInRequest[] = [];

  constructor(private readonly browser: AppleSignIn = new BrowserAppleSignIn()) {}

  testHook(): AppleSignInTestHook {
    return {
      script: (...outcomes) => this.scripted.push(...outcomes),
      calls: () => this.asked,
    };
  }

  async isAvailable(): Promise<boolean> {
    return this.scripted.length > 0 || this.browser.isAvailable();
  }

  async signIn(request: AppleSignInRequest): Promise<AppleSignInOutcome> {
    this.asked.push(request);
    return this.scripted.shift() ?? this.browser.signIn(request);
  }
}
