import type { QueryClient } from '@tanstack/react-query';
import { scopeKey, type DataScope } from '@core/query/query-keys.ts';
import { failureAnswer, fromResult } from '@core/query/result-query.ts';
import { failure, success, type Result } from '@core/result.ts';
import type { ProductListItem } from './records/product-records.ts';
import type { ProductCatalogRepository } from './product-catalog-repository.ts';
import type { ShopCatalogue } from './shop-catalogue.ts';

// The catalogue's questions as queries of the app's one cache, keyed [owner, language,
// "shop-catalogue", question, ...its id texts]: a language change asks the new language's
// catalogue, and a failed answer shows its failure over what was shown before.

const WHAT = 'shop-catalogue';

type Ask<T> = (repository: ProductCatalogRepository) => Promise<Result<T>>;

type WithRepository = PromiseLike<Pick<ShopCatalogue, 'repository'>>;

function catalogueQuery<T>(
  scope: DataScope,
  catalogue: WithRepository,
  question: string,
  parts: readonly (string | number | null)[],
  ask: Ask<T>,
) {
  return {
    queryKey: scopeKey(scope, WHAT, question, ...parts),
    queryFn: fromResult(async () => ask((await catalogue).repository)),
  };
}

/** Every catalogue question a screen asks, by its arguments; the product ids are id texts. */
export function catalogueQueries(scope: DataScope, catalogue: WithRepository) {
  const query = <T>(question: string, parts: readonly (string | number | null)[], ask: Ask<T>) =>
    catalogueQuery(scope, catalogue, question, parts, ask);
  return {
    collection: (collectionId: string, filterCollectionId?: string) =>
      query('collection', [collectionId, filterCollectionId ?? null], (r) =>
        r.productsOfCollection(collectionId, filterCollectionId),
      ),
    popularCollection: () => query('popular-collection', [], (r) => r.popularCollectionProducts()),
    popular: () => query('popular', [], (r) => r.fetchPopularProducts()),
    stage: (stage: number) => query('stage', [stage], (r) => r.productsForStage(stage)),
    categories: () => query('categories', [], (r) => r.loadCategories()),
    product: (productId: string) => query('product', [productId], (r) => r.loadProduct(productId)),
    detail: (id: string) => query('detail', [id], (r) => r.loadProductDetail(id)),
    barcode: (code: string) => query('barcode', [code], (r) => r.findProductByUpc(code)),
    bundleOptions: (productId: string) =>
      query('bundle-options', [productId], (r) => r.loadBundleOptions(productId)),
    bundleComposition: (variantId: string) =>
      query('bundle-composition', [variantId], (r) => r.bundleCompositionOfVariant(variantId)),
  };
}

/**
 * The popular products as the cache holds them, for code outside React (the search): the same
 * entry the popular strip reads, so one fetch serves both.
 */
export function cachedPopularProducts(
  cache: () => Promise<{ readonly client: QueryClient; readonly scope: DataScope }>,
  catalogue: WithRepository,
): () => Promise<Result<readonly ProductListItem[]>> {
  return async () => {
    const { client, scope } = await cache();
    try {
      return success(await client.fetchQuery(catalogueQueries(scope, catalogue).popular()));
    } catch (error) {
      return failure(failureAnswer(error));
    }
  };
}
