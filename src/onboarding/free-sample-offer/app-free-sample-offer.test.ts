/*
 * Checks the two helpers around the free-sample offer: one drops the decision when the login
 * status leaves logged-in, the other loads the offer's views on first use. A fake session drives
 * the first through its notifications. The second gets an injected load function, so the tests
 * decide whether the views arrive or the load fails.
 */
import { describe, expect, it, vi } from 'vitest';
import { StateHolder } from '@core/state-holder.ts';
import { LoginStatus } from '@services/session/login-status.ts';
import { forgetDecisionOnSignOut, offerUiOnFirstUse } from './app-free-sample-offer.ts';
import type { FreeSampleOfferUi } from './free-sample-controller.ts';
import type * as OfferViews from './free-sample-offer-views.tsx';
import type { BrowserFreeSampleOfferUiOptions } from './free-sample-offer-views.tsx';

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
    // Going from logged out to guest is no sign-out, as the last status seen was not logged in;
    // logged in to guest, below, does count.
    session.set(LoginStatus.GUEST_USER);
    expect(forgotten).toBe(1);
    session.set(LoginStatus.LOGGED_IN);
    session.set(LoginStatus.GUEST_USER);
    expect(forgotten).toBe(2);
  });
});

describe('the offer pages loaded on first use', () => {
  const content = { message: 'm', confirmLabel: 'c', showMaybeLater: true };
  const options = {} as BrowserFreeSampleOfferUiOptions;

  function views(ui: FreeSampleOfferUi) {
    return {
      browserFreeSampleOfferUi: () => ui,
    } as unknown as typeof OfferViews;
  }

  it('opens the page once its code is here, and not at all when it was closed before', async () => {
    const close = vi.fn();
    const real = {
      openOfferPage: vi.fn(() => ({ close })),
      showLaterInfo: vi.fn(),
      openAddressScreen: vi.fn(),
    };
    const ui = offerUiOnFirstUse(options, () => Promise.resolve(views(real)));

    // Closed before the load resolves, so it must not reach the real views. Both requests wait on
    // the same load in call order, so once the second has opened, the first has had its turn.
    const early = ui.openOfferPage(content);
    early.close();
    const page = ui.openOfferPage(content);
    await vi.waitFor(() => expect(real.openOfferPage).toHaveBeenCalledTimes(1));
    page.close();
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('tries the load again after one that failed', async () => {
    const real = {
      openOfferPage: vi.fn(() => ({ close: vi.fn() })),
      showLaterInfo: vi.fn(),
      openAddressScreen: vi.fn(),
    };
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(views(real));
    const ui = offerUiOnFirstUse(options, load);
    ui.showLaterInfo();
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    // Gives the failure handler time to clear the remembered load; a call made before that would
    // join the failed one and show nothing.
    await Promise.resolve();
    ui.showLaterInfo();
    await vi.waitFor(() => expect(real.showLaterInfo).toHaveBeenCalledTimes(1));
  });
});
