import { use } from 'react';
import { useAppProviders } from '@core/providers/app-providers.ts';
import { hasInternetConnection } from '@services/connectivity/index.ts';
import { environmentConfig } from '@services/environment/environment-config-service.ts';
import { ProductFilterState } from './product-filter-state.ts';

/** The shared filter state; suspends the first list until its code is here. */
export const useProductFilters = (): ProductFilterState =>
  use(useAppProviders().productFilters as Promise<ProductFilterState>);

/** The one filter state, over the edition's switches and its "product_filters" configuration. */
export function createProductFilterState(): ProductFilterState {
  const environment = environmentConfig();
  return new ProductFilterState({
    settings: () => environment.productFilterSettings(),
    hasInternetConnection,
    groupingEnabled: () => environment.productGroupingEnabled,
  });
}
