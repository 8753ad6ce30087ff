/** Whether the signed-in user's loyalty programme applies and is switched on. */
export const PremiumStatus = {
  Disabled: 0,
  Enabled: 1,
  NotApplicable: 2,
} as const;
export type PremiumStatus = (typeof PremiumStatus)[keyof typeof PremiumStatus];

/**
 * What the loyalty state and screens ask of the edition's loyalty backend. An edition with a real
 * programme defines the arguments and result records together with its service; callers treat a
 * missing result as no data.
 */
export interface LoyaltyService {
  fetchMemberData(...args: unknown[]): Promise<unknown>;
  registerMember(...args: unknown[]): Promise<number | undefined>;
  fetchHistory(...args: unknown[]): Promise<boolean | undefined>;
  fetchRewardsCatalogue(...args: unknown[]): Promise<string | undefined>;
  uploadReceipts(...args: unknown[]): Promise<unknown>;
  fetchStatus(...args: unknown[]): Promise<PremiumStatus | undefined>;
  refreshPointsSummary(...args: unknown[]): Promise<void>;
  fetchTiers(...args: unknown[]): Promise<unknown[] | undefined>;
  fetchNotice(...args: unknown[]): Promise<string | undefined>;
}

/**
 * The service of an edition without a loyalty backend, such as SG: every operation completes at
 * once with nothing, except the status, which says the programme does not apply.
 */
export class DefaultLoyaltyService implements LoyaltyService {
  async fetchMemberData(): Promise<undefined> {
    return undefined;
  }

  async registerMember(): Promise<undefined> {
    return undefined;
  }

  async fetchHistory(): Promise<undefined> {
    return undefined;
  }

  async fetchRewardsCatalogue(): Promise<undefined> {
    return undefined;
  }

  async uploadReceipts(): Promise<undefined> {
    return undefined;
  }

  async fetchStatus(): Promise<PremiumStatus> {
    return PremiumStatus.NotApplicable;
  }

  async refreshPointsSummary(): Promise<void> {}

  async fetchTiers(): Promise<undefined> {
    return undefined;
  }

  async fetchNotice(): Promise<undefined> {
    return undefined;
  }
}
