import { use } from 'react';
import { useAppProviders } from '@core/providers/app-providers.ts';
import { useDataScope } from '@services/session/data-scope.ts';
import { environmentConfig } from '@services/environment/environment-config-service.ts';
import { catalogueQueries } from '../../catalogue/catalogue-queries.ts';
import type { ShopCatalogue } from '../../catalogue/shop-catalogue.ts';

/** The catalogue's questions in the current data scope. */
export function useCatalogueQueries(): ReturnType<typeof catalogueQueries> {
  return catalogueQueries(useDataScope(), useAppProviders().shopCatalogue);
}

/** The catalogue itself, for the answers it gives from memory (a product's stock). */
export function useShopCatalogue(): ShopCatalogue {
  return use(useAppProviders().shopCatalogue as Promise<ShopCatalogue>);
}

/** The edition's switches the product lists and cards follow. */
export function shopEditionSwitches() {
  const environment = environmentConfig();
  return {
    filters: environment.productFiltersEnabled,
    grouping: environment.productGroupingEnabled,
    pricesOnCards: environment.variantPriceOnCards,
  };
}
