/** Whether the signed-in user's loyalty programme applies and is switched on. */
export const PremiumStatus = {
  Disabled: 0,
  Enabled: 1,
  NotApplicable: 2,
} as const;
export type PremiumStatus = (typeof PremiumStatus)[keyof typeof PremiumStatus];

/** One privilege tier: its name and the points range it starts and ends at, ordered by the start. */
export interface LoyaltyTier {
  readonly name: string;
  readonly minPoints: number;
  readonly maxPoints: number;
}

/** A receipt the programme accepted: when, and the points it earned. */
export interface AcceptedReceipt {
  readonly acceptedAt: Date;
  readonly points: number;
}

/** What the programme knows of one member. */
export interface LoyaltyMember {
  readonly tierName: string;
  readonly points: number;
  readonly acceptedReceipts?: readonly AcceptedReceipt[] | undefined;
}

/** A photographed receipt as the camera or the gallery handed it over, with an address to show it. */
export interface ReceiptPhoto {
  readonly blob: Blob;
  readonly url: string;
}

/** The programme's answer to a receipt upload; only 200 means the receipt was taken. */
export interface ReceiptUploadResult {
  readonly responseCode: number;
}

/** The paths, under the brand API's base address, of the join screen's image and pages. */
export interface LoyaltyJoinPaths {
  readonly headerImage: string;
  readonly privacyPolicy: string;
  readonly terms: string;
}

/**
 * The edition's loyalty backend. Only the loyalty state calls it; an operation that fails rejects,
 * and a missing answer means the programme has nothing to say.
 */
export interface LoyaltyService {
  fetchMemberData(memberKey: string): Promise<LoyaltyMember | undefined>;
  registerMember(): Promise<number | undefined>;
  fetchHistory(): Promise<boolean | undefined>;
  fetchRewardsCatalogue(): Promise<string | undefined>;
  /** The photos in the order the member arranged them. */
  uploadReceipts(photos: readonly ReceiptPhoto[]): Promise<ReceiptUploadResult | undefined>;
  fetchStatus(): Promise<PremiumStatus | undefined>;
  refreshPointsSummary(activity: string): Promise<void>;
  fetchTiers(): Promise<LoyaltyTier[] | undefined>;
  fetchReferralLink(): Promise<string | undefined>;
  /** None where the edition has no join screen of its own. */
  readonly joinPaths: LoyaltyJoinPaths | undefined;
}

const nothing = async (): Promise<undefined> => undefined;

/**
 * The service of an edition without a loyalty backend, such as SG: every operation completes at
 * once with nothing, except the status, which says the programme does not apply.
 */
export class DefaultLoyaltyService implements LoyaltyService {
  readonly joinPaths = undefined;
  fetchMemberData = nothing;
  registerMember = nothing;
  fetchHistory = nothing;
  fetchRewardsCatalogue = nothing;
  uploadReceipts = nothing;
  fetchTiers = nothing;
  fetchReferralLink = nothing;
  async refreshPointsSummary(): Promise<void> {}
  async fetchStatus(): Promise<PremiumStatus> {
    return PremiumStatus.NotApplicable;
  }
}
