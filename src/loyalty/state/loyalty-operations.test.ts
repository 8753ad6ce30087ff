/*
 * Exercises the operations that fill the loyalty state: status, member data, tiers, the look of a
 * tier, and the sync that tells new receipt points. A fake programme supplies the answers and
 * records the requests, while a subscriber counts notifications, so a test can tell a skipped load
 * from one that merely changed nothing. The sync tests also need a freshly opened settings store,
 * which keeps the points date, and a manual clock for the 30-second points window.
 */
import { describe, expect, it } from 'vitest';
import { ManualClock } from '@common/testing/manual-clock.ts';
import { openSettingsTestStore } from '@services/local-store/settings-test-store.ts';
import { readPointsPushShowingDate } from '@services/local-store/loyalty-record.ts';
import {
  DefaultLoyaltyService,
  PremiumStatus,
  type LoyaltyMember,
  type LoyaltyTier,
} from './loyalty-service.ts';
import { LoyaltyState } from './loyalty-state.ts';
import {
  EMPTY_TIER,
  loadLoyaltyMemberData,
  loadLoyaltyStatus,
  loadLoyaltyTiers,
  loadReferralLink,
  loadTierValues,
  isLoyaltyMember,
  loyaltyStatusOf,
  nextTier,
  POINTS_WINDOW_MS,
  stopPointsWindow,
  syncLoyaltyForUser,
  TIER_IMAGE_FOLDER,
} from './loyalty-operations.ts';

/**
 * The top of the range is fixed at 999 above its start: Silver runs from 500 to 1499.
 */
const tier = (name: string, minPoints: number): LoyaltyTier => ({
  name,
  minPoints,
  maxPoints: minPoints + 999,
});
/**
 * Kept in ascending order of points, since nextTier takes the following element without sorting.
 */
const TIERS = [tier('Silver', 500), tier('Gold', 1500), tier('Platinum', 3000), tier('Diamond', 6000)];

/** A programme that answers what the test gives it and counts what it was asked. */
function programme(answers: { member?: LoyaltyMember; tiers?: LoyaltyTier[]; status?: PremiumStatus } = {}) {
  const asked: string[] = [];
  // Functions assigned to the instance take precedence over the class's own methods, so the state
  // talks to a real service object with three answers replaced. Each notes its request before it
  // answers.
  const service = Object.assign(new DefaultLoyaltyService(), {
    fetchMemberData: async (key: string) => (asked.push(`member ${key}`), answers.member),
    fetchTiers: async () => (asked.push('tiers'), answers.tiers),
    fetchStatus: async () => (asked.push('status'), answers.status),
  });
  const state = new LoyaltyState(service);
  let told = 0;
  state.subscribe(() => (told += 1));
  return { state, asked, told: () => told };
}

describe('status load', () => {
  it.each([
    { why: 'not allowed', allowed: false, loading: false, status: undefined },
    { why: 'already loading', allowed: true, loading: true, status: undefined },
    { why: 'already enabled', allowed: true, loading: false, status: PremiumStatus.Enabled },
  ])('does nothing and tells no one when $why', async ({ allowed, loading, status }) => {
    // The service would answer Disabled, so a load that slipped past a guard would show up both in
    // the requests and in the status.
    const { state, asked, told } = programme({ status: PremiumStatus.Disabled });
    Object.assign(state, { statusLoadAllowed: allowed, statusLoading: loading, programmeStatus: status });
    await loadLoyaltyStatus(state);
    expect([asked, told(), state.programmeStatus]).toEqual([[], 0, status]);
  });

  it('stores the answer and ends the load once allowed', async () => {
    const { state, told } = programme({ status: PremiumStatus.Enabled });
    state.statusLoadAllowed = true;
    await loadLoyaltyStatus(state);
    // The single notification comes at the end of the load; setting the loading flag at its start
    // tells no one.
    expect([state.programmeStatus, state.statusLoading, told()]).toEqual([PremiumStatus.Enabled, false, 1]);
  });
});

describe('plain reads', () => {
  it('the status read asks once while none is held and answers what is held', async () => {
    const { state, asked } = programme({ status: PremiumStatus.Enabled });
    state.statusLoadAllowed = true;
    expect(loyaltyStatusOf(state)).toBeUndefined();
    // One microtask turn is enough: the load queued its continuation first, so the status is
    // stored before this line resumes.
    await Promise.resolve();
    expect(loyaltyStatusOf(state)).toBe(PremiumStatus.Enabled);
    // The second read found Enabled already held, so it asked nothing more.
    expect(asked).toEqual(['status']);
    expect(isLoyaltyMember()).toBe(false);
  });

  it('the referral link is stored and told', async () => {
    const { state, told } = programme();
    state.loyaltyService.fetchReferralLink = async () => 'https://refer.example/1';
    await loadReferralLink(state);
    expect([state.referralLink, told()]).toEqual(['https://refer.example/1', 1]);
  });
});

describe('member data and tiers', () => {
  it('an absent member key asks nothing', async () => {
    const { state, asked } = programme();
    await loadLoyaltyMemberData(state, null);
    expect(asked).toEqual([]);
  });

  it('sorts the tiers by the points they start at', async () => {
    // Handed over as 3000, 500, 1500 points, so the result can only come from sorting.
    const { state } = programme({ tiers: [TIERS[2]!, TIERS[0]!, TIERS[1]!] });
    await loadLoyaltyTiers(state);
    expect(state.tiers?.map((t) => t.name)).toEqual(['Silver', 'Gold', 'Platinum']);
  });
});

// The member's own tier is the one whose name is empty. With own 1 the marks read Member, none,
// Gold, Platinum; the first gap is at index 1, which gives the name Silver with the badge of the
// tier after it. Only a gap in the last place sets the top-tier flag.
describe('tier values', () => {
  /** The programme's four tiers with the member's own one left without a name. */
  const marked = (own: number | undefined): LoyaltyTier[] =>
    ['Member', 'Silver', 'Gold', 'Platinum'].map((name, position) =>
      tier(position === own ? '' : name, position * 1000),
    );

  // Her points never move her tier: only the missing name does.
  it.each([
    {
      own: 0,
      points: 9000,
      name: 'Member',
      image: 'loyalty_silver_tier.png',
      gradient: [0xffe4ba98, 0xffffefe7],
      top: false,
    },
    {
      own: 1,
      points: 1250,
      name: 'Silver',
      image: 'loyalty_gold_tier.png',
      gradient: [0xffbdb4b4, 0xfff2f3f4],
      top: false,
    },
    {
      own: 2,
      points: 0,
      name: 'Gold',
      image: 'loyalty_platinum_tier.png',
      gradient: [0xfffdd993, 0xfffef3de],
      top: false,
    },
    {
      own: 3,
      points: 1250,
      name: 'Platinum',
      image: 'loyalty_platinum_tier.png',
      gradient: [0xffbfbfbf, 0xffffffff],
      top: true,
    },
  ])(
    'with tier $own unnamed and $points points: $name, the next badge, its gradient, top $top',
    ({ own, points, name, image, gradient, top }) => {
      const { state } = programme();
      state.tiers = marked(own);
      state.memberData = { tierName: name, points };
      // The null key stops the member load that starts alongside, so the member data set above
      // stays as it is.
      loadTierValues(state, null);
      expect([state.tierName, state.tierImage, state.tierGradient, state.topTierFlag]).toEqual([
        name,
        TIER_IMAGE_FOLDER + image,
        gradient,
        top,
      ]);
    },
  );

  it('with all four tiers named, the name and badge stay, the gradient turns white and she is not at the top', () => {
    const { state } = programme();
    // With no gap among four tiers there is no look to apply: only the gradient is overwritten,
    // and the name and badge keep these earlier values.
    Object.assign(state, { tiers: marked(undefined), tierName: 'Kept', tierImage: 'kept.png' });
    state.memberData = { tierName: 'Platinum', points: 7000 };
    loadTierValues(state, null);
    expect([state.tierName, state.tierImage, state.tierGradient, state.topTierFlag]).toEqual([
      'Kept',
      'kept.png',
      [0xffffffff, 0xffffffff],
      false,
    ]);
  });

  it('without tiers nothing changes', () => {
    const { state } = programme();
    loadTierValues(state, null);
    // The flag stays undefined rather than false, because an empty list returns before anything is
    // written.
    expect([state.tierName, state.tierGradient, state.topTierFlag]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  it.each([
    { tiers: undefined, current: 'Silver', next: EMPTY_TIER },
    { tiers: [TIERS[0]!], current: 'Silver', next: EMPTY_TIER },
    { tiers: TIERS, current: 'Silver', next: TIERS[1] },
    // The top tier has no next one.
    { tiers: TIERS, current: 'Diamond', next: EMPTY_TIER },
  ])('the tier after $current in $tiers.length tiers', ({ tiers, current, next }) => {
    const { state } = programme();
    state.tiers = tiers;
    state.memberData = { tierName: current, points: 0 };
    // For Silver the loop matches at index 0 and answers index 1, Gold. It stops before the last
    // tier, so Diamond never matches and falls through to the empty tier, as does a list of one.
    expect(nextTier(state, null)).toEqual(next);
  });
});

describe('per-member sync', () => {
  const receipt = (iso: string, points: number) => ({ acceptedAt: new Date(iso), points });

  it('tells the points of receipts accepted since the points date once, then counts 0 again', async () => {
    const { now } = await openSettingsTestStore();
    const since = now.toISOString();
    const clock = new ManualClock();
    const member = {
      tierName: 'Silver',
      points: 620,
      acceptedReceipts: [
        receipt('2024-03-06T10:00:00Z', 30),
        receipt('2024-01-01T10:00:00Z', 99),
        receipt('2024-03-07T10:00:00Z', 10),
      ],
    };
    const { state } = programme({ member });
    const bars: number[] = [];
    // The 99-point receipt is older than the points date and is skipped, so the bar gets 30 + 10 =
    // 40. The sync loads the receipts twice and so starts the window twice; the second start stops
    // the first.
    await syncLoyaltyForUser(state, 'mei@example.com', (points) => bars.push(points), clock);
    expect([bars, state.pendingReceiptPoints, state.pointsWindowOpen]).toEqual([[40], 0, false]);
    expect((await readPointsPushShowingDate()).toISOString()).toBe('2024-03-07T10:00:00.000Z');
    // ISO strings sort in time order, so comparing text is enough to show that the store's
    // starting time precedes the two counted receipts.
    expect(since < '2024-03-06').toBe(true);
    clock.advance(POINTS_WINDOW_MS);
    expect(state.pointsWindowOpen).toBe(true);
    // The same receipts come back, but the saved date now equals the latest of them, and a receipt
    // at or before that date is not counted again.
    await syncLoyaltyForUser(state, 'mei@example.com', (points) => bars.push(points), clock);
    expect(bars).toEqual([40]);
  });

  it('a stopped points window stays shut', async () => {
    await openSettingsTestStore();
    const clock = new ManualClock();
    const { state } = programme();
    await syncLoyaltyForUser(state, 'mei@example.com', () => undefined, clock);
    // The sync has shut the window and left its countdown running; stopping it means the full 30
    // seconds pass without the end step that would open the window.
    stopPointsWindow(state);
    clock.advance(POINTS_WINDOW_MS);
    expect(state.pointsWindowOpen).toBe(false);
  });

  it('with no receipts shows no bar', async () => {
    await openSettingsTestStore();
    const { state } = programme();
    const bars: number[] = [];
    // The member answer is undefined here, so the receipts count as an empty list, the total is 0
    // and the sync returns before it draws a bar.
    await syncLoyaltyForUser(state, 'mei@example.com', (points) => bars.push(points), new ManualClock());
    expect(bars).toEqual([]);
  });
});
