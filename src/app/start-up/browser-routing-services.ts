import type { AnalyticsTracker } from '@services/analytics/analytics-tracker.ts';
import type { AppEventsBridge } from '@services/attribution/app-events-bridge.ts';
import { systemClock } from '@core/clock.ts';
import type { EnvironmentConfigService } from '@services/environment/environment-config-service.ts';
import type { RoutingServices } from '@common/navigation/routing-services.ts';
import type { SessionState } from '@services/session/session-state.ts';
import { currentLanguageCode } from '@core/translations/translate.ts';
import { readMemberProfile, type ProfileSource } from '@profile/member/profile-query.ts';

/**
 * What the route generators read, over the app's real services. Until the session state exists,
 * nobody counts as signed in.
 */
export function browserRoutingServices(
  environment: EnvironmentConfigService,
  session: () => SessionState | undefined = () => undefined,
  profiles: () => ProfileSource | undefined = () => undefined,
  tracker: () => AnalyticsTracker | undefined = () => undefined,
  appEvents: () => AppEventsBridge | undefined = () => undefined,
): RoutingServices {
  return {
    loginStatus: () => session()?.loginStatus,
    selectedChildBirthday: () => {
      const source = profiles();
      return source ? (readMemberProfile(source).selectedChild().birthday ?? undefined) : undefined;
    },
    remoteConfig: { getString: (key) => environment.remoteString(key) },
    events: {
      logEvent: (name, params) => {
        const analyticsTracker = tracker();
        if (analyticsTracker?.isSetUp) analyticsTracker.analytics.logEvent(name, params);
      },
      sendAppEvent: (name, type, params) => void appEvents()?.sendAppEvent(name, type, params),
    },
    clock: systemClock,
    languageCode: () => currentLanguageCode(),
    edition: 'SG',
    siteBaseUrl: () => environment.siteBaseUrl,
  };
}
