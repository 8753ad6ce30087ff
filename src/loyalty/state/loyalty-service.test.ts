/*
 * Pins how the service without a backend answers: the status is a definite NotApplicable, while
 * the join paths and the data operations give undefined.
 */
import { describe, expect, it } from 'vitest';
import { DefaultLoyaltyService, PremiumStatus } from './loyalty-service.ts';

describe('DefaultLoyaltyService', () => {
  const service = new DefaultLoyaltyService();

  it('says the programme does not apply, whatever it is given', async () => {
    expect(await service.fetchStatus()).toBe(PremiumStatus.NotApplicable);
    // The cast passes arguments the method does not declare, and the literal 2 fixes the number
    // behind NotApplicable, so renumbering the constants fails here.
    expect(await (service.fetchStatus as (...args: unknown[]) => Promise<PremiumStatus>)('user', 42)).toBe(2);
  });

  it('has no join screen addresses', () => {
    expect(service.joinPaths).toBeUndefined();
  });

  it.each([
    'fetchMemberData',
    'registerMember',
    'fetchHistory',
    'fetchRewardsCatalogue',
    'uploadReceipts',
    'refreshPointsSummary',
    'fetchTiers',
    'fetchReferralLink',
  ] as const)('answers no data from %s', async (operation) => {
    expect(await (service[operation] as () => Promise<unknown>)()).toBeUndefined();
  });
});
