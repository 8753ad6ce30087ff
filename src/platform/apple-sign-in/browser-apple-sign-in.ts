import type { AppleSignIn, AppleSignInOutcome, AppleSignInRequest } from './apple-sign-in.ts';

/** What the development build offers on `window.__velaTest.appleSignIn`. */
export interface AppleSignInTestHook {
  /** The outcomes the next sign-ins give, in order. */
  script(...outcomes: AppleSignInOutcome[]): void;
  calls(): readonly AppleSignInRequest[];
}

type TestHookWindow = { __velaTest?: Record<string, unknown> };

/**
 * The browser has no Sign in with Apple of its own, so it is not available and every sign-in says
 * so. A development build can script the outcomes through `window.__velaTest.appleSignIn`;
 * production builds never read a script.
 */
export class BrowserAppleSignIn implements AppleSignIn {
  private readonly scripted: AppleSignInOutcome[] = [];
  private readonly asked: AppleSignInRequest[] = [];

  constructor(options: { installTestHook?: boolean } = {}) {
    if ((options.installTestHook ?? import.meta.env.DEV) && typeof window !== 'undefined') {
      const target = window as unknown as TestHookWindow;
      target.__velaTest = { ...target.__velaTest, appleSignIn: this.testHook() };
    }
  }

  testHook(): AppleSignInTestHook {
    return {
      script: (...outcomes) => this.scripted.push(...outcomes),
      calls: () => this.asked,
    };
  }

  async isAvailable(): Promise<boolean> {
    return import.meta.env.DEV && this.scripted.length > 0;
  }

  async signIn(request: AppleSignInRequest): Promise<AppleSignInOutcome> {
    this.asked.push(request);
    const next = import.meta.env.DEV ? this.scripted.shift() : undefined;
    return next ?? { kind: 'unavailable' };
  }
}
