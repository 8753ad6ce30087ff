/*
 * Runs the search section over a real search model, with only the repository replaced by a queue
 * of prepared answers. The statuses sent to the search bar are collected in order, so the tests
 * check both what the section holds and what it reported on the way.
 */
import { describe, expect, it } from 'vitest';
import { failure, success, type Result } from '@core/result.ts';
import { SearchStatus } from '../../content/search/search-progress.ts';
import { ProductSearchModel } from '../catalogue/product-search-model.ts';
import type { ProductCatalogRepository } from '../catalogue/product-catalog-repository.ts';
import type { ProductListItem } from '../catalogue/records/product-records.ts';
import { ProductSearchSection } from './product-search-section.tsx';

const item = (name: string) => ({ productName: name, productTextId: name }) as ProductListItem;

/**
 * Answers are handed out one per fetch; once they run out, a fetch gives an empty list.
 */
function sectionOver(answers: Result<ProductListItem[]>[]) {
  const repository = {
    fetchPopularProducts: async () => answers.shift() ?? success([]),
  } as unknown as ProductCatalogRepository;
  const section = new ProductSearchSection(
    new ProductSearchModel(() => repository.fetchPopularProducts()),
    (state) => SearchStatus[state],
  );
  const statuses: SearchStatus[] = [];
  // Must be set before the first search, or its STARTED status would be missed.
  section.onStatus = (_, status) => statuses.push(status);
  return { section, statuses };
}

describe('the products search section', () => {
  it('reports a search with and without results, by name in any letter case', async () => {
    const { section, statuses } = sectionOver([
      success([item('Lumeora Stage 1 Milk'), item('Marisole Mum')]),
    ]);
    await section.startSearch('milk');
    expect(section.results.map((p) => p.productName)).toEqual(['Lumeora Stage 1 Milk']);
    await section.startSearch('tea');
    expect(section.results).toEqual([]);
    expect(statuses).toEqual([
      SearchStatus.STARTED,
      SearchStatus.COMPLETED_WITH_RESULT,
      SearchStatus.STARTED,
      SearchStatus.COMPLETED_WITHOUT_RESULT,
    ]);
  });

  it('ends a search the catalogue could not answer with a failure to show, and retries it', async () => {
    const { section, statuses } = sectionOver([failure(null), success([item('Lumeora Stage 1 Milk')])]);
    await section.startSearch('milk');
    expect(section.failed).toBe(true);
    // The section sends the second status itself for an answer that is not ok, so the failure card
    // counts as a result.
    expect(statuses).toEqual([SearchStatus.STARTED, SearchStatus.COMPLETED_WITH_RESULT]);
    section.retry();
    // `retry` returns no promise to await, hence the polling. The section sets `failed` and
    // `results` with no wait between them, so the list is ready once the flag clears.
    await expect.poll(() => section.failed).toBe(false);
    expect(section.results).toHaveLength(1);
  });
});
