import { describe, expect, it, vi } from 'vitest';
import { retryFailedLoads, retryingLoad } from './retrying-lazy.ts';

describe('retryingLoad', () => {
  it('keeps one load, keeps its failure until a retry is asked, then fetches once more', async () => {
    const fetch = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module: home.js'))
      .mockResolvedValue('the page');
    const load = retryingLoad(fetch);

    const first = load();
    await first.catch(() => undefined);
    expect(first.status).toBe('rejected');
    // Drawn again before anyone asked: the same failure, no second fetch.
    expect(load()).toBe(first);
    expect(fetch).toHaveBeenCalledTimes(1);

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
