import { useAppProviders } from '@core/providers/app-providers.ts';
import type { ProviderSlot } from '@core/providers/provider-object.ts';
import { hasInternetConnection } from '@services/connectivity/index.ts';
import { environmentConfig } from '@services/environment/environment-config-service.ts';
import { useAppQuery } from '@core/query/use-app-query.ts';
import { useDataScope } from '@services/session/data-scope.ts';
import { ProductFilterState, filterGroupsQuery, type FilterGroupsAnswer } from './product-filter-state.ts';

declare module '@core/providers/app-providers.ts' {
  interface AppProviders {
    /** The filters and sort order every product list of the run shares; the first list makes it. */
    readonly productFilters: ProviderSlot<ProductFilterState>;
  }
}

/** The shared filter state, made by the first product list that asks and ended with the root. */
export const useProductFilters = (): ProductFilterState =>
  useAppProviders().productFilters.keep(() => new ProductFilterState());

/**
 * The filter sheet's groups: the edition's "product_filters" configuration, read again on each
 * opening, and its switch for grouping by base product. None while they are read.
 */
export function useFilterGroups(): { answer: FilterGroupsAnswer | undefined; retry: () => void } {
  const environment = environmentConfig();
  const query = useAppQuery(
    filterGroupsQuery(useDataScope(), {
      settings: () => environment.productFilterSettings(),
      hasInternetConnection,
      groupingEnabled: () => environment.productGroupingEnabled,
    }),
  );
  // The read never fails by itself; a fault on the way is the sheet's generic failure with its retry.
  const answer = query.data ?? (query.isError ? { ok: false as const, offline: false } : undefined);
  return { answer, retry: () => void query.refetch() };
}
