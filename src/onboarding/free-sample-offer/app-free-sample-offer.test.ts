import { describe, expect, it } from 'vitest';
import { StateHolder } from '@core/state-holder.ts';
import { LoginStatus } from '@services/session/login-status.ts';
import { forgetDecisionOnSignOut } from './app-free-sample-offer.ts';

class FakeSession extends StateHolder {
  loginStatus: LoginStatus | undefined = LoginStatus.LOGGED_IN;
  set(status: LoginStatus): void {
    this.loginStatus = status;
    this.notify();
  }
}

describe('the offer’s decision', () => {
  it('is forgotten when the signed-in user signs out, and only then', () => {
    const session = new FakeSession();
    let forgotten = 0;
    forgetDecisionOnSignOut(session, { forgetDecision: () => (forgotten += 1) });
    session.set(LoginStatus.LOGGED_IN);
    expect(forgotten).toBe(0);
    session.set(LoginStatus.LOGGED_OUT);
    expect(forgotten).toBe(1);
    session.set(LoginStatus.GUEST_USER);
    expect(forgotten).toBe(1);
    session.set(LoginStatus.LOGGED_IN);
    session.set(LoginStatus.GUEST_USER);
    expect(forgotten).toBe(2);
  });
});
