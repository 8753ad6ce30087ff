import type { AnalyticsSdk } from '@platform/analytics-sdk/analytics-sdk.ts';
import { BrowserAnalyticsSdk } from '@platform/analytics-sdk/browser-analytics-sdk.ts';
import type { Clock } from '@core/clock.ts';
import type { AppEventsBridge } from '../attribution/app-events-bridge.ts';
import type { AttributionService } from '../attribution/attribution-service.ts';
import type { InteractionStudio } from '../attribution/interaction-studio.ts';
import type { AnalyticsTracker } from './analytics-tracker.ts';

/** What the tracker is set up over: the root view's own, as its provider object holds them. */
export interface AnalyticsRoot {
  readonly analyticsTracker: AnalyticsTracker;
  readonly interactionStudio: InteractionStudio;
  /** The attribution service and app-events bridge the tracker passes events on to. */
  readonly attribution: AttributionService;
  readonly appEvents: AppEventsBridge;
}

export interface AnalyticsTrackerStart {
  root: AnalyticsRoot;
  /** Whether events are mirrored to the attribution service; on unless given off. */
  mirrorToAttribution?: boolean;
  /** The edition's user-property switch. */
  userPropertiesEnabled: boolean;
  /** The edition's bottom tabs: one screen-view observer is made per entry, in this order. */
  tabs: readonly unknown[];
  /** Outside production the browser's analytics layer also writes each entry to the console. */
  production?: boolean;
  analyticsSdk?: AnalyticsSdk;
  clock?: Clock;
  /** When the event catalogue may be fetched; at once if not given. */
  catalogueWhen?: (load: () => void) => void;
}

/**
 * The analytics step of start-up: sets up the root view's tracker with mirroring to the attribution
 * service (on by default), the edition's user-property switch and one screen-view observer for the
 * root navigator and one per bottom tab.
 */
export function setUpAnalyticsTracker(start: AnalyticsTrackerStart): AnalyticsTracker {
  const production = start.production ?? !import.meta.env.DEV;
  const { analyticsTracker: tracker, interactionStudio, attribution, appEvents } = start.root;
  tracker.setUpTracker({
    attributionEnabled: start.mirrorToAttribution ?? true,
    tabCount: start.tabs.length,
    userPropertiesEnabled: start.userPropertiesEnabled,
    analyticsSdk:
      start.analyticsSdk ??
      new BrowserAnalyticsSdk({ writeToConsole: !production && !import.meta.env.VITEST }),
    attribution,
    appEvents,
    interactionStudio,
    ...(start.clock ? { clock: start.clock } : {}),
    ...(start.catalogueWhen ? { catalogueWhen: start.catalogueWhen } : {}),
  });
  return tracker;
}
