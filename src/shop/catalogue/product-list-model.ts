import { success, type Result } from '@core/result.ts';
import type { ProductCatalogRepository } from './product-catalog-repository.ts';
import type { CollectionFilter, ProductListItem } from './records/product-records.ts';

/**
 * One list screen's products, page by page. The catalogue has no paging: a page names the next
 * collection to append (page none), or starts afresh (page 1).
 */
export class ProductListModel {
  private products: ProductListItem[] = [];
  /** The last page came back empty: there is nothing more to load. */
  noMoreProducts = false;

  constructor(private readonly repository: ProductCatalogRepository) {}

  /**
   * The page's answer with the whole list so far. A failed page leaves the list as it was and is
   * answered as it is, so the screen shows its error over what it already shows.
   */
  async loadProductsPage(
    collectionId: string | undefined,
    page: number | undefined,
    filterCollectionId?: string,
  ): Promise<Result<readonly ProductListItem[]>> {
    const answer =
      collectionId === undefined
        ? await this.repository.popularCollectionProducts()
        : await this.repository.productsOfCollection(collectionId, filterCollectionId);
    if (!answer.ok) return answer;
    if (page === 1) this.products = [];
    this.products.push(...answer.value);
    if (answer.value.length === 0) this.noMoreProducts = true;
    return success([...this.products]);
  }

  /** The filters whose collection, within `collectionId`, holds at least one product; in their order. */
  async filtersWithProducts(
    filters: readonly CollectionFilter[],
    collectionId: string,
  ): Promise<CollectionFilter[]> {
    const answers = await Promise.all(
      filters.map((filter) => this.repository.productsOfCollection(collectionId, filter.id)),
    );
    return filters.filter((_, at) => {
      const answer = answers[at];
      return answer?.ok === true && answer.value.length > 0;
    });
  }
}
