/*
 * Runs copyOfferCode and applyOffer against recorded dependencies and compares the full list of
 * effects. Since clipboard, analytics, messages and links all write to one list, a test fails on a
 * missing, extra or misplaced effect alike.
 */
import { describe, expect, it } from 'vitest';
import { captureDebugLog } from '@core/logging/debug-log.ts';
import { applyOffer, copyOfferCode, type OfferActionDeps } from './offer-actions.ts';
import type { CouponOffer } from './voucher-promotion-loader.ts';

/**
 * An absent or empty redeemUrl leaves the key out.
 */
const offer = (couponCode: string, offerType: string, redeemUrl?: string): CouponOffer => ({
  title: 'Offer',
  couponCode,
  offerType,
  ...(redeemUrl ? { redeemUrl } : {}),
});

/** Records what the actions did, in order. */
function recorder(options: { clipboardFails?: boolean } = {}) {
  const done: string[] = [];
  const deps: OfferActionDeps = {
    promotion: { lastCopiedCode: '' },
    track: (event, p) => void done.push(`event ${event} ${p.coupon_code} ${p.coupon_type}`),
    writeClipboard: async (text) => {
      // Throwing before the push means a refused write leaves no clipboard entry. In an async
      // function the throw reaches the caller as a rejected promise.
      if (options.clipboardFails) throw new Error('refused');
      done.push(`clipboard ${text}`);
    },
    showMessage: (text) => void done.push(`message ${text}`),
    openLink: (url) => void done.push(`open ${url}`),
    showActivated: () => void done.push('activated sheet'),
  };
  return { deps, done };
}

describe('copying a code', () => {
  it('reports a code once per run; the message and the clipboard come every time', async () => {
    const { deps, done } = recorder();
    await copyOfferCode(offer('MUM10', 'internal'), deps);
    // The second copy finds its code in lastCopiedCode, so only the event is skipped.
    await copyOfferCode(offer('MUM10', 'internal'), deps);
    expect(done).toEqual([
      'clipboard MUM10',
      'event coupon_code_copied MUM10 internal',
      'message Code copied',
      'clipboard MUM10',
      'message Code copied',
    ]);
    expect(deps.promotion.lastCopiedCode).toBe('MUM10');
  });

  it.each([
    ['an offer without a code copies and says nothing', offer('', 'internal'), []],
    [
      'a code without a type is copied but not reported',
      offer('X1', ''),
      ['clipboard X1', 'message Code copied'],
    ],
  ])('%s', async (_case, o, expected) => {
    // Each case gets its own recorder, so lastCopiedCode starts empty and no earlier case can
    // suppress an event.
    const { deps, done } = recorder();
    await copyOfferCode(o, deps);
    expect(done).toEqual(expected);
  });

  it('a refused clipboard says something went wrong, never "Code copied"', async () => {
    // The refused write is also logged, so the log is captured while the copy runs.
    const log = captureDebugLog();
    const { deps, done } = recorder({ clipboardFails: true });
    await copyOfferCode(offer('MUM10', 'internal'), deps);
    expect(done).toEqual(['message Something went wrong! Try again.']);
    // The code is remembered only after a successful write, so a later copy that works is still
    // reported.
    expect(deps.promotion.lastCopiedCode).toBe('');
    log.stop();
  });
});

describe('applying an offer', () => {
  it.each([
    [
      'an internal offer copies its code and shows the activated sheet',
      offer('MUM10', 'internal'),
      ['clipboard MUM10', 'event apply_coupon MUM10 internal', 'activated sheet'],
    ],
    [
      'an external offer opens its partner page',
      offer('SPA15', 'external', 'https://partner.example/spa'),
      ['clipboard SPA15', 'event apply_coupon SPA15 external', 'open https://partner.example/spa'],
    ],
    ['an internal offer without a code only shows the sheet', offer('', 'internal'), ['activated sheet']],
    ['a partner offer only logs', offer('P1', 'partner'), ['clipboard P1', 'event apply_coupon P1 partner']],
  ])('%s', (_case, o, expected) => {
    const { deps, done } = recorder();
    // applyOffer returns without awaiting the clipboard. The entry is there all the same, and
    // first, because the recorder's async function runs up to its push as soon as it is called.
    applyOffer(o, deps);
    expect(done).toEqual(expected);
  });
});
