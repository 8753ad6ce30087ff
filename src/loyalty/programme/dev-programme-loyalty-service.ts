/*
 * Implements the loyalty service over HTTP routes under the site's base address. Reads pass
 * through `get` and writes through `post`; both accept only an answer whose `status` is "success"
 * and otherwise throw a `ProgrammeAnswerError` naming what was missing. Inside an accepted answer
 * the small readers at the top replace missing or mistyped fields with empty values, so a partial
 * answer still yields a complete object.
 */
import type { SiteBackend } from '@services/http/site-backend.ts';
import type { JsonObject } from '@services/http/request-options.ts';
import {
  PremiumStatus,
  type LoyaltyMember,
  type LoyaltyService,
  type LoyaltyTier,
  type ReceiptPhoto,
  type ReceiptUploadResult,
} from '../state/loyalty-service.ts';

/** The stand-in's programme routes, under the brand API's base address. */
export const PROGRAMME_PATHS = {
  member: 'api/v1/loyalty/member',
  tiers: 'api/v1/loyalty/tiers',
  status: 'api/v1/loyalty/status',
  referral: 'api/v1/loyalty/referral',
  activity: 'api/v1/loyalty/activity',
  receipts: 'api/v1/loyalty/receipts',
  joined: 'api/v1/loyalty/joined',
} as const;

class ProgrammeAnswerError extends Error {
  constructor(what: string) {
    super(`The loyalty programme gave no ${what}`);
    this.name = 'ProgrammeAnswerError';
  }
}

/**
 * These four never throw: a wrong type becomes '', 0, [] or {}. `whole` also turns a fraction such
 * as 2.5, or a number sent as the string "25", into 0.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const whole = (value: unknown): number => (typeof value === 'number' && Number.isInteger(value) ? value : 0);
const list = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);
const record = (value: unknown): JsonObject =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as JsonObject) : {};

/**
 * An entry without a text `accepted_at` gets an invalid `Date`, not a missing one, so its time
 * reads as NaN.
 */
function memberOf(json: JsonObject): LoyaltyMember {
  const member = record(json['member']);
  return {
    tierName: text(member['tier_name']),
    points: whole(member['points']),
    acceptedReceipts: list(member['accepted_receipts']).map((entry) => ({
      acceptedAt: new Date(text(record(entry)['accepted_at'])),
      points: whole(record(entry)['points']),
    })),
  };
}

/**
 * Matches the enum's member name, so "Enabled" gives `PremiumStatus.Enabled`; a differently cased
 * "enabled" gives undefined.
 */
const statusOf = (name: unknown): PremiumStatus | undefined =>
  typeof name === 'string' && name in PremiumStatus
    ? PremiumStatus[name as keyof typeof PremiumStatus]
    : undefined;

/**
 * Development and end-to-end tests only: a loyalty programme over the stand-in's routes, with
 * statuses, tiers, points and a receipt upload, so the loyalty screens can be driven end to end.
 * A request the programme does not answer rejects, as a real programme's would.
 */
export class DevProgrammeLoyaltyService implements LoyaltyService {
  readonly joinPaths = {
    headerImage: 'sites/g/files/loyalty/join_header.jpeg',
    privacyPolicy: 'privacy-policy',
    terms: 'terms-and-conditions',
  };

  /**
   * Taken as a function and called for each request, so the base address and client are those
   * current at that moment.
   */
  constructor(private readonly backend: () => SiteBackend) {}

  /**
   * No slash is added: the routes have none in front, so the base has to end with one.
   */
  private address(path: string): string {
    return this.backend().siteBaseUrl() + path;
  }

  /**
   * Undefined is the sign for "no answer", both for a failed request and for a refused one. A
   * `read` that returns undefined therefore rejects too, while false, 0 or '' pass as answers.
   */
  private async get<T>(path: string, what: string, read: (json: JsonObject) => T): Promise<T> {
    const answer = await this.backend().client.httpGet<T | undefined>(this.address(path), {
      parser: (json) => (json['status'] === 'success' ? read(json) : undefined),
      onFailure: () => undefined,
    });
    if (answer === undefined) throw new ProgrammeAnswerError(what);
    return answer;
  }

  private async post(path: string, what: string, body: unknown): Promise<JsonObject> {
    const json = await this.backend().client.httpPost(this.address(path), { body: JSON.stringify(body) });
    if (json?.['status'] !== 'success') throw new ProgrammeAnswerError(what);
    return json;
  }

  fetchMemberData(memberKey: string): Promise<LoyaltyMember> {
    return this.get(`${PROGRAMME_PATHS.member}?email=${encodeURIComponent(memberKey)}`, 'member', memberOf);
  }

  fetchTiers(): Promise<LoyaltyTier[]> {
    return this.get(PROGRAMME_PATHS.tiers, 'tiers', (json) =>
      list(json['tiers']).map((entry) => ({
        name: text(record(entry)['name']),
        minPoints: whole(record(entry)['min_points']),
        maxPoints: whole(record(entry)['max_points']),
      })),
    );
  }

  /**
   * A status name that `statusOf` does not know ends as a rejection in `get`, not as undefined.
   */
  fetchStatus(): Promise<PremiumStatus | undefined> {
    return this.get(PROGRAMME_PATHS.status, 'status', (json) => statusOf(json['programme_status']));
  }

  fetchReferralLink(): Promise<string> {
    return this.get(PROGRAMME_PATHS.referral, 'referral link', (json) => text(json['referral_link']));
  }

  async refreshPointsSummary(activity: string): Promise<void> {
    await this.post(PROGRAMME_PATHS.activity, 'activity', { activity });
  }

  /**
   * Sends a description of each photo, not its bytes: position from 0, type and size. Two photos
   * go out as orders 0 and 1.
   */
  async uploadReceipts(photos: readonly ReceiptPhoto[]): Promise<ReceiptUploadResult> {
    const json = await this.post(PROGRAMME_PATHS.receipts, 'receipt answer', {
      photos: photos.map((photo, order) => ({ order, type: photo.blob.type, size: photo.blob.size })),
    });
    return { responseCode: whole(json['responseCode']) };
  }

  async registerMember(): Promise<number> {
    // An accepted registration without a whole `member_number` gives 0, which still differs from
    // undefined.
    return whole((await this.post(PROGRAMME_PATHS.member, 'registration', {}))['member_number']);
  }

  /** Whether she is in the programme already. */
  fetchHistory(): Promise<boolean> {
    // Only a literal true counts as joined; false is a valid answer and does not reject.
    return this.get(PROGRAMME_PATHS.joined, 'membership', (json) => json['joined'] === true);
  }

  async fetchRewardsCatalogue(): Promise<undefined> {
    return undefined;
  }
}
