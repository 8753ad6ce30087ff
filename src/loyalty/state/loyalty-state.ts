import { StateHolder } from '@core/state-holder.ts';
import type { ReceiptCountdown } from '../countdown/receipt-countdown.ts';
import type {
  LoyaltyMember,
  LoyaltyService,
  LoyaltyTier,
  PremiumStatus,
  ReceiptPhoto,
} from './loyalty-service.ts';

export {
  DefaultLoyaltyService,
  PremiumStatus,
  type LoyaltyService,
  type LoyaltyTier,
  type LoyaltyMember,
} from './loyalty-service.ts';

/** The programme's remote settings, as far as the state needs to know them; read by `loyalty/config`. */
export interface HeldLoyaltyConfig {
  readonly referralPoints?: number | undefined;
}

/** What the info cards page hands over once its lists are laid out. */
export interface InfoCardControllers {
  readonly cardScroll: unknown;
  readonly pageController: unknown;
}

/** A two-colour gradient from top to bottom, as ARGB numbers. */
export type TierGradient = readonly [top: number, bottom: number];

/**
 * The loyalty programme's state over the edition's service. Every value starts empty except the
 * points window, which is open until a receipt check starts one. Its operations live in
 * `loyalty-operations.ts` and arrive with the screens that use them.
 */
export class LoyaltyState extends StateHolder {
  private signedIn = false;
  /** The four tier positions the tier marks are checked at. */
  readonly tierPositions = [0, 1, 2, 3] as const;
  // Fields that start absent are declared only, which keeps the first screen's script smaller.
  declare memberData: LoyaltyMember | undefined;
  declare tiers: LoyaltyTier[] | undefined;
  declare tierGradient: TierGradient | undefined;
  declare tierName: string | undefined;
  declare topTierFlag: boolean | undefined;
  declare tierImage: string | undefined;
  declare referralLink: string | undefined;
  declare programmeStatus: PremiumStatus | undefined;
  statusLoading = false;
  /** Nothing sets it in this edition, so the status is never asked. */
  statusLoadAllowed = false;
  showCameraTooltip = false;
  showLearnMoreTooltip = false;
  showDragAndDropTooltip = false;
  pendingReceiptPoints = 0;
  pointsWindowOpen = true;
  /** The photos in the member's order; absent reads as none. */
  declare receiptPhotos: readonly ReceiptPhoto[] | undefined;
  /** The photo the next one taken replaces (a retake). */
  declare replaceIndex: number | undefined;
  /** The photo guide's tab asked for, and whether the ask is still to be applied. */
  declare guideTabIndex: number | undefined;
  declare guideTabRequested: boolean | undefined;
  declare pointsPushDate: Date | undefined;
  declare pointsWindowCountdown: ReceiptCountdown | undefined;
  /** Lent by the info cards page for the programme's paging handler. */
  declare infoCards: InfoCardControllers | undefined;
  /** Read on first use by `config/loyalty-config.ts`. */
  declare loyaltyConfigHeld: HeldLoyaltyConfig | undefined;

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
  refreshLoyaltyPointsSummary(activity: string): Promise<void> {
    return this.loyaltyService.refreshPointsSummary(activity);
  }

  /** The rewards page address of the service, when it has one. */
  loadLoyaltyRewardsCatalogue(): Promise<string | undefined> {
    return this.loyaltyService.fetchRewardsCatalogue();
  }

  loadLoyaltyHistory(): Promise<boolean | undefined> {
    return this.loyaltyService.fetchHistory();
  }

  /** The number the programme answers, as it answers it. */
  registerLoyaltyMember(): Promise<number | undefined> {
    return this.loyaltyService.registerMember();
  }

  markLoyaltyJoinDone(): void {
    this.joined = true;
    this.notify();
  }

  /**
   * Tells the screens that a value was stored by one of the feature's own steps (the tooltip
   * loads, the configuration read), which live with the screens rather than in this class.
   */
  changed(): void {
    this.notify();
  }

  /** The configuration's referral points; absent until the configuration has been read. */
  get referralPoints(): number | undefined {
    return this.loyaltyConfigHeld?.referralPoints;
  }
}
