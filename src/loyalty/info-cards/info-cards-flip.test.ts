/*
 * Drives the header's turns by feeding scroll progress and advancing a manual clock past the
 * settling time. The real LoyaltyState is used, so the request to the guide can be read back from
 * it.
 */
import { describe, expect, it } from 'vitest';
import { ManualClock } from '@common/testing/manual-clock.ts';
import { DefaultLoyaltyService } from '../state/loyalty-service.ts';
import { LoyaltyState } from '../state/loyalty-state.ts';
import { InfoCardsFlip, SECOND_PAGE_SETTLE_MS } from './info-cards-flip.ts';

function flip() {
  const clock = new ManualClock(new Date('2027-01-01T00:00:00Z'));
  const loyalty = new LoyaltyState(new DefaultLoyaltyService());
  const made = new InfoCardsFlip(loyalty, clock);
  // Read anew on each call, in the order shown page, settled page, turning.
  const state = () => [made.shownPage, made.headerPage, made.turning];
  return { clock, loyalty, made, state };
}

describe('the info cards header', () => {
  it('turns to its second page at the end of the cards and settles after the turn', () => {
    const { clock, made, state } = flip();
    made.onScroll(0.5);
    expect(state()).toEqual([0, 0, false]);
    made.onScroll(1);
    // The shown page changes at once, while the settled page waits for the timer.
    expect(state()).toEqual([1, 0, true]);
    clock.advance(SECOND_PAGE_SETTLE_MS);
    expect(state()).toEqual([1, 1, false]);
  });

  it('starts no second turn while one runs', () => {
    const { clock, made, state } = flip();
    made.onScroll(1);
    // Dropped, not queued: while a turn runs, onScroll returns before it looks at the progress.
    made.onScroll(0);
    made.onScroll(1);
    clock.advance(SECOND_PAGE_SETTLE_MS);
    expect(state()).toEqual([1, 1, false]);
  });

  it('turns back only at the very top, and asks the guide for its first tab', () => {
    const { clock, loyalty, made, state } = flip();
    made.onScroll(1);
    clock.advance(SECOND_PAGE_SETTLE_MS);
    // Just short of the top is not enough, since turning back needs a progress of 0 or less.
    made.onScroll(0.01);
    expect(state()).toEqual([1, 1, false]);
    made.onScroll(0);
    expect(state()).toEqual([0, 0, false]);
    expect([loyalty.guideTabRequested, loyalty.guideTabIndex]).toEqual([true, 0]);
  });

  // With equal heights there is nothing to scroll, so the division by zero is avoided and the
  // result is 0. In the last row 101 / 100 is capped at 1.
  it.each([
    [{ scrollTop: 0, scrollHeight: 100, clientHeight: 100 }, 0],
    [{ scrollTop: 50, scrollHeight: 200, clientHeight: 100 }, 0.5],
    [{ scrollTop: 101, scrollHeight: 200, clientHeight: 100 }, 1],
  ])('progress of %o is %d', (element, progress) => {
    expect(InfoCardsFlip.progressOf(element)).toBe(progress);
  });
});
