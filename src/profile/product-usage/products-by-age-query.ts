import { logFailure } from '@core/logging/logger.ts';
import { scopeKey, type DataScope } from '@core/query/query-keys.ts';
import type { JsonObject } from '@services/http/api-client.ts';
import { groupProductsByAge, type AgeRangeMap } from './product-usage.ts';

export const PRODUCTS_BY_AGE_PATH = 'api/v1/getProductsByAge';

export interface ProductsByAgeSource {
  post(address: string): Promise<JsonObject | undefined>;
  /** Ends with "/". */
  siteBaseUrl(): string;
}

/** No catalogue: the list offers "Select product" only. */
export const NO_AGE_RANGES: AgeRangeMap = new Map();

/** The catalogue's cache key: one per scope. */
export const productsByAgeKey = (scope: DataScope): readonly unknown[] => scopeKey(scope, 'products-by-age');

/**
 * The catalogue of products by age range, from the content backend. A request that fails is a
 * failure, which the form shows with its retry. An answer that arrives but does not read is logged
 * and reads as no ranges: there is nothing to show and nothing to try again. Each opening of the
 * form asks afresh (`gcTime: 0`).
 */
export function productsByAgeQuery(scope: DataScope, source: ProductsByAgeSource | undefined) {
  return {
    queryKey: productsByAgeKey(scope),
    queryFn: async (): Promise<AgeRangeMap> => {
      if (!source) return NO_AGE_RANGES;
      let json: JsonObject | undefined;
      try {
        json = await source.post(`${source.siteBaseUrl()}${PRODUCTS_BY_AGE_PATH}`);
      } catch (error) {
        logFailure('The products by age were not loaded', error, { withStack: true });
        throw error;
      }
      if (json === undefined) throw new Error('The products by age brought no answer');
      try {
        return groupProductsByAge(json);
      } catch (error) {
        logFailure('The products by age could not be read', error, { withStack: true });
        return NO_AGE_RANGES;
      }
    },
    gcTime: 0,
  };
}
