/*
 * Checks RewardsWebPageSteps without a browser: loading and its failures, the list of visited
 * pages, and the header's reaction to scrolling. setUp builds the steps on a manual clock and a
 * stub view, and records the analytics events and load requests they send out. Tests decide when
 * the catalogue answers and where the page is scrolled, then read the public fields of the steps.
 */
import { describe, expect, it } from 'vitest';
import { ManualClock } from '@common/testing/manual-clock.ts';
import { captureDebugLog } from '@core/logging/debug-log.ts';
import { RewardsWebPageSteps, type RewardsWebView } from './rewards-web-page-steps.ts';

function setUp(options: { online?: boolean; catalogue?: () => Promise<string | undefined> } = {}) {
  const clock = new ManualClock();
  const events: string[] = [];
  const loads: string[] = [];
  let scrollY = 0;
  // Does nothing until the catalogue has been asked for, when the pending promise puts its own
  // resolve here. A test must therefore let the connection check finish before it calls
  // answerCatalogue.
  let resolveCatalogue: (address: string | undefined) => void = () => {};
  const steps = new RewardsWebPageSteps({
    hasInternetConnection: async () => options.online ?? true,
    loyalty: {
      loadLoyaltyRewardsCatalogue:
        options.catalogue ?? (() => new Promise((resolve) => (resolveCatalogue = resolve))),
      loadLoyaltyHistory: async () => true,
    },
    logBackEvent: (name) => events.push(name),
    clock,
  });
  const view: RewardsWebView = {
    loadRequest: ({ url }) => (loads.push(url), true),
    getScrollY: async () => scrollY,
  };
  steps.attachWebView(view);
  // Calls the check directly, past the guard in onWebViewScrolled, then advances the clock by the
  // full 500 ms gap so that the running flag is down again before the next offset.
  const scrollTo = async (y: number) => {
    scrollY = y;
    await steps.trackRewardsScroll();
    clock.advance(500);
  };
  return { steps, clock, events, loads, scrollTo, answerCatalogue: (a?: string) => resolveCatalogue(a) };
}

/**
 * A zero timeout runs after the promise callbacks already queued, which carries the steps past
 * their resolved awaits and up to the next pending one.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('RewardsWebPageSteps: loading', () => {
  it('keeps the address and history answered, then stops loading', async () => {
    const { steps, answerCatalogue } = setUp();
    const loaded = steps.loadRewardsPage();
    await flush();
    expect(steps.connected).toBe(true);
    // The connection answer is published on its own, so the page is connected but still loading
    // while the catalogue is pending.
    expect(steps.loading).toBe(true);
    answerCatalogue('https://rewards.example/catalogue');
    await loaded;
    expect([steps.rewardsAddress, steps.historyLoaded, steps.loading]).toEqual([
      'https://rewards.example/catalogue',
      true,
      false,
    ]);
  });

  it('offline it stops loading without asking the loyalty state', async () => {
    const { steps } = setUp({ online: false });
    // The default catalogue promise stays pending here, so this await would hang if the offline
    // path asked for the address.
    await steps.loadRewardsPage();
    expect([steps.connected, steps.loading, steps.rewardsAddress]).toEqual([false, false, undefined]);
  });

  it.each([
    ['the first load', (steps: RewardsWebPageSteps) => steps.loadRewardsPage()],
    ['a reload', (steps: RewardsWebPageSteps) => steps.reloadRewardsCatalogue()],
  ])('a failing catalogue in %s ends with a failure, and the next answer clears it', async (which, load) => {
    const log = captureDebugLog();
    let fail = true;
    const { steps } = setUp({
      catalogue: async () => {
        if (fail) throw new Error('loyalty service down');
        return 'https://rewards.example/catalogue';
      },
    });
    await load(steps);
    // Only the first load ends the loading state. A reload called on fresh steps leaves loading at
    // its initial true, hence the comparison with the case name.
    expect([steps.loading, steps.loadFailed, steps.rewardsAddress]).toEqual([
      which === 'a reload',
      true,
      undefined,
    ]);
    expect(log.lines.join('\n')).toContain('The rewards page address');
    fail = false;
    await load(steps);
    expect([steps.loadFailed, steps.rewardsAddress]).toEqual([false, 'https://rewards.example/catalogue']);
    log.stop();
  });

  it('an answer that comes after the page closed changes nothing', async () => {
    const { steps, answerCatalogue } = setUp();
    const loaded = steps.loadRewardsPage();
    await flush();
    steps.close();
    answerCatalogue('https://rewards.example/late');
    await loaded;
    expect(steps.rewardsAddress).toBeUndefined();
    // The closed check returns before any field is written, so loading keeps its initial value as
    // well.
    expect(steps.loading).toBe(true);
  });
});

describe('RewardsWebPageSteps: visited pages', () => {
  it('keeps each page once, never a log-on page, and goes back through them', () => {
    const { steps, events, loads } = setUp();
    steps.recordRewardsPage('https://rewards.example/home');
    expect(steps.showsBackButton).toBe(false);
    expect(steps.goBackInRewardsPage()).toBe(false);
    // The log-on test looks at the path alone, so the query string makes no difference: the path
    // here is /account/logon.
    steps.recordRewardsPage('https://rewards.example/account/logon?next=1');
    steps.recordRewardsPage('https://rewards.example/item/7');
    steps.recordRewardsPage('https://rewards.example/item/7');
    expect(steps.visitedPages).toEqual(['https://rewards.example/home', 'https://rewards.example/item/7']);
    expect(steps.showsBackButton).toBe(true);
    expect(steps.onHeaderBack()).toBe(true);
    expect(loads).toEqual(['https://rewards.example/home']);
    // One event for two back attempts: goBackInRewardsPage, called directly above, logs nothing,
    // and onHeaderBack does the logging.
    expect(events).toEqual(['loy_rewards_back']);
    expect(steps.visitedPages).toEqual(['https://rewards.example/home']);
  });
});

describe('RewardsWebPageSteps: header while scrolling', () => {
  // Each list starts from offset 0 with the header showing, so the first 300 hides it. From there
  // 900 is a move down but under 1001, which shows the header, while 1001 meets the limit and
  // keeps it hidden.
  it.each([
    ['down from the top hides it', [300], true],
    ['a further scroll down ending below 1001 shows it', [300, 900], false],
    ['a further scroll down ending at 1001 keeps it hidden', [300, 1001], true],
    ['any scroll up shows it', [300, 200], false],
    ['no movement shows it', [300, 300], false],
  ])('%s', async (_name, offsets, hidden) => {
    const { steps, scrollTo } = setUp();
    for (const y of offsets) await scrollTo(y);
    expect(steps.headerHidden).toBe(hidden);
  });

  it('drops scroll events for 500 ms after each check', async () => {
    const { steps, clock } = setUp();
    steps.onWebViewScrolled();
    expect(steps.scrollCheckRunning).toBe(true);
    // The 500 ms timer is set only after the scroll position has been read, so the read must
    // finish before the clock moves.
    await flush();
    steps.onWebViewScrolled();
    clock.advance(499);
    expect(steps.scrollCheckRunning).toBe(true);
    clock.advance(1);
    expect(steps.scrollCheckRunning).toBe(false);
  });

  it('a removed header is laid out again once it is to show', async () => {
    const { steps, scrollTo } = setUp();
    await scrollTo(300);
    // Counts only while the header is hidden, which the scroll to 300 has just brought about.
    steps.onHeaderFadedOut();
    expect(steps.headerRemoved).toBe(true);
    await scrollTo(100);
    expect([steps.headerHidden, steps.headerRemoved]).toEqual([false, false]);
  });
});
