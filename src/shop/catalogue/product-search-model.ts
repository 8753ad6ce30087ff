import { StateHolder } from '@core/state-holder.ts';
import { failure, success, type Result } from '@core/result.ts';
import type { ProductListItem } from './records/product-records.ts';

export enum ProductSearchState {
  STARTED = 'STARTED',
  COMPLETED_WITH_RESULT = 'COMPLETED_WITH_RESULT',
  COMPLETED_WITHOUT_RESULT = 'COMPLETED_WITHOUT_RESULT',
}

function matches(item: ProductListItem, query: string): boolean {
  return (item.productName ?? '').toLowerCase().includes(query.toLowerCase());
}

/**
 * The products page's search, over the popular products as the cache holds them (one fetch shared
 * by every caller and screen; a fetch that fails is not kept, so the next search asks again).
 */
export class ProductSearchModel extends StateHolder {
  private lastSuggestionQuery = '';
  private active = true;
  results: readonly ProductListItem[] = [];
  suggestions: readonly string[] = [];

  constructor(private readonly popularProducts: () => Promise<Result<readonly ProductListItem[]>>) {
    super();
  }

  /** The popular products whose name holds the query, in any letter case. */
  async searchProducts(query: string): Promise<Result<readonly ProductListItem[]>> {
    const popular = await this.popularProducts();
    if (!popular.ok) return popular;
    const found = popular.value.filter((item) => matches(item, query));
    if (this.active) {
      this.results = found;
      this.notify();
    }
    return success(found);
  }

  /** The names of the matching products; an answer to an older query than the last is not kept. */
  async searchSuggestions(query: string): Promise<readonly string[]> {
    this.lastSuggestionQuery = query;
    const popular = await this.popularProducts();
    const names = popular.ok
      ? popular.value.filter((item) => matches(item, query)).map((item) => item.productName ?? '')
      : [];
    if (this.active && query === this.lastSuggestionQuery) {
      this.suggestions = names;
      this.notify();
    }
    return this.suggestions;
  }

  /** A search as the search page runs it, reporting its states in order. */
  async search(
    query: string,
    report: (state: ProductSearchState) => void,
    logSearch: (query: string) => void = () => undefined,
  ): Promise<Result<readonly ProductListItem[]>> {
    logSearch(query);
    report(ProductSearchState.STARTED);
    const answer = await this.searchProducts(query);
    if (!answer.ok) return failure(answer.message);
    report(
      answer.value.length > 0
        ? ProductSearchState.COMPLETED_WITH_RESULT
        : ProductSearchState.COMPLETED_WITHOUT_RESULT,
    );
    return answer;
  }

  override dispose(): void {
    this.active = false;
    super.dispose();
  }
}
