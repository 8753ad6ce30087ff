import { useStateObject } from '@common/lifecycle/use-state-object.ts';
import { type TextStyle } from '@common/styles/app-text-styles.ts';
import { colours } from '@core/colour.ts';
import { analyticsTracker } from '@services/analytics/analytics-tracker.ts';

/** Where the settings screen was opened from, so that it goes back there. */
export const OPENED_FROM_TRACKER = 'opened_from_tracker';
export const OPENED_FROM_FAVOURITES = 'opened_from_favourites';
export const light: TextStyle = { family: 'OpenSans', size: 14.5, weight: 300, colour: colours.textGrey };

export function logScreen(event: 'b_names_main_page' | 'b_names_like' | 'b_names_settings') {
  if (analyticsTracker.isSetUp) analyticsTracker.track(event);
}

/** The screen's analytics event, once per screen that stays. */
export function useOpenedEvent(event: 'b_names_main_page' | 'b_names_like' | 'b_names_settings') {
  useStateObject(() => ({}), { start: () => logScreen(event) });
}
