/*
 * Checks what the loyalty screens set going as they open: lifecycle watch, tooltip loads, paging,
 * web page refresh and the receipt event. Each test hands plain callbacks to an opening step and
 * then moves time itself, drawing the first frame by hand and calling settle before it looks at
 * anything a promise brings. The loyalty state is real, and the settings store is opened anew
 * before each test, so no tooltip count carries over.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { captureDebugLog } from '@core/logging/debug-log.ts';
import { createTestTracker, settle } from '@services/analytics/test-kit.ts';
import { openSettingsTestStore } from '@services/local-store/settings-test-store.ts';
import { DefaultLoyaltyService, LoyaltyState } from '../state/loyalty-state.ts';
import {
  openLoyaltyInfoCards,
  openLoyaltyWebPage,
  openReceiptCamera,
  openReceiptPhotoStart,
  openReceiptPreview,
  openReceiptSent,
  type AppLifecycleChange,
} from './loyalty-opening-steps.ts';

/** A first frame that comes only when the test says so. */
function frames() {
  const waiting: Array<() => void> = [];
  return {
    afterFirstFrame: (step: () => void) => waiting.push(step),
    // splice(0) empties the queue before the steps run, so a step runs once, and one queued during
    // a draw waits for the next draw.
    draw: () => waiting.splice(0).forEach((s) => s()),
  };
}

const newState = () => new LoyaltyState(new DefaultLoyaltyService());

beforeEach(async () => {
  await openSettingsTestStore();
});

describe('loyalty screens opening', () => {
  it('the receipt camera watches the lifecycle until it leaves, loads its tooltip and waits a frame for its own step', async () => {
    const loyalty = newState();
    const frame = frames();
    const changes: AppLifecycleChange[] = [];
    let handler: ((change: AppLifecycleChange) => void) | undefined;
    let firstFrameRuns = 0;
    const leave = openReceiptCamera({
      loyalty,
      // Stopping the watch clears the handler, so an undefined handler later proves that leave()
      // ended it.
      watchLifecycle: (h) => ((handler = h), () => (handler = undefined)),
      onLifecycleChange: (change) => changes.push(change),
      afterFirstFrame: frame.afterFirstFrame,
      firstFrameStep: () => (firstFrameRuns += 1),
    });
    handler?.('paused');
    expect(changes).toEqual(['paused']);
    expect(firstFrameRuns).toBe(0);
    frame.draw();
    expect(firstFrameRuns).toBe(1);
    // The count is read from the store asynchronously, so the flag can be checked only after
    // settling.
    await settle();
    expect(loyalty.showLearnMoreTooltip).toBe(true);
    leave();
    expect(handler).toBeUndefined();
  });

  it.each([
    ['photo start', openReceiptPhotoStart, 'showCameraTooltip'],
    ['preview', openReceiptPreview, 'showDragAndDropTooltip'],
  ] as const)('the receipt %s screen loads its own tooltip only', async (_screen, open, flag) => {
    const loyalty = newState();
    open(loyalty);
    await settle();
    // Filtering all three flags also catches a load that sets a flag belonging to another screen.
    const flags = ['showCameraTooltip', 'showLearnMoreTooltip', 'showDragAndDropTooltip'] as const;
    expect(flags.filter((f) => loyalty[f])).toEqual([flag]);
  });

  it('a tooltip count that cannot be read is logged, and the screen still opens', async () => {
    const loyalty = newState();
    const log = captureDebugLog();
    // The loader rejects only after the opening step has returned, so not throwing here is half
    // the proof; the logged line after settling is the other half.
    expect(() =>
      openReceiptPhotoStart(loyalty, () => Promise.reject(new Error('store closed'))),
    ).not.toThrow();
    await settle();
    expect(log.lines.join('\n')).toContain('The camera tooltip count failed');
    log.stop();
  });

  it.each([
    ['LOGGED_IN', 1],
    ['GUEST_USER', 0],
    ['LOGGED_OUT', 0],
    [undefined, 0],
  ])(
    'the loyalty web page opened while %s refreshes %i time(s) after the first frame',
    (status, refreshes) => {
      const frame = frames();
      let runs = 0;
      // The counter goes up as soon as refresh is called, so drawing the frame is enough and no
      // settling is needed.
      openLoyaltyWebPage(status, frame.afterFirstFrame, async () => void (runs += 1));
      expect(runs).toBe(0);
      frame.draw();
      expect(runs).toBe(refreshes);
    },
  );

  it('the info cards lend their controllers and start paging after the first frame, and stop when they leave', () => {
    const loyalty = newState();
    const frame = frames();
    const controllers = { cardScroll: {}, pageController: {} };
    let listening = 0;
    // Listening adds one and stopping takes one away, so 1 and then 0 shows a single start matched
    // by a single stop.
    const leave = openLoyaltyInfoCards(loyalty, controllers, frame.afterFirstFrame, () => {
      listening += 1;
      return () => (listening -= 1);
    });
    expect(loyalty.infoCards).toBeUndefined();
    frame.draw();
    expect([loyalty.infoCards, listening]).toEqual([controllers, 1]);
    leave();
    expect(listening).toBe(0);
  });

  it('info cards that leave before their first frame lend nothing and never listen', () => {
    const loyalty = newState();
    const frame = frames();
    let listened = false;
    // The trailing call leaves at once, while the step is still queued. The frame drawn afterwards
    // must find the screen gone, or the state would hold controllers of a closed screen.
    openLoyaltyInfoCards(loyalty, { cardScroll: {}, pageController: {} }, frame.afterFirstFrame, () => {
      listened = true;
      return () => {};
    })();
    frame.draw();
    expect([loyalty.infoCards, listened]).toEqual([undefined, false]);
  });

  it.each([
    [200, true, 'snipp_receipt_success'],
    [400, false, 'snipp_receipt_failure'],
    [500, false, 'snipp_receipt_failure'],
  ])('the receipt sent screen with code %i keeps accepted %s and logs %s', async (code, accepted, event) => {
    const { tracker, analyticsSdk, attributionSdk } = createTestTracker({ attributionEnabled: true });
    expect(openReceiptSent(code, tracker)).toBe(accepted);
    await settle();
    // Exact equality on the names also rules out a second analytics event for one opening.
    expect(analyticsSdk.events.map((e) => e.name)).toEqual([event]);
    expect(JSON.stringify(attributionSdk.events)).toContain(event);
  });
});
