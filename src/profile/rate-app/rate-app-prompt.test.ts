/*
 * Checks when the automatic review request is made and how postponing starts the wait again. An
 * in-memory settings object stands in for storage and a recording review counts the requests, so
 * each test can compare both the request count and the stored flag.
 */
import { describe, expect, it } from 'vitest';
import { RecordingStoreReview } from '@platform/store-review/store-review.ts';
import { offerStoreReviewIfDue, postponeRateUsPrompt, type RateUsSettings } from './rate-app-prompt.ts';

/**
 * Holds the counter and flag in public fields, which lets a test raise count directly to imitate
 * another app start. Saves are also logged in order.
 */
class MemorySettings implements RateUsSettings {
  constructor(
    public count: number,
    public shown: boolean,
  ) {}
  readonly writes: string[] = [];
  async hasReachedRateUsAskLaterLimit(): Promise<boolean> {
    // The limit these tests assume: 5 is below it, 6 and 11 have reached it.
    return this.count >= 6;
  }
  async readRateUsPopupShown(): Promise<boolean> {
    return this.shown;
  }
  async saveRateUsPopupShown(shown: boolean): Promise<void> {
    this.writes.push(`shown ${shown}`);
    this.shown = shown;
  }
  async saveRateUsAskLaterCount(count: number): Promise<void> {
    this.writes.push(`count ${count}`);
    this.count = count;
  }
}

/**
 * The offer resolves without waiting for the store request it starts. A zero timeout fires after
 * the promise callbacks already queued, so the request has been counted before the assertions run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('offerStoreReviewIfDue', () => {
  // Columns are name, signed in, count, flag before, store availability and expected result. The
  // last two rows expect the flag set with no request made, since only an availability of exactly
  // true leads to one.
  it.each([
    ['a guest at the limit', false, 6, false, true, { requests: 0, shown: false }],
    ['a member at 5 starts', true, 5, false, true, { requests: 0, shown: false }],
    ['a member at 6 starts', true, 6, false, true, { requests: 1, shown: true }],
    ['a member past the limit', true, 11, false, true, { requests: 1, shown: true }],
    ['a member already asked', true, 6, true, true, { requests: 0, shown: true }],
    ['a member whose store will not take a review', true, 6, false, false, { requests: 0, shown: true }],
    ['a member whose store does not say', true, 6, false, undefined, { requests: 0, shown: true }],
  ])('for %s', async (_, signedIn, count, shown, available, expected) => {
    const settings = new MemorySettings(count, shown);
    const review = new RecordingStoreReview();
    review.available = available;
    await offerStoreReviewIfDue({ isLoggedIn: () => signedIn, settings, review });
    await settle();
    expect({ requests: review.requests, shown: settings.shown }).toEqual(expected);
  });

  it('asks once over repeated starts until the prompt is postponed', async () => {
    const settings = new MemorySettings(6, false);
    const review = new RecordingStoreReview();
    const offer = () => offerStoreReviewIfDue({ isLoggedIn: () => true, settings, review });
    await offer();
    settings.count += 1;
    await offer();
    await settle();
    expect(review.requests).toBe(1);
    await postponeRateUsPrompt(settings);
    // Postponing set the counter to 0, so these starts bring it to 5, one short of the limit; the
    // single start after the loop makes it 6 and the second request follows.
    for (let start = 0; start < 5; start++) {
      settings.count += 1;
      await offer();
    }
    await settle();
    expect(review.requests).toBe(1);
    settings.count += 1;
    await offer();
    await settle();
    expect(review.requests).toBe(2);
  });
});

describe('postponeRateUsPrompt', () => {
  it('resets the counter, then the flag', async () => {
    const settings = new MemorySettings(9, true);
    await postponeRateUsPrompt(settings);
    // The order matters: clearing the flag while the counter was still 9 would leave a moment in
    // which a new request is due.
    expect(settings.writes).toEqual(['count 0', 'shown false']);
  });
});
