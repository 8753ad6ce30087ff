import type { AnalyticsTracker } from '@services/analytics/analytics-tracker.ts';

/** A child, a pregnancy or her relationship to the baby was sent to be saved. */
export function logChildSavedEvent(tracker: AnalyticsTracker): void {
  if (tracker.isSetUp) tracker.track('child_saved');
}
