import { analyticsTracker } from '../../services/analytics/analytics-tracker.ts';
import { appEventsBridge } from '../../services/attribution/app-events-bridge.ts';
import { systemClock } from '../clock.ts';
import type { EnvironmentConfigService } from '../environment/environment-config-service.ts';
import type { RoutingServices } from '../routes/routing-services.ts';
import { currentLanguageCode } from '../translations/translate.ts';

/**
 * What the route generators read, over the app's real services. Nobody counts as signed in until
 * the session state supplies its getters.
 */
export function browserRoutingServices(environment: EnvironmentConfigService): RoutingServices {
  return {
    loginStatus: () => undefined,
    selectedChildBirthday: () => undefined,
    remoteConfig: { getString: (key) => environment.remoteString(key) },
    events: {
      logEvent: (name, params) => {
        if (analyticsTracker.isSetUp) analyticsTracker.analytics.logEvent(name, params);
      },
      sendAppEvent: (name, type, params) => void appEventsBridge().sendAppEvent(name, type, params),
    },
    clock: systemClock,
    languageCode: () => currentLanguageCode(),
    edition: 'SG',
    siteBaseUrl: () => environment.siteBaseUrl,
  };
}
