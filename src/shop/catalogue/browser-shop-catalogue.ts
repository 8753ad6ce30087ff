/*
 * Wires the catalogue's objects for the running app. One storefront client serves both the product
 * API client, which takes its headers, and the repository, which the search reads by way of the
 * query cache. Language, settings and proxy address are handed over as functions, so they are read
 * when a request needs them and not while the objects are built.
 */
import { logFailure } from '@core/logging/logger.ts';
import { currentLanguageCode, translate } from '@core/translations/translate.ts';
import { hasInternetConnection } from '@services/connectivity/connectivity-service.ts';
import { environmentConfig } from '@services/environment/environment-config-service.ts';
import { PlainRequestClient } from '@services/http/plain-request-client.ts';
import { StorefrontConfig } from './storefront-config.ts';
import { workerCatalogueMapper } from './catalogue-mapper.ts';
import { ProductApiClient, StorefrontClient } from './product-api-client.ts';
import { ProductCatalogRepository } from './product-catalog-repository.ts';
import type { QueryClient } from '@tanstack/react-query';
import type { DataScope } from '@core/query/query-keys.ts';
import { cachedPopularProducts } from './catalogue-queries.ts';
import { ProductSearchModel } from './product-search-model.ts';
import type { ShopCatalogue } from './shop-catalogue.ts';

/**
 * The catalogue over the running app: its remote configuration, language, connection and worker;
 * its search reads the popular products through the app's cache.
 */
export function createShopCatalogue(
  cache: () => Promise<{ readonly client: QueryClient; readonly scope: DataScope }>,
): ShopCatalogue {
  const environment = environmentConfig();
  const remoteString = (key: string) => environment.remoteString(key);
  const languageCode = () => currentLanguageCode();
  const storefrontConfig = new StorefrontConfig({ remoteString, languageCode });
  const storefront = new StorefrontClient({
    // The storefront client calls this on first use and again on later uses until it holds a shop
    // domain, so an early answer without one is not final.
    settings: () => storefrontConfig.storefrontSettings(),
    languageCode,
  });
  const api = new ProductApiClient({
    proxyBaseUrl: () => environment.shopProxyUrl,
    storefront,
    http: new PlainRequestClient({ hasInternetConnection }),
  });
  const repository = new ProductCatalogRepository({
    api,
    storefront,
    mapper: workerCatalogueMapper(),
    sources: {
      languageCode,
      remoteString,
      translate,
      logDebug: (message, error) => logFailure(message, error, { withStack: true }),
    },
  });
  // The search shares the popular query's cache entry. `cache` is first called when the search
  // asks, so the query client need not be ready here.
  const search = new ProductSearchModel(cachedPopularProducts(cache, Promise.resolve({ repository })));
  return { repository, search, storefrontConfig };
}
