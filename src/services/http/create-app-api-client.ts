import type { Clock } from '@core/clock.ts';
import type { EnvironmentConfigService } from '../environment/environment-config-service.ts';
import type { CrashReporting } from '@platform/crash-reporting/crash-reporting.ts';
import type { PerformanceMonitoring } from '@platform/performance/performance-monitoring.ts';
import { hasInternetConnection } from '../connectivity/connectivity-service.ts';
import * as accountSettings from '../local-store/account-settings.ts';
import { ApiClient } from './api-client.ts';
import { environmentApiConfig, installPasswordCipher } from './environment-api-config.ts';
import { PlainRequestClient } from './plain-request-client.ts';
import { browserSessionCookieJar } from './session-cookie-jar.ts';

/**
 * The app's client as start-up builds it for the providers: the environment configuration, the
 * stored credentials, the connectivity check and, in a browser, the session cookie jar. It also
 * gives the environment configuration its password cipher for the SSL token.
 */
export function createAppApiClient(deps: {
  environment: EnvironmentConfigService;
  performance: PerformanceMonitoring;
  crashReporting: CrashReporting;
  clock?: Clock;
}): ApiClient {
  installPasswordCipher(deps.environment);
  const cookieJar = browserSessionCookieJar();
  return new ApiClient({
    environment: deps.environment,
    apiConfig: environmentApiConfig(deps.environment),
    credentials: accountSettings,
    hasInternetConnection,
    performance: deps.performance,
    crashReporting: deps.crashReporting,
    ...(deps.clock ? { clock: deps.clock } : {}),
    ...(cookieJar ? { cookieJar } : {}),
  });
}

/** The bare client of start-up's checks and the rate-us page; it holds only its clock and fetch. */
export function plainRequestClient(): PlainRequestClient {
  return new PlainRequestClient();
}
