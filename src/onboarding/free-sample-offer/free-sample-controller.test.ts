/*
 * Runs the real controller against a manual clock, an in-memory flag and a fake UI that records
 * pages instead of drawing them. A tap goes through the edition switch, the stored flag and the
 * user's remaining samples; if an offer is due, the flag is written, the delay runs on the manual
 * clock and a page lands in the fake. The page tests then call the recorded button handlers
 * directly. Because time moves only by hand, a test must let pending promises run before it
 * advances the clock.
 */
import { describe, expect, it } from 'vitest';
import { ManualClock } from '@common/testing/manual-clock.ts';
import { createUserProfile, type UserProfile } from '@services/records/user-profile.ts';
import {
  FREE_SAMPLE_ADDRESS_ROUTE,
  FreeSampleController,
  OFFER_DELAY_MS,
  remainingSampleOptions,
  type FreeSampleOfferUi,
  type OfferPageContent,
} from './free-sample-controller.ts';

interface ShownPage {
  content: OfferPageContent;
  back?: () => void;
  closed: boolean;
}

class FakeOfferUi implements FreeSampleOfferUi {
  readonly pages: ShownPage[] = [];
  laterInfoShown = 0;
  addressRequests: Array<{ route: string; args: unknown }> = [];
  addressAnswer: unknown = undefined;

  openOfferPage(content: OfferPageContent, onBack?: () => void) {
    const page: ShownPage = { content, back: onBack, closed: false };
    this.pages.push(page);
    // Closing marks the record and keeps it in the list, so the list's length counts pages ever
    // opened, not pages now open.
    return { close: () => (page.closed = true) };
  }
  showLaterInfo(): void {
    this.laterInfoShown += 1;
  }
  async openAddressScreen(route: string, args?: unknown): Promise<unknown> {
    this.addressRequests.push({ route, args });
    return this.addressAnswer;
  }
  /** The system back action on the last page: the page goes, then its handler runs. */
  pressBack(): void {
    const page = this.pages.at(-1)!;
    page.closed = true;
    page.back?.();
  }
}

/**
 * Without options the offer is due: switch on, flag unset, products A and B allowed.
 */
function setUp(options: { enabled?: boolean; shown?: boolean; user?: Partial<UserProfile> } = {}) {
  const clock = new ManualClock();
  const ui = new FakeOfferUi();
  const logged: string[] = [];
  let stored = options.shown ?? false;
  let storeWrites = 0;
  let user = createUserProfile({ allowedSampleProducts: ['A', 'B'], ...options.user });
  const controller = new FreeSampleController({
    offerEnabled: () => options.enabled ?? true,
    readOfferShown: async () => stored,
    markOfferShown: async () => {
      stored = true;
      storeWrites += 1;
    },
    currentUser: () => user,
    logSampleAnswer: (value) => logged.push(value),
    clock,
    ui,
  });
  // Suits taps that start no offer; if one were due, this would wait for a timer that nobody
  // advances.
  const tap = async (): Promise<void> => {
    await controller.maybeOfferFreeSample();
  };
  /** Taps Products and lets the 2 s wait run out. */
  const tapAndWait = async (): Promise<void> => {
    const done = controller.maybeOfferFreeSample();
    // The delay's timer is set only after the stored flag has been read asynchronously. Advancing
    // the clock before that would miss the timer and leave the tap waiting.
    await flush();
    clock.advance(OFFER_DELAY_MS);
    await done;
  };
  return {
    controller,
    ui,
    clock,
    logged,
    tap,
    tapAndWait,
    stored: () => stored,
    storeWrites: () => storeWrites,
    setUser: (next: Partial<UserProfile>) => (user = createUserProfile(next)),
  };
}

/**
 * Each await gives queued promise callbacks one more turn; five turns cover the short chains in
 * these tests without real time passing.
 */
const flush = async (): Promise<void> => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

describe('remainingSampleOptions', () => {
  it.each([
    { allowed: ['A', 'B'], received: ['A'], want: ['B'] },
    { allowed: ['A', 'B'], received: ['A', 'B'], want: [] },
    { allowed: ['B', 'A'], received: [], want: ['B', 'A'] },
    { allowed: [], received: ['A'], want: [] },
  ])('allowed $allowed with $received received gives $want', ({ allowed, received, want }) => {
    const options = remainingSampleOptions({ allowedSampleProducts: allowed, sampleProducts: received });
    expect(options).toEqual(want.map((name) => ({ value: name, label: name })));
  });
});

describe('the free-sample offer decision', () => {
  it('with the edition switch off does nothing and stays undecided', async () => {
    const t = setUp({ enabled: false });
    await t.tap();
    // The switch is checked before the flag is read, so a later tap with the switch on could still
    // decide.
    expect(t.controller.offerPending).toBe('undecided');
    expect(t.ui.pages).toEqual([]);
  });

  it('with the stored flag set offers nothing for the whole run', async () => {
    const t = setUp({ shown: true });
    await t.tap();
    await t.tap();
    expect(t.controller.offerPending).toBe(false);
    expect(t.ui.pages).toEqual([]);
  });

  it('offers nothing when every allowed sample was received, keeps the flag unset, and does not decide again', async () => {
    const t = setUp({ user: { allowedSampleProducts: ['A', 'B'], sampleProducts: ['A', 'B'] } });
    await t.tap();
    // Product C would now be on offer, but the first tap settled the decision as false, so the
    // profile is not looked at again.
    t.setUser({ allowedSampleProducts: ['A', 'B', 'C'], sampleProducts: ['A', 'B'] });
    await t.tapAndWait();
    expect(t.ui.pages).toEqual([]);
    // The flag is written only on the way to showing an offer, so having no samples left does not
    // use up the single offer.
    expect(t.stored()).toBe(false);
  });

  it('shows the offer 2 s after the tap, with the flag stored before it appears', async () => {
    const t = setUp({ user: { allowedSampleProducts: ['A', 'B'], sampleProducts: ['A'] } });
    const done = t.controller.maybeOfferFreeSample();
    await flush();
    expect(t.stored()).toBe(true);
    // At 1999 ms nothing may show; the one further millisecond below reaches the 2000 ms delay.
    t.clock.advance(OFFER_DELAY_MS - 1);
    await flush();
    expect(t.ui.pages).toHaveLength(0);
    t.clock.advance(1);
    await done;
    expect(t.ui.pages).toHaveLength(1);
    expect(t.ui.pages[0]!.content).toMatchObject({
      message: 'Claim your free sample Product and get them delivered to you',
      confirmLabel: 'Yes, please send it to me',
      showMaybeLater: true,
    });
  });

  it('offers at most once per run, also when tapped again during the wait', async () => {
    const t = setUp();
    const first = t.controller.maybeOfferFreeSample();
    await flush();
    // Returns at once: the first tap set the decision to false before its wait began, so no second
    // timer or flag write follows.
    await t.tap();
    t.clock.advance(OFFER_DELAY_MS);
    await first;
    await t.tapAndWait();
    expect(t.ui.pages).toHaveLength(1);
    expect(t.storeWrites()).toBe(1);
  });

  it('decides again from the stored flag once the decision was forgotten at sign-out', async () => {
    const t = setUp({ user: { allowedSampleProducts: ['A'], sampleProducts: ['A'] } });
    await t.tap();
    expect(t.controller.offerPending).toBe(false);
    // Back to undecided, while the stored flag is still unset because nothing was offered. The
    // next tap therefore reads the flag again and finds A and B remaining.
    t.controller.forgetDecision();
    t.setUser({ allowedSampleProducts: ['A', 'B'], sampleProducts: [] });
    await t.tapAndWait();
    expect(t.ui.pages).toHaveLength(1);
  });
});

describe('the free-sample offer page', () => {
  it('"Maybe later" logs "false", closes the offer and shows the apply-later notice', async () => {
    const t = setUp();
    await t.tapAndWait();
    t.ui.pages[0]!.content.onMaybeLater!();
    expect(t.logged).toEqual(['false']);
    expect(t.ui.pages[0]!.closed).toBe(true);
    expect(t.ui.laterInfoShown).toBe(1);
  });

  it('back shows the apply-later notice and logs nothing', async () => {
    const t = setUp();
    await t.tapAndWait();
    // The page is already closed when the back handler runs, so the handler only has the notice to
    // show.
    t.ui.pressBack();
    expect(t.ui.laterInfoShown).toBe(1);
    expect(t.logged).toEqual([]);
  });

  it.each([
    { answer: true, confirmation: true },
    { answer: undefined, confirmation: false },
    { answer: false, confirmation: false },
  ])(
    '"Yes", tapped twice, opens one request screen; answering $answer: confirmation $confirmation',
    async ({ answer, confirmation }) => {
      const t = setUp();
      t.ui.addressAnswer = answer;
      await t.tapAndWait();
      t.ui.pages[0]!.content.onConfirm!();
      // The first tap is still waiting for the address screen's answer, and its confirming mark
      // makes this one return without a second request.
      t.ui.pages[0]!.content.onConfirm!();
      await flush();
      expect(t.ui.addressRequests).toEqual([{ route: FREE_SAMPLE_ADDRESS_ROUTE, args: { fromEdit: false } }]);
      expect(t.ui.pages[0]!.closed).toBe(true);
      // Only an answer of exactly true opens the confirmation as a second page; undefined and
      // false leave just the closed offer.
      expect(t.ui.pages).toHaveLength(confirmation ? 2 : 1);
      if (confirmation) {
        // An exact match also proves that the confirmation carries no button handlers, so its main
        // button only closes the page.
        expect(t.ui.pages[1]!.content).toEqual({
          message: 'Your free sample will be delivered in 7 working days',
          confirmLabel: 'Continue Shopping',
          showMaybeLater: false,
        });
      }
      expect(t.logged).toEqual([]);
    },
  );
});
