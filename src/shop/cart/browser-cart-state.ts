import { systemClock } from '@core/clock.ts';
import type { AppProviders } from '@core/providers/app-providers.ts';
import { currentLanguageCode } from '@core/translations/translate.ts';
import { environmentConfig } from '@services/environment/environment-config-service.ts';
import { formatMarketingDate, setMarketingAttribute } from '@services/push/marketing-attributes.ts';
import { followSession } from '@services/session/session-provider.ts';
import { StorefrontConfig } from '../catalogue/storefront-config.ts';
import { CartBloc } from './cart-bloc.ts';
import { CartRepository } from './cart-repository.ts';
import { cartShopperEmail } from './cart-shopper.ts';

/**
 * The cart over the running app: each shopper's rows in her own shop database file, read through
 * the app's cache. It follows the session: a sign-in, a sign-out or a guest start shows the new
 * shopper's cart at once.
 */
export function createCartState(providers: AppProviders): CartBloc {
  const environment = environmentConfig();
  const storefrontConfig = new StorefrontConfig({
    remoteString: (key) => environment.remoteString(key),
    languageCode: () => currentLanguageCode(),
  });
  const bloc = new CartBloc({
    storefrontConfigForLanguage: () => storefrontConfig.storefrontConfigForLanguage(),
    cartDisclaimer: () => storefrontConfig.cartDisclaimer,
    languageCode: () => currentLanguageCode(),
    openCartStore: (email, multiLanguage) => new CartRepository(email, multiLanguage),
    stampMarketingAttribute: (name) =>
      setMarketingAttribute(name, formatMarketingDate(systemClock.now()), providers.pushBridge),
    cache: async () => {
      const [client, scope] = await Promise.all([providers.queryClient, providers.dataScope]);
      return { client, scope: scope.scope };
    },
  });
  followSession('CartBloc', bloc, providers.session, (held, session) => {
    held.followShopper(cartShopperEmail(session));
  });
  return bloc;
}
