import { AuthRepository } from './auth-repository.ts';
import { localizedSiteBaseUrl } from './user-api-paths.ts';
import type { FacebookSignIn } from '@platform/facebook-sign-in/facebook-sign-in.ts';
import { BrowserDeviceInfo } from '@platform/device-info/browser-device-info.ts';
import { appVersionLabel, getDeviceDescriptor } from '@platform/device-info/device-descriptor.ts';
import { currentPlatformType } from '@core/platform-type.ts';
import { BrowserPackageInfo } from '@platform/package-info/browser-package-info.ts';
import { CachedPackageInfo, type PackageInfoSource } from '@platform/package-info/package-info.ts';
import { hasInternetConnection } from '@services/connectivity/connectivity-service.ts';
import type { ApiClient } from '@services/http/api-client.ts';
import { environmentApiConfig } from '@services/http/environment-api-config.ts';
import * as accountSettings from '@services/local-store/account-settings.ts';
import type { PushBridge } from '@services/push/push-bridge.ts';
import { systemClock, type Clock } from '@core/clock.ts';
import { AppEnvironment, Flavor } from '@core/app-environment.ts';
import {
  environmentConfig,
  type EnvironmentConfigService,
} from '@services/environment/environment-config-service.ts';
import { currentLanguageCode } from '@core/translations/translate.ts';

export interface AppAccountRepositorySources {
  client: ApiClient;
  environment?: EnvironmentConfigService;
  packageInfo?: PackageInfoSource;
  facebook?: FacebookSignIn;
  /** The Graph API's base address of the app's Facebook layer; the configured one when not given. */
  facebookGraphUrl?: string;
  clock?: Clock;
  /** The root view's marketing-cloud bridge, which a sign-in registers where the edition has push. */
  pushBridge: PushBridge;
}

// Singapore numbers: eight digits after the "65".
const fallbackDialRules = { dialCode: '65', phoneLength: 8 };

import { appFacebookSignIn } from './app-facebook-sign-in.ts';

/**
 * The account requests behind the session state: the accounts feature's repository, wired to the
 * app's client, the environment configuration, the device description and the Facebook layer.
 */
export function createAccountRepository(sources: AppAccountRepositorySources): AuthRepository {
  const environment = sources.environment ?? environmentConfig();
  const packageInfo = sources.packageInfo ?? new CachedPackageInfo(new BrowserPackageInfo());
  const clock = sources.clock ?? systemClock;
  const facebook = sources.facebook ?? appFacebookSignIn(sources.facebookGraphUrl);
  return new AuthRepository({
    client: sources.client,
    siteBaseUrl: () => localizedSiteBaseUrl(environment, currentLanguageCode()),
    apiConfig: environmentApiConfig(environment),
    credentials: accountSettings,
    deviceDescriptor: () =>
      getDeviceDescriptor({
        platform: currentPlatformType(),
        createDeviceInfo: () => new BrowserDeviceInfo(),
        marketingCloud: environment.pushMessagingEnabled ? sources.pushBridge : null,
        appCode: environment.appCode || null,
      }),
    appVersionLabel: () => appVersionLabel(packageInfo),
    dialRules: () => environment.phoneRules ?? fallbackDialRules,
    hasInternetConnection,
    clock,
    requestLogging: () =>
      environment.environment !== AppEnvironment.PRODUCTION || environment.edition === Flavor.Demo,
    facebook,
  });
}
