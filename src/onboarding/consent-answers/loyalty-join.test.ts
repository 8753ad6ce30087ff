/*
 * Checks which app actions the consent's continue step calls, and in what order, for each answer
 * and connection state. The fake dependencies write a word into one shared array, so a single
 * comparison covers both missing and extra calls.
 */
import { describe, expect, it } from 'vitest';
import { continueLoyaltyJoin, type LoyaltyJoinDeps } from './loyalty-join.ts';

function deps(online: boolean) {
  const calls: string[] = [];
  const d: LoyaltyJoinDeps = {
    hasInternetConnection: async () => online,
    showNoInternetSnackBar: () => void calls.push('no internet'),
    markLoyaltyJoinDone: () => void calls.push('joined'),
    registerLoyaltyMember: async () => void calls.push('registered'),
    openHomeAlone: () => void calls.push('home'),
  };
  return { d, calls };
}

describe('loyalty-programme consent', () => {
  // Agreeing offline must log the message alone, with neither the joined flag nor the
  // registration; disagreeing gives the same result in both connection states.
  it.each<[string, boolean, string[]]>([
    ['I agree', true, ['joined', 'registered']],
    ['I agree', false, ['no internet']],
    ['Disagree', true, ['home']],
    ['Disagree', false, ['home']],
  ])('"%s" online %s does %j', async (choice, online, expected) => {
    const { d, calls } = deps(online);
    await continueLoyaltyJoin(choice, d);
    expect(calls).toEqual(expected);
  });

  it('a failing registration is not swallowed', async () => {
    const { d } = deps(true);
    // Replaces the fake after it was built; the rejection must reach the caller although the
    // joined flag has already been set.
    d.registerLoyaltyMember = async () => {
      throw new Error('loyalty service down');
    };
    await expect(continueLoyaltyJoin('I agree', d)).rejects.toThrow('loyalty service down');
  });
});
