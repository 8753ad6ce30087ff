import type { AppleSignIn, AppleSignInOutcome, AppleSignInRequest } from './apple-sign-in.ts';

/** Answers sign-ins with the outcomes a test queued (cancelled once they run out) and keeps every request. */
export class FakeAppleSignIn implements AppleSignIn {
  readonly requests: AppleSignInRequest[] = [];
  prepared = 0;
  available = true;
  private readonly outcomes: AppleSignInOutcome[] = [];

  answer(...outcomes: AppleSignInOutcome[]): this {
    this.outcomes.push(...outcomes);
    return this;
  }

  async prepare(): Promise<void> {
    this.prepared += 1;
  }

  async isAvailable(): Promise<boolean> {
    return this.available;
  }

  async signIn(request: AppleSignInRequest): Promise<AppleSignInOutcome> {
    this.requests.push(request);
    return this.outcomes.shift() ?? { kind: 'cancelled' };
  }
}
