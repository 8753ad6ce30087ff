import type { AnalyticsSdk } from '@platform/analytics-sdk/analytics-sdk.ts';
import { BrowserAnalyticsSdk } from '@platform/analytics-sdk/browser-analytics-sdk.ts';
import type { Clock } from '@core/clock.ts';
import type { AppEventsBridge } from '../attribution/app-events-bridge.ts';
import type { AttributionService } from '../attribution/attribution-service.ts';
import type { InteractionStudio } from '../attribution/interaction-studio.ts';
import type { AnalyticsTracker } from './analytics-tracker.ts';

export interface AnalyticsTrackerStart {
  /** The root view's tracker and interaction studio. */
  tracker: AnalyticsTracker;
  interactionStudio: InteractionStudio;
  /** Whether events are mirrored to the attribution service; on unless given off. */
  mirrorToAttribution?: boolean;
  /** The edition's user-property switch. */
  userPropertiesEnabled: boolean;
  /** The edition's bottom tabs: one screen-view observer is made per entry, in this order. */
  tabs: readonly unknown[];
  /** Outside production the browser's analytics layer also writes each entry to the console. */
  production?: boolean;
  analyticsSdk?: AnalyticsSdk;
  /** The root view's attribution service and app-events bridge, which the tracker passes events on to. */
  attribution: AttributionService;
  appEvents: AppEventsBridge;
  clock?: Clock;
}

/**
 * The analytics step of start-up: sets up the root view's tracker with mirroring to the attribution
 * service (on by default), the edition's user-property switch and one screen-view observer for the
 * root navigator and one per bottom tab.
 */
export function setUpAnalyticsTracker(start: AnalyticsTrackerStart): AnalyticsTracker {
  const production = start.production ?? !import.meta.env.DEV;
  const { tracker } = start;
  tracker.setUpTracker({
    attributionEnabled: start.mirrorToAttribution ?? true,
    tabCount: start.tabs.length,
    userPropertiesEnabled: start.userPropertiesEnabled,
    analyticsSdk:
      start.analyticsSdk ??
      new BrowserAnalyticsSdk({ writeToConsole: !production && !import.meta.env.VITEST }),
    attribution: start.attribution,
    appEvents: start.appEvents,
    interactionStudio: start.interactionStudio,
    ...(start.clock ? { clock: start.clock } : {}),
  });
  return tracker;
}
