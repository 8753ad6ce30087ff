/*
 * Checks that a load is shared while it runs and after it succeeds, but made again once it has
 * failed.
 */
import { describe, expect, it } from 'vitest';
import { keptLoad } from './tracked-load.ts';

describe('a kept load', () => {
  it('is made once for the calls during it and after it, and again after a failure', async () => {
    const outcomes = [new Error('offline'), 'script'];
    let made = 0;
    const load = keptLoad(async () => {
      const outcome = outcomes[made++]!;
      if (outcome instanceof Error) throw outcome;
      return outcome;
    });
    // Both calls come before the failure settles, so they share one promise and one attempt.
    const [first, second] = [load(), load()];
    await expect(first).rejects.toThrow('offline');
    await expect(second).rejects.toThrow('offline');
    expect(made).toBe(1);
    await expect(load()).resolves.toBe('script');
    await expect(load()).resolves.toBe('script');
    expect(made).toBe(2);
  });
});
