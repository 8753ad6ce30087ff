/*
 * Checks RewardsWebViewState: the header rule for scrolling, the back step through its address
 * history, and loading with its offline, failing and closed cases. setUp supplies answers that
 * succeed and lets a test override single dependencies. Timers are collected rather than run, so a
 * test can see how many are waiting and fire one by hand.
 */
import { describe, expect, it } from 'vitest';
import type { Clock } from '@core/clock.ts';
import { RewardsWebViewState, type RewardsWebViewDeps } from './rewards-web-view-state.ts';

function setUp(overrides: Partial<RewardsWebViewDeps> = {}) {
  const timers: { ms: number; run: () => void }[] = [];
  const clock: Clock = {
    now: () => new Date(0),
    setTimeout: (run, ms) => {
      const timer = { ms, run };
      timers.push(timer);
      // Cancelling takes the timer out of the list, so the list shows what is still due.
      return () => timers.splice(timers.indexOf(timer), 1);
    },
  };
  let position = 0;
  const loaded: string[] = [];
  const state = new RewardsWebViewState(
    {
      clock,
      hasInternetConnection: async () => true,
      loadLoyaltyRewardsCatalogue: async () => 'https://rewards.example/catalogue',
      loadLoyaltyHistory: async () => true,
      ...overrides,
    },
    { scrollY: async () => position, loadAddress: (a) => loaded.push(a) },
  );
  // Waits for the whole scroll step, so the header and the stored offset are settled before the
  // next position.
  const scrollTo = async (y: number) => {
    position = y;
    await state.onRewardsPageScrolled();
  };
  return { state, timers, loaded, scrollTo };
}

describe('rewards web-view page', () => {
  // The first 200 is a move down from 0 and hides the header. After that 1500 reaches the 1001
  // limit and keeps it hidden, 800 does not and shows it, and 100 or a second 200 is no move down,
  // so it shows.
  it.each([
    ['moving down hides a shown header', [200], true],
    ['moving down past 1000 keeps a hidden header hidden', [200, 1500], true],
    ['moving down below 1001 shows a hidden header again', [200, 800], false],
    ['moving up shows the header', [200, 100], false],
    ['staying put shows the header', [200, 200], false],
  ])('%s', async (_case, positions, hidden) => {
    const { state, scrollTo } = setUp();
    for (const y of positions) await scrollTo(y);
    expect(state.headerHidden).toBe(hidden);
    expect(state.lastScrollOffset).toBe(positions.at(-1));
  });

  it('clears the suppressed header once it shows, and the scrolling flag 500 ms after the last scroll', async () => {
    const { state, timers, scrollTo } = setUp();
    // Set by hand, since the state class itself only clears this flag.
    state.headerSuppressed = true;
    await scrollTo(300);
    expect(state.headerSuppressed).toBe(true);
    await scrollTo(100);
    expect([state.headerSuppressed, state.scrolling]).toEqual([false, true]);
    // Two scrolls leave one timer, because the second cancels the first one's before setting its
    // own. The 500 ms therefore count from the last scroll.
    expect(timers.map((t) => t.ms)).toEqual([500]);
    timers[0]!.run();
    expect(state.scrolling).toBe(false);
  });

  it('goes back inside its own history only with two addresses or more', () => {
    const { state, loaded } = setUp();
    state.addVisitedAddress('https://rewards.example/a');
    // With a single address there is no earlier page, so the step reports false and leaves the
    // history as it was.
    expect(state.goBackInRewardsPage()).toBe(false);
    expect(state.addressHistory).toEqual(['https://rewards.example/a']);
    state.addVisitedAddress('https://rewards.example/b');
    expect(state.goBackInRewardsPage()).toBe(true);
    expect([state.addressHistory, loaded]).toEqual([
      ['https://rewards.example/a'],
      ['https://rewards.example/a'],
    ]);
  });

  it('a retry while offline keeps the page address and ends loading', async () => {
    const { state } = setUp({ hasInternetConnection: async () => false });
    // Offline the retry skips both loyalty calls, so an address from an earlier load is not
    // overwritten.
    state.pageAddress = 'https://rewards.example/kept';
    await state.retryRewardsPage();
    expect([state.online, state.loading, state.pageAddress]).toEqual([
      false,
      false,
      'https://rewards.example/kept',
    ]);
  });

  // Both answers are awaited before either is stored, so the page does not see a new address
  // beside an old history flag.
  it('a retry online stores the address and the history flag together and ends loading', async () => {
    const { state } = setUp();
    await state.retryRewardsPage();
    expect([state.online, state.loading, state.pageAddress, state.historyFlag]).toEqual([
      true,
      false,
      'https://rewards.example/catalogue',
      true,
    ]);
  });

  it('a failing loyalty call still ends loading', async () => {
    const { state } = setUp({ loadLoyaltyHistory: () => Promise.reject(new Error('502')) });
    // The catalogue has answered by now, but the history call rejects before anything is stored.
    // The error still reaches the caller, while the finally block ends loading.
    await expect(state.retryRewardsPage()).rejects.toThrow('502');
    expect(state.loading).toBe(false);
  });

  it('a page closed while its address loads is left untouched', async () => {
    const { state } = setUp();
    const loading = state.loadRewardsPageAddress();
    // Runs while the address is still awaited; the state checks that it is still shown before
    // storing the answer.
    state.dispose();
    await loading;
    expect(state.pageAddress).toBeUndefined();
  });
});
