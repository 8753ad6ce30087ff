import type { AnalyticsTracker } from './analytics-tracker.ts';

export {
  AnalyticsTracker,
  PregnancyStage,
  TrackerAnalytics,
  analyticsTracker,
  type BeginCheckout,
  type EventParameters,
  type TrackArguments,
  type TrackExtras,
  type TrackerSetUp,
  loadEventCatalogue,
} from './analytics-tracker.ts';
// Types only: the catalogue itself loads on its own, after the first screen.
export type { AnalyticsEventKey, AnalyticsEventName, CatalogueEntry } from './event-catalogue.ts';
export { formatEventDateTime } from './event-date-time.ts';
export { ScreenViewObserver, type ObservedRoute } from './screen-view-observer.ts';
export { setUpAnalyticsTracker, type AnalyticsTrackerStart } from './set-up-analytics-tracker.ts';
export {
  AppEventsBridge,
  appEventsBridge,
  enableAppEvents,
  installAppEventsBridge,
} from '../attribution/app-events-bridge.ts';
export {
  AttributionService,
  attributionService,
  installAttributionService,
  startAttribution,
} from '../attribution/attribution-service.ts';
export {
  FacebookAppEventsType,
  facebookAppEventsTypeText,
  facebookAppEventsTypes,
} from '../attribution/facebook-app-events-type.ts';
export { interactionStudio } from '../attribution/interaction-studio.ts';

/** The name some of the app's code knows the tracker by. */
export type AnalyticsService = AnalyticsTracker;
