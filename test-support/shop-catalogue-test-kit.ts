import remoteConfig from '../server/fixtures/remote-config.json' with { type: 'json' };
import { createStandIn, type StandIn } from '../server/src/app.ts';
import { ManualClock } from './api-client-test-kit.ts';
import { PlainRequestClient } from '@services/http/plain-request-client.ts';
import type { CatalogueMapper } from '@shop/catalogue/catalogue-mapper.ts';
import { ProductApiClient, StorefrontClient } from '@shop/catalogue/product-api-client.ts';
import { ProductCatalogRepository } from '@shop/catalogue/product-catalog-repository.ts';
import { buildCatalogueIndexes } from '@shop/catalogue/storefront-mapping.ts';

export const STAND_IN_SHOP_PROXY = 'http://localhost:4010/shop-proxy/';

/** The remote values the stand-in serves, as text, with a test's in place of some. */
function remoteText(overrides: Record<string, string>): (key: string) => string {
  return (key) => {
    // Tests for the key rather than the value, so an override of '' still hides the fixture's
    // entry.
    if (key in overrides) return overrides[key] as string;
    const value = (remoteConfig as Record<string, unknown>)[key];
    // A missing key reads as '', a string as it stands, and anything else as JSON: `true` becomes
    // 'true' and `{ a: 1 }` becomes '{"a":1}'.
    return value === undefined ? '' : typeof value === 'string' ? value : JSON.stringify(value);
  };
}

/**
 * The catalogue over the stand-in's shop proxy, with the mapping called directly (in the browser
 * it runs in a worker). Every request is recorded as the stand-in received it.
 */
export function catalogueOverStandIn(
  options: {
    remote?: Record<string, string>;
    online?: () => boolean;
    mapper?: CatalogueMapper;
    language?: () => string;
  } = {},
) {
  const standIn: StandIn = createStandIn();
  const clock = new ManualClock();
  const requests: Request[] = [];
  const http = new PlainRequestClient({
    clock,
    fetch: (input, init) => {
      const request = new Request(input, init);
      requests.push(request.clone());
      return Promise.resolve(standIn.app.fetch(request));
    },
    hasInternetConnection: () => Promise.resolve(options.online?.() ?? true),
  });
  const remoteString = remoteText(options.remote ?? {});
  const languageCode = options.language ?? (() => 'en');
  const storefront = new StorefrontClient({
    settings: () => remoteString('shopify_api_config'),
    languageCode,
  });
  const api = new ProductApiClient({ proxyBaseUrl: () => STAND_IN_SHOP_PROXY, storefront, http });
  const logged: unknown[] = [];
  const repository = new ProductCatalogRepository({
    api,
    storefront,
    mapper: options.mapper ?? ((message) => Promise.resolve(buildCatalogueIndexes(message))),
    sources: {
      languageCode,
      remoteString,
      translate: (key) => key,
      // Keeps the error alone; the message is dropped.
      logDebug: (_message, error) => logged.push(error),
    },
  });
  return { standIn, clock, requests, api, storefront, repository, logged };
}
