import type { StorefrontConfig } from './storefront-config.ts';
import type { ProductCatalogRepository } from './product-catalog-repository.ts';
import type { ProductSearchModel } from './product-search-model.ts';

/** The shop's catalogue: the one repository, its search over the popular products and the storefront settings. */
export interface ShopCatalogue {
  readonly repository: ProductCatalogRepository;
  readonly search: ProductSearchModel;
  readonly storefrontConfig: StorefrontConfig;
}
