/*
 * Builds a real tracker, app-events bridge, attribution service and interaction studio over fake
 * platform ends, so a test can drive the tracker and then read what reached each end. Every
 * `createTestTracker` call makes a fresh set, so recordings don't carry over between tests. Work
 * that was started without being awaited needs `settle` before its results are read.
 */
import { FakeAnalyticsSdk } from '@platform/analytics-sdk/fake-analytics-sdk.ts';
import { FakeAppEvents } from '@platform/app-events/fake-app-events.ts';
import { FakeAttribution } from '@platform/attribution/fake-attribution.ts';
import type { Clock } from '@core/clock.ts';
import { AppEventsBridge } from '../attribution/app-events-bridge.ts';
import { AttributionService } from '../attribution/attribution-service.ts';
import { InteractionStudio, type InteractionStudioCall } from '../attribution/interaction-studio.ts';
import { AnalyticsTracker } from './analytics-tracker.ts';

/** A clock standing still at 5 January 2024, 09:03:07.250 local time. */
export const fixedClock: Clock = {
  // Months count from zero, so 0 is January. Each call makes a new Date, so changing one result
  // can't move the clock.
  now: () => new Date(2024, 0, 5, 9, 3, 7, 250),
  // The callback is dropped and never runs, so code waiting on this timer doesn't continue.
  setTimeout: () => () => {},
};

/**
 * Must change together with `fixedClock`: its 250 milliseconds appear here as 250000.
 */
export const fixedDateTime = '2024-01-05 09:03:07.250000';

/**
 * A tracker over recording fakes, for tests of code that reports events. The app-events bridge is
 * switched on, as start-up does in this edition.
 */
export function createTestTracker(
  options: { attributionEnabled?: boolean; userPropertiesEnabled?: boolean; tabCount?: number } = {},
) {
  const analyticsSdk = new FakeAnalyticsSdk();
  const attributionSdk = new FakeAttribution();
  const appEventsChannel = new FakeAppEvents();
  const interactionStudioCalls: InteractionStudioCall[] = [];
  const interactionStudio = new InteractionStudio({
    invokeMethod: async (call) => {
      interactionStudioCalls.push(call);
    },
  });
  const appEvents = new AppEventsBridge(appEventsChannel);
  appEvents.enableAppEvents(true);
  const tracker = new AnalyticsTracker();
  tracker.setUpTracker({
    attributionEnabled: options.attributionEnabled ?? true,
    tabCount: options.tabCount ?? 4,
    userPropertiesEnabled: options.userPropertiesEnabled ?? true,
    analyticsSdk,
    attribution: new AttributionService(attributionSdk),
    appEvents,
    interactionStudio,
    clock: fixedClock,
  });
  return {
    tracker,
    analyticsSdk,
    attributionSdk,
    appEventsChannel,
    appEvents,
    interactionStudio,
    interactionStudioCalls,
  };
}

/** Lets started-but-not-awaited calls settle. */
export function settle(): Promise<void> {
  // Pending promise callbacks run before `setImmediate` fires; work waiting on a longer timer is
  // not covered.
  return new Promise((resolve) => setImmediate(resolve));
}
