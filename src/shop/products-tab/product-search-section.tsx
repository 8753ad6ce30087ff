import type { ReactElement } from 'react';
import { translate } from '@core/translations/translate.ts';
import { genericFailureText } from '@core/result.ts';
import { StateHolder, useHolder } from '@core/state-holder.ts';
import { ErrorRetryCard } from '@common/loaders/error-retry-card.tsx';
import type { SearchSection, SearchStatus } from '@content';
import { ProductSearchState, type ProductSearchModel } from '../catalogue/product-search-model.ts';
import type { ProductListItem } from '../catalogue/records/product-records.ts';
import { MatchingProductsList } from '../products/lists/list-pieces.tsx';

/**
 * The shop's result section of the products tab's search: the products whose name holds the
 * query. A search the catalogue could not answer completes with a failure the section shows with
 * a retry, so the search page never waits for it for good.
 */
export class ProductSearchSection extends StateHolder implements SearchSection {
  readonly key = translate('Products');
  onStatus: ((section: SearchSection, status: SearchStatus) => void) | undefined;
  results: readonly ProductListItem[] = [];
  failed = false;
  private query = '';

  /** `status` names the search's statuses as the search bar knows them. */
  constructor(
    private readonly model: ProductSearchModel,
    private readonly status: (state: ProductSearchState) => SearchStatus,
  ) {
    super();
  }

  async startSearch(query: string): Promise<void> {
    this.query = query;
    const answer = await this.model.search(query, (state) => this.onStatus?.(this, this.status(state)));
    if (query !== this.query) return;
    this.failed = !answer.ok;
    this.results = answer.ok ? answer.value : [];
    // A failure is a result to show: its message and the retry.
    if (!answer.ok) this.onStatus?.(this, this.status(ProductSearchState.COMPLETED_WITH_RESULT));
    this.notify();
  }

  async suggestionsFor(query: string): Promise<string[] | undefined> {
    return [...(await this.model.searchSuggestions(query))];
  }

  retry(): void {
    void this.startSearch(this.query);
  }

  resultsView(): ReactElement {
    return <ProductSearchResults section={this} />;
  }
}

function ProductSearchResults(props: { section: ProductSearchSection }) {
  const section = useHolder(props.section);
  if (section.failed) {
    return <ErrorRetryCard message={genericFailureText()} showRetry onRetry={() => section.retry()} />;
  }
  return <MatchingProductsList products={section.results} />;
}
