/*
 * Wires a GiftPageSource to the app's clock, preferences, language, storefront settings and
 * logging, and to a plain HTTP client. Settings and language are passed as functions, so they are
 * looked up at each call and not fixed when the source is made.
 */
import { systemClock } from '@core/clock.ts';
import { logFailure } from '@core/logging/logger.ts';
import { readBackendAddresses } from '@core/settings/backend-addresses.ts';
import { currentLanguageCode } from '@core/translations/translate.ts';
import { obtainBrowserPreferences } from '@platform/preferences/browser-preferences.ts';
import { hasInternetConnection } from '@services/connectivity/connectivity-service.ts';
import { environmentConfig } from '@services/environment/environment-config-service.ts';
import { PlainRequestClient } from '@services/http/plain-request-client.ts';
import { StorefrontConfig } from '../catalogue/storefront-config.ts';
import { GiftPageSource } from './gift-page-source.ts';

/**
 * The gift page over the running app: the page on the shop's own domain (the stand-in outside
 * production), fetched with no brand credential, kept in the device's preferences.
 */
export function createGiftPageSource(): GiftPageSource {
  const environment = environmentConfig();
  const addresses = readBackendAddresses();
  const storefrontConfig = new StorefrontConfig({
    remoteString: (key) => environment.remoteString(key),
    languageCode: () => currentLanguageCode(),
  });
  const http = new PlainRequestClient({ hasInternetConnection });
  return new GiftPageSource({
    clock: systemClock,
    preferences: obtainBrowserPreferences,
    storefrontSettings: () => storefrontConfig.storefrontSettings(),
    languageCode: () => currentLanguageCode(),
    // A configured storefront address replaces the one built from the shop's domain. The path is
    // appended as it is, so the configured address needs the same closing slash as the built one
    // when the path has no leading slash.
    shopPageUrl: (shopDomain, path) => `${addresses.shopStorefrontUrl ?? `https://${shopDomain}/`}${path}`,
    plainGet: (address) => http.plainGet(address),
    // An Error is made from the message when none came with it, so logFailure has one either way.
    logDebug: (message, error) =>
      logFailure(message, error ?? new Error(message), { line: message, report: false }),
    reportError: (reason, error) => logFailure(reason, error, { reason }),
  });
}
