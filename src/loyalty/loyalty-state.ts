import { StateHolder } from '@core/state-holder.ts';
import type { LoyaltyService } from './loyalty-service.ts';

export { DefaultLoyaltyService, PremiumStatus, type LoyaltyService } from './loyalty-service.ts';

/** Loads and keeps the voucher banners; built by the entry point. */
export class VoucherPromotion {
  readonly banners: unknown[] = [];
  constructor(readonly path: string) {}
}

/**
 * The loyalty programme's state over the edition's service. Until the loyalty feature brings its
 * screens, it keeps only what the session tells it: whether somebody is signed in.
 */
export class LoyaltyState extends StateHolder {
  private signedIn = false;

  constructor(readonly loyaltyService: LoyaltyService) {
    super();
  }

  get isSignedIn(): boolean {
    return this.signedIn;
  }

  updateSignedIn(signedIn: boolean): void {
    if (signedIn === this.signedIn) return;
    this.signedIn = signedIn;
    this.notify();
  }

  private joined = false;

  get hasJoined(): boolean {
    return this.joined;
  }

  /** After an earning moment; an edition without a programme completes at once. */
  refreshLoyaltyPointsSummary(): Promise<void> {
    return this.loyaltyService.refreshPointsSummary();
  }

  /** The rewards page address of the service, when it has one. */
  loadLoyaltyRewardsCatalogue(): Promise<string | undefined> {
    return this.loyaltyService.fetchRewardsCatalogue();
  }

  loadLoyaltyHistory(): Promise<boolean | undefined> {
    return this.loyaltyService.fetchHistory();
  }

  async registerLoyaltyMember(): Promise<void> {
    await this.loyaltyService.registerMember();
  }

  markLoyaltyJoinDone(): void {
    this.joined = true;
    this.notify();
  }
}
