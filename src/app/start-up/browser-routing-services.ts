import type { AnalyticsTracker } from '@services/analytics/analytics-tracker.ts';
import type { AppEventsBridge } from '@services/attribution/app-events-bridge.ts';
import { systemClock } from '@core/clock.ts';
import type { EnvironmentConfigService } from '@services/environment/environment-config-service.ts';
import type { RoutingServices } from '@common/navigation/routing-services.ts';
import { currentLanguageCode } from '@core/translations/translate.ts';
import { readMemberProfile, type ProfileSource } from '@profile/member/profile-query.ts';

/** What the routes read of the root view: its session and cache, its tracker and app-events bridge. */
interface RoutingRoot extends ProfileSource {
  readonly analyticsTracker: AnalyticsTracker;
  readonly appEvents: AppEventsBridge;
}

/**
 * What the route generators read, over the app's real services. Until the root view's providers
 * exist, nobody counts as signed in.
 */
export function browserRoutingServices(
  environment: EnvironmentConfigService,
  root: () => RoutingRoot | undefined = () => undefined,
): RoutingServices {
  return {
    loginStatus: () => root()?.session.loginStatus,
    selectedChildBirthday: () => {
      const source = root();
      return source ? (readMemberProfile(source).selectedChild().birthday ?? undefined) : undefined;
    },
    remoteConfig: { getString: (key) => environment.remoteString(key) },
    events: {
      logEvent: (name, params) => {
        const analyticsTracker = root()?.analyticsTracker;
        if (analyticsTracker?.isSetUp) analyticsTracker.analytics.logEvent(name, params);
      },
      sendAppEvent: (name, type, params) => void root()?.appEvents.sendAppEvent(name, type, params),
    },
    clock: systemClock,
    languageCode: () => currentLanguageCode(),
    edition: 'SG',
    siteBaseUrl: () => environment.siteBaseUrl,
  };
}
