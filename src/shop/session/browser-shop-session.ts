/*
 * Builds the ShopBloc from the app's services and then ties it to the member session. Settings,
 * language, country and access token are handed over as functions, so they are read when needed
 * rather than fixed at construction. One transport is built here and shared by each ShopifyService
 * the bloc asks for.
 */
import { systemClock } from '@core/clock.ts';
import { logFailure } from '@core/logging/logger.ts';
import { currentLanguageCode, translate } from '@core/translations/translate.ts';
import { readBackendAddresses } from '@core/settings/backend-addresses.ts';
import { hasInternetConnection } from '@services/connectivity/connectivity-service.ts';
import { environmentConfig } from '@services/environment/environment-config-service.ts';
import { PlainRequestClient } from '@services/http/plain-request-client.ts';
import type { AppProviders } from '@core/providers/app-providers.ts';
import { followSession } from '@services/session/session-provider.ts';
import { StorefrontConfig } from '../catalogue/storefront-config.ts';
import { ShopifyService } from '../gateway/shopify-service.ts';
import { ShopTransport } from '../gateway/shop-transport.ts';
import { ShopBloc } from './shop-bloc.ts';

const RED_ACCENT = 0xffff5252;

/**
 * The shop session over the running app: the storefront on the shop's domain, the admin calls
 * through the proxy, her address book and the provinces through the app's cache. It follows the
 * signed-in member for the run: a sign-out or another e-mail drops the last shopper's token,
 * customer and checkout.
 */
export function createShopSession(providers: AppProviders): ShopBloc {
  const { backend } = providers;
  const environment = environmentConfig();
  const addresses = readBackendAddresses();
  // When no error is given, one is made from the message, so there is a stack to log.
  const logDebug = (message: string, error?: unknown) =>
    logFailure(message, error ?? new Error(message), { line: message, withStack: true, report: false });
  const transport = new ShopTransport({
    http: new PlainRequestClient({ hasInternetConnection }),
    storefrontBase: (shopDomain) => addresses.shopStorefrontUrl ?? `https://${shopDomain}/`,
    shopProxyUrl: () => environment.shopProxyUrl,
    brandAccessToken: () => backend.client.tokens.ensureAccessToken(),
  });
  const storefrontConfig = new StorefrontConfig({
    remoteString: (key) => environment.remoteString(key),
    languageCode: () => currentLanguageCode(),
  });
  const bloc = new ShopBloc({
    clock: systemClock,
    settings: () => storefrontConfig.storefrontSettings(),
    languageCode: () => currentLanguageCode(),
    createService: (config) =>
      new ShopifyService(transport, config, { countryCode: () => environment.countryCode, logDebug }),
    siteBaseUrl: () => backend.siteBaseUrl(),
    brandGet: (address) => backend.client.httpGet(address),
    // Errors show in red for two seconds; other messages keep the bar's own colour and stay for
    // four.
    showMessage: (message, kind) => {
      providers.messageBar.show(
        kind === 'error'
          ? { message, backgroundColour: RED_ACCENT, durationMs: 2000 }
          : { message, durationMs: 4000 },
      );
    },
    translate,
    // A new random UUID on each call. Browsers offer randomUUID only in secure contexts, such as
    // HTTPS or localhost.
    newPassword: () => crypto.randomUUID(),
    logDebug,
    trackCheckoutStart: () => providers.analyticsTracker.track('shop_checkout_start'),
    // The client and the data scope are both promises, so they are awaited together, and the cache
    // is ready only when both are.
    cache: async () => {
      const [client, scope] = await Promise.all([providers.queryClient, providers.dataScope]);
      return { client, scope: scope.scope };
    },
    shopPageBase: (shopDomain) => addresses.shopStorefrontUrl ?? `https://${shopDomain}/`,
  });
  // A session without a member e-mail is passed on as undefined, never null. This comes last
  // because the callback acts on the finished bloc.
  followSession('ShopBloc', bloc, providers.session, (held, session) =>
    held.followShopper(session.memberEmail ?? undefined),
  );
  return bloc;
}
