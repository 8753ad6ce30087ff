/*
 * Checks how a script's load is kept, directly through `retryingLoad` and through a provider
 * object built with `keptUntilRetried`. Both cases take the same path: the first load rejects and
 * stays, a retry lets the next read load again, and the load that arrives survives a further
 * retry. Object identity shows whether a load was kept, and the mock's call count whether one was
 * made.
 */
import { describe, expect, it, vi } from 'vitest';
import { buildProviderObject } from '@core/providers/provider-object.ts';
import { keptUntilRetried, retryFailedLoads, retryingLoad } from './retrying-lazy.ts';

describe('retryingLoad', () => {
  it('keeps one load, keeps its failure until a retry is asked, then fetches once more', async () => {
    const fetch = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module: home.js'))
      .mockResolvedValue('the page');
    const load = retryingLoad(fetch);

    const first = load();
    // Waits for the rejection to settle, because the failure is noted only then; the empty catch
    // keeps the expected error from ending the test.
    await first.catch(() => undefined);
    expect(first.status).toBe('rejected');
    // Drawn again before anyone asked: the same failure, no second fetch.
    expect(load()).toBe(first);
    expect(fetch).toHaveBeenCalledTimes(1);

    // A failure noted at count 0 is now behind a count of 1, so the next call drops the old load.
    retryFailedLoads();
    const second = load();
    expect(second).not.toBe(first);
    expect(await second).toBe('the page');
    expect(load()).toBe(second);
    // A later retry leaves a load that arrived alone.
    retryFailedLoads();
    expect(load()).toBe(second);
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});

describe('a provider whose value arrives with a script', () => {
  it('keeps its load, and one that failed is made again on the first read after a retry', async () => {
    const create = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module: reviews.js'))
      .mockResolvedValue('the reviews');
    const providers = buildProviderObject<{ reviews: Promise<string> }>({
      reviews: keptUntilRetried(create),
    });

    const first = providers.reviews;
    await first.catch(() => undefined);
    // Read again before anyone asked: the same failure, no second fetch.
    expect(providers.reviews).toBe(first);
    expect(create).toHaveBeenCalledTimes(1);

    // This only raises the count; the read below finds the kept load stale and runs `create`
    // again.
    retryFailedLoads();
    const second = providers.reviews;
    expect(second).not.toBe(first);
    expect(await second).toBe('the reviews');
    // One that arrived stays through later retries.
    retryFailedLoads();
    expect(providers.reviews).toBe(second);
    expect(create).toHaveBeenCalledTimes(2);
  });
});
