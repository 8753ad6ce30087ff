import { scopeKey, type DataScope } from '@core/query/query-keys.ts';
import { fromResult } from '@core/query/result-query.ts';
import type { Result } from '@core/result.ts';
import type { ProductCatalogRepository } from '../../catalogue/product-catalog-repository.ts';
import { ProductListModel } from '../../catalogue/product-list-model.ts';
import {
  collectionIdText,
  type CollectionFilter,
  type ProductCategory,
  type ProductListItem,
} from '../../catalogue/records/product-records.ts';
import type { ShopCatalogue } from '../../catalogue/shop-catalogue.ts';

// The product lists' pages as queries of the app's one cache, under the catalogue's own key, so a
// language or member change drops them with the rest of the catalogue's answers.

const WHAT = 'shop-catalogue';

/** One page of a list and where the next one comes from; none when the list is whole. */
export interface ProductPage {
  readonly products: readonly ProductListItem[];
  readonly next: number | undefined;
}

type Repository = ProductCatalogRepository;

export interface CategoryHead {
  readonly heroText: string | null;
  readonly groups: readonly CollectionFilter[];
}

/** The next page of a list: only while its last product says there is one (popular and by-age lists). */
function flaggedNext(products: readonly ProductListItem[], page: number): number | undefined {
  return products.at(-1)?.hasNextPage ? page + 1 : undefined;
}

async function pageOf(
  catalogue: PromiseLike<ShopCatalogue>,
  ask: (repository: Repository) => Promise<Result<ProductListItem[]>>,
  next: (products: readonly ProductListItem[]) => number | undefined,
): Promise<Result<ProductPage>> {
  const answer = await ask((await catalogue).repository);
  return answer.ok ? { ok: true, value: { products: answer.value, next: next(answer.value) } } : answer;
}

/** The collection a category's list starts from: its first collection's id text. */
export function categoryCollectionIds(category: ProductCategory): string[] {
  const ids = category.subCategories.map(collectionIdText).filter((id) => id !== '');
  if (ids.length > 0) return ids;
  const own = category.stringCategoryId ?? (category.categoryId === null ? '' : String(category.categoryId));
  return own === '' ? [] : [own];
}

export function productListQueries(scope: DataScope, catalogue: PromiseLike<ShopCatalogue>) {
  const paged = (parts: readonly unknown[], load: (page: number) => Promise<Result<ProductPage>>) => ({
    queryKey: scopeKey(scope, WHAT, 'list', ...parts),
    queryFn: ({ pageParam }: { pageParam: number }) => fromResult(() => load(pageParam))(),
    initialPageParam: 1,
    getNextPageParam: (last: ProductPage) => last.next,
  });
  return {
    /** The popular products, or with a week those of the pregnancy's stage. */
    popular: (week: number | undefined) =>
      paged(['popular', week ?? null], (page) =>
        pageOf(
          catalogue,
          (r) => (week === undefined ? r.fetchPopularProducts() : r.productsForStage(week)),
          (products) => flaggedNext(products, page),
        ),
      ),
    /**
     * A category's products: one collection a page, in the category's order, narrowed to the
     * chosen sub-group's collection.
     */
    category: (collections: readonly string[], group: string | undefined) =>
      paged(['category', ...collections, group ?? null], (page) =>
        pageOf(
          catalogue,
          (r) => r.productsOfCollection(collections[page - 1] ?? '', group),
          () => (page < collections.length ? page + 1 : undefined),
        ),
      ),
    /** The hero line and the sub-groups that hold products, of the category's first collection. */
    categoryHead: (collectionId: string) => ({
      queryKey: scopeKey(scope, WHAT, 'category-head', collectionId),
      queryFn: fromResult(async (): Promise<Result<CategoryHead>> => {
        const { repository } = await catalogue;
        // The sub-groups are those with products: without the catalogue there is no telling.
        const loaded = await repository.loadProductCache();
        if (!loaded.ok) return loaded;
        const [heroText, filters] = await Promise.all([
          repository.heroTitleOfCollection(collectionId),
          repository.filtersOfCollection(collectionId),
        ]);
        const groups = filters?.length
          ? await new ProductListModel(repository).filtersWithProducts(filters, collectionId)
          : [];
        return { ok: true, value: { heroText: heroText ?? null, groups } };
      }),
    }),
  };
}

/** Every product of the pages loaded so far. */
export function listedProducts(pages: readonly ProductPage[] | undefined): ProductListItem[] {
  return (pages ?? []).flatMap((page) => page.products);
}
