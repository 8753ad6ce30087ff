import { useStateObject } from '@common/lifecycle/use-state-object.ts';
import { useAnalytics, type AnalyticsTracker } from '@services/analytics/analytics-tracker.ts';

/** Where the settings screen was opened from, so that it goes back there. */
export const OPENED_FROM_TRACKER = 'opened_from_tracker';
export const OPENED_FROM_FAVOURITES = 'opened_from_favourites';

export function logScreen(
  analyticsTracker: AnalyticsTracker,
  event: 'b_names_main_page' | 'b_names_like' | 'b_names_settings',
) {
  if (analyticsTracker.isSetUp) analyticsTracker.track(event);
}

/** The screen's analytics event, once per screen that stays. */
export function useOpenedEvent(event: 'b_names_main_page' | 'b_names_like' | 'b_names_settings') {
  const analytics = useAnalytics();
  useStateObject(() => ({}), { start: () => logScreen(analytics, event) });
}
