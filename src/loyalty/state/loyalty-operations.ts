import { systemClock, type Clock } from '@core/clock.ts';
import { translate } from '@core/translations/translate.ts';
import {
  readPointsPushShowingDate,
  savePointsPushShowingDate,
} from '@services/local-store/loyalty-record.ts';
import { ReceiptCountdown } from '../countdown/receipt-countdown.ts';
import {
  PremiumStatus,
  type AcceptedReceipt,
  type LoyaltyTier,
  type ReceiptUploadResult,
} from './loyalty-service.ts';
import type { LoyaltyState, TierGradient } from './loyalty-state.ts';

// The programme's operations over the one loyalty state. They arrive with the loyalty screens, not
// with the first screen's script; each stores what the service answered and tells the listeners.
// A failing service operation rejects at the caller, and what was stored stays.

/** The empty tier: what `nextTier` answers when there is no next one. */
export const EMPTY_TIER: LoyaltyTier = { name: '', minPoints: 0, maxPoints: 0 };

/** A receipt check keeps the points window shut this long. */
export const POINTS_WINDOW_MS = 30_000;

/** Asks the programme's status, once at a time, and never again once it is enabled. */
export async function loadLoyaltyStatus(state: LoyaltyState): Promise<void> {
  if (state.programmeStatus === PremiumStatus.Enabled || state.statusLoading || !state.statusLoadAllowed)
    return;
  state.statusLoading = true;
  // A failed load leaves the flag set, so no further load starts in this run.
  const status = await state.loyaltyService.fetchStatus();
  state.programmeStatus = status;
  state.statusLoading = false;
  state.changed();
}

/** The status held; asks for it first while there is none. */
export function loyaltyStatusOf(state: LoyaltyState): PremiumStatus | undefined {
  if (state.programmeStatus === undefined) void loadLoyaltyStatus(state).catch(() => undefined);
  return state.programmeStatus;
}

export async function loadLoyaltyMemberData(state: LoyaltyState, memberKey: string | null | undefined) {
  if (!memberKey) return;
  state.memberData = await state.loyaltyService.fetchMemberData(memberKey);
  state.changed();
}

export async function loadLoyaltyTiers(state: LoyaltyState): Promise<void> {
  const tiers = await state.loyaltyService.fetchTiers();
  state.tiers = tiers ? [...tiers].sort((a, b) => a.minPoints - b.minPoints) : tiers;
  state.changed();
}

export async function loadReferralLink(state: LoyaltyState): Promise<void> {
  state.referralLink = await state.loyaltyService.fetchReferralLink();
  state.changed();
}

/** The member's own tier and the look of the tier after it, by the first tier without a name. */
const TIER_LOOKS: ReadonlyArray<{ name: string; image: string; gradient: TierGradient }> = [
  { name: 'Member', image: 'loyalty_silver_tier.png', gradient: [0xffe4ba98, 0xffffefe7] },
  { name: 'Silver', image: 'loyalty_gold_tier.png', gradient: [0xffbdb4b4, 0xfff2f3f4] },
  { name: 'Gold', image: 'loyalty_platinum_tier.png', gradient: [0xfffdd993, 0xfffef3de] },
  { name: 'Platinum', image: 'loyalty_platinum_tier.png', gradient: [0xffbfbfbf, 0xffffffff] },
];
const WHITE: TierGradient = [0xffffffff, 0xffffffff];
export const TIER_IMAGE_FOLDER = '/packages/common/assets/images/';

/**
 * One mark per tier, in order: its name, none where the name is missing. The programme marks the
 * member's own tier by leaving its name out, so her points play no part here.
 */
export function tierMarks(state: LoyaltyState): (string | undefined)[] {
  return (state.tiers ?? []).map((tier) => (tier.name ? tier.name : undefined));
}

/**
 * The tier name, badge and gradient, and the top-tier flag, from the tier marks. Starts the member
 * data's load beside it; the screens redraw on the state's next notification.
 */
export function loadTierValues(state: LoyaltyState, memberKey: string | null | undefined): void {
  void loadLoyaltyMemberData(state, memberKey).catch(() => undefined);
  const marks = tierMarks(state);
  if (marks.length === 0) return;
  // Her own tier is the one without a name: the last one missing means she is at the top.
  state.topTierFlag = marks[marks.length - 1] === undefined;
  const missing = marks.slice(0, 4).findIndex((mark) => mark === undefined);
  if (missing === -1) {
    if (marks.length >= 4) state.tierGradient = WHITE;
    return;
  }
  const look = TIER_LOOKS[missing]!;
  state.tierName = translate(look.name);
  state.tierImage = TIER_IMAGE_FOLDER + look.image;
  state.tierGradient = look.gradient;
}

/** The tier after the member's, or the empty tier (also in the top tier and before the list arrived). */
export function nextTier(state: LoyaltyState, memberKey: string | null | undefined): LoyaltyTier {
  const tiers = state.tiers;
  if (!tiers) {
    void loadLoyaltyTiers(state).catch(() => undefined);
    return EMPTY_TIER;
  }
  void loadLoyaltyMemberData(state, memberKey).catch(() => undefined);
  const current = state.memberData?.tierName;
  for (let k = 0; k < tiers.length - 1; k++) if (tiers[k]!.name === current) return tiers[k + 1]!;
  return EMPTY_TIER;
}

/** The photos held, in their order, sent by the service as they stand. */
export function uploadReceipts(state: LoyaltyState): Promise<ReceiptUploadResult | undefined> {
  return state.loyaltyService.uploadReceipts(state.receiptPhotos ?? []);
}

/** Whether the member takes part in the programme; false in this edition. */
export const isLoyaltyMember = (): boolean => false;

/** Shuts the points window for 30 s; a new window takes the place of one still running. */
function startPointsWindow(state: LoyaltyState, clock: Clock): void {
  // Left running, the earlier window's end would open the window while the new one runs.
  stopPointsWindow(state);
  state.pointsWindowOpen = false;
  const countdown = new ReceiptCountdown(clock);
  state.pointsWindowCountdown = countdown;
  countdown.listen({
    onEnd: () => {
      state.pointsWindowOpen = true;
    },
  });
  countdown.startCountdownTicker(POINTS_WINDOW_MS);
}

export function stopPointsWindow(state: LoyaltyState): void {
  state.pointsWindowCountdown?.stop();
}

export async function loadAcceptedReceipts(
  state: LoyaltyState,
  memberKey: string | null | undefined,
  clock: Clock = systemClock,
): Promise<readonly AcceptedReceipt[] | undefined> {
  startPointsWindow(state, clock);
  await loadLoyaltyMemberData(state, memberKey);
  return state.memberData?.acceptedReceipts;
}

/**
 * Counts the points of the receipts accepted since the points-push date into
 * `pendingReceiptPoints`, and moves the date on to the last of them, so each is told once.
 */
export async function collectNewReceiptPoints(
  state: LoyaltyState,
  memberKey: string | null | undefined,
  clock: Clock = systemClock,
): Promise<void> {
  const receipts = await loadAcceptedReceipts(state, memberKey, clock);
  const since = await readPointsPushShowingDate();
  state.pointsPushDate = since;
  let points = 0;
  let latest = since;
  const ordered = [...(receipts ?? [])].sort((a, b) => a.acceptedAt.getTime() - b.acceptedAt.getTime());
  for (const receipt of ordered) {
    if (receipt.acceptedAt.getTime() <= since.getTime()) continue;
    points += receipt.points;
    latest = receipt.acceptedAt;
  }
  if (latest !== since) {
    await savePointsPushShowingDate(latest);
    state.pointsPushDate = latest;
  }
  state.pendingReceiptPoints = points;
  state.changed();
}

/**
 * The per-member sync: new receipt points are told on the bar, then the count goes back to 0.
 * `showAcceptedBar` draws the receipt-accepted bar with the count.
 */
export async function syncLoyaltyForUser(
  state: LoyaltyState,
  memberKey: string | null | undefined,
  showAcceptedBar: (points: number) => void,
  clock: Clock = systemClock,
): Promise<void> {
  await loadAcceptedReceipts(state, memberKey, clock);
  await collectNewReceiptPoints(state, memberKey, clock);
  const points = state.pendingReceiptPoints;
  if (points <= 0) return;
  showAcceptedBar(points);
  state.pendingReceiptPoints = 0;
  state.changed();
}
