/*
 * Overrides the default services of the shared controls with ones that reach the running app,
 * looking up the navigator and the tracker's state at each call.
 */
import { defaultUiKitServices, type UiKitServices } from '@common/ui-kit-services.tsx';
import type { AnalyticsTracker } from '@services/analytics/analytics-tracker.ts';
import { hasInternetConnection } from '@services/connectivity/connectivity-service.ts';
import { pushNamedRoute, rootNavigator } from '@common/app-config/navigation-helpers.ts';

/** The shared controls' navigation, connectivity and analytics over the running app. */
export const appUiKitServices = (analyticsTracker: AnalyticsTracker): UiKitServices => ({
  ...defaultUiKitServices,
  pushNamedRoute: (route, ...args) => pushNamedRoute(route, ...args),
  // `void` drops whatever `pop` returns, so callers cannot wait on it.
  popScreen: (result) => void rootNavigator().pop(result),
  hasInternetConnection,
  logAnalyticsEvent: (name, parameters) => {
    // An event logged before analytics is set up is dropped, not queued.
    if (analyticsTracker.isSetUp) analyticsTracker.analytics.logEvent(name, parameters);
  },
});
