/*
 * Checks that a fetched answer is served from stored text until it expires, and that failed,
 * missing or unreadable answers are not kept or served. Each case builds its own kit around a map
 * that plays the device's preferences, a clock moved by hand and a fetch counter. Calls to `ask`
 * on one kit share that map, so a second call acts as a new run over what the first one kept.
 */
import { describe, expect, it } from 'vitest';
import { ManualClock } from '../../../test-support/api-client-test-kit.ts';
import { failure, success, type Result } from '../result.ts';
import { keptAnswer, type KeptAnswerStore } from './kept-answers.ts';

const KEY = 'kept_thing';

function kit(stored?: string) {
  const values = new Map<string, string>(stored === undefined ? [] : [[KEY, stored]]);
  const store: KeptAnswerStore = {
    getString: (key) => values.get(key),
    setString: async (key, value) => void values.set(key, value),
  };
  const clock = new ManualClock();
  const unreadable: unknown[] = [];
  let fetches = 0;
  const ask = (answer: Result<{ n: number } | undefined> = success({ n: 1 })) =>
    keptAnswer(
      {
        key: KEY,
        maxAgeMs: 600_000,
        clock,
        store: async () => store,
        read: (data) => (typeof data === 'object' && data !== null ? (data as { n: number }) : undefined),
        unreadable: (error) => unreadable.push(error),
      },
      async () => {
        fetches += 1;
        return answer;
      },
    );
  return { values, clock, unreadable, ask, fetches: () => fetches };
}

describe('an answer kept beyond the run', () => {
  it('answers from the device until it expires, then fetches and keeps the new answer', async () => {
    const k = kit();
    expect(await k.ask()).toEqual(success({ n: 1 }));
    expect(JSON.parse(k.values.get(KEY) ?? '{}')).toMatchObject({ data: { n: 1 } });
    // At exactly the expiry the entry still counts, because only a date before now is expired: the
    // offered 2 is not fetched.
    k.clock.set(new Date(k.clock.now().getTime() + 600_000));
    expect(await k.ask(success({ n: 2 }))).toEqual(success({ n: 1 }));
    expect(k.fetches()).toBe(1);
    k.clock.set(new Date(k.clock.now().getTime() + 1));
    expect(await k.ask(success({ n: 2 }))).toEqual(success({ n: 2 }));
    expect(k.fetches()).toBe(2);
  });

  it.each<[string, Result<{ n: number } | undefined>]>([
    ['a failure', failure()],
    ['no answer', success(undefined)],
  ])('keeps nothing for %s', async (_, answer) => {
    const k = kit();
    await k.ask(answer);
    expect(k.values.has(KEY)).toBe(false);
  });

  // "soon" and a missing date both become NaN, which compares false with any time, so they count
  // as expired; text that is not JSON throws while parsing and is reported instead.
  it.each([['not JSON'], ['{"expirationDate":"soon","data":{"n":9}}'], ['{"data":{"n":9}}']])(
    'fetches afresh over a kept entry %s',
    async (stored) => {
      const k = kit(stored);
      expect(await k.ask()).toEqual(success({ n: 1 }));
      expect(k.fetches()).toBe(1);
    },
  );
});
