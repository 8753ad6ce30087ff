import { useMemo } from 'react';
import { useAnalytics, type AnalyticsTracker } from '@services/analytics/analytics-tracker.ts';
import type { AnalyticsEventKey } from '@services/analytics/event-catalogue.ts';
import { debugLog } from '@core/logging/debug-log.ts';
import { logFailure } from '@core/logging/logger.ts';

/** Reports one parameterless onboarding step; the catalogue decides where else it goes. */
export type TrackOnboardingEvent = (key: AnalyticsEventKey) => void;

/**
 * The onboarding screens' events go through the app's tracker. A screen shown before start-up set
 * the tracker up (a test, the gallery) only writes the event to the developer log.
 */
export const onboardingEvents =
  (analyticsTracker: AnalyticsTracker): TrackOnboardingEvent =>
  (key) => {
    try {
      if (analyticsTracker.isSetUp) {
        // Every onboarding step event is parameterless, so the catalogue fills what it needs.
        (analyticsTracker.track as (key: AnalyticsEventKey) => void)(key);
      } else debugLog(`Analytics not set up; "${key}" not logged`);
    } catch (error) {
      logFailure(`"${key}" was not logged`, error);
    }
  };

/** The onboarding events over the root view's tracker. */
export function useTrackOnboardingEvent(): TrackOnboardingEvent {
  const analytics = useAnalytics();
  return useMemo(() => onboardingEvents(analytics), [analytics]);
}
