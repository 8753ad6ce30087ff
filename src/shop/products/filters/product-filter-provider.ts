import { useAppProviders } from '@core/providers/app-providers.ts';
import type { ProviderSlot } from '@core/providers/provider-object.ts';
import { hasInternetConnection } from '@services/connectivity/index.ts';
import { environmentConfig } from '@services/environment/environment-config-service.ts';
import { ProductFilterState } from './product-filter-state.ts';

declare module '@core/providers/app-providers.ts' {
  interface AppProviders {
    /** The filters and sort order every product list of the run shares; the first list fills it. */
    readonly productFilters: ProviderSlot<ProductFilterState>;
  }
}

/** The one filter state, over the edition's switches and its "product_filters" configuration. */
function createProductFilterState(): ProductFilterState {
  const environment = environmentConfig();
  return new ProductFilterState({
    settings: () => environment.productFilterSettings(),
    hasInternetConnection,
    groupingEnabled: () => environment.productGroupingEnabled,
  });
}

/** The shared filter state, made by the first product list that asks and ended with the root. */
export const useProductFilters = (): ProductFilterState =>
  useAppProviders().productFilters.keep(createProductFilterState);
