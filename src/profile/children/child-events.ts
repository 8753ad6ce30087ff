import { analyticsTracker } from '@services/analytics/analytics-tracker.ts';

/** A child, a pregnancy or her relationship to the baby was sent to be saved. */
export function logChildSavedEvent(): void {
  if (analyticsTracker.isSetUp) analyticsTracker.track('child_saved');
}
