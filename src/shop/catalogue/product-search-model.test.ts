import { describe, expect, it } from 'vitest';
import { catalogueOverStandIn } from '../../../test-support/shop-catalogue-test-kit.ts';
import { SHOP_PRODUCTS_PATH } from '../../../server/src/routes/shop-products.ts';
import { productIdentifierText } from '../product-identifiers.ts';
import { applyFilters, computePriceRange, sortProducts } from './product-filtering.ts';
import { ProductListModel } from './product-list-model.ts';
import { createAppQueryClient } from '@core/query/query-client.ts';
import type { ProductCatalogRepository } from './product-catalog-repository.ts';
import { cachedPopularProducts } from './catalogue-queries.ts';
import { ProductSearchModel, ProductSearchState } from './product-search-model.ts';

/** A search over the cache, as the app makes it. */
function searchOver(repository: ProductCatalogRepository) {
  // The client is made once here and the closure hands out the same one each time, so searches on
  // one model share a cached fetch while two models share none.
  const client = createAppQueryClient();
  const cache = async () => ({ client, scope: { owner: 'member-1', language: 'en_SG' } });
  return new ProductSearchModel(cachedPopularProducts(cache, Promise.resolve({ repository })));
}

describe('the product search', () => {
  it('finds popular products whose name holds the query in any case, and reports its states', async () => {
    const { repository, requests } = catalogueOverStandIn();
    const model = searchOver(repository);
    const states: ProductSearchState[] = [];
    const found = await model.search('MILK', (state) => states.push(state));
    // The search removes no duplicates: 1001 stands twice among the popular products, so it comes
    // back twice.
    expect(found.ok && found.value.map(productIdentifierText)).toEqual(['1001', '1002', '1001']);
    expect(states).toEqual([ProductSearchState.STARTED, ProductSearchState.COMPLETED_WITH_RESULT]);
    await model.search('tote', (state) => states.push(state));
    expect(states.at(-1)).toBe(ProductSearchState.COMPLETED_WITHOUT_RESULT);
    // Two searches, one request: the second was answered from the cache.
    expect(requests).toHaveLength(1);
  });

  it('keeps the suggestions of the last query when an older one answers late', async () => {
    const { repository } = catalogueOverStandIn();
    const model = searchOver(repository);
    // Neither call is awaited yet. Each stores its query before its first await, so when the older
    // one resumes the last query is already 'choc' and its 'milk' names are dropped.
    const older = model.searchSuggestions('milk');
    const newer = model.searchSuggestions('choc');
    await Promise.all([older, newer]);
    expect(model.suggestions).toEqual(['Marisole Mum Chocolate', 'Marisole Mum Chocolate']);
  });

  it('asks again after a failed fetch of the popular products', async () => {
    const { repository, standIn } = catalogueOverStandIn();
    const model = searchOver(repository);
    standIn.faults.set(SHOP_PRODUCTS_PATH, { kind: 'bad-gateway' });
    expect((await model.searchProducts('milk')).ok).toBe(false);
    // With the fault lifted the same model must recover, which it can do only if the failed answer
    // was not kept in the cache.
    standIn.faults.clear(SHOP_PRODUCTS_PATH);
    expect((await model.searchProducts('milk')).ok).toBe(true);
  });
});

describe('a product list', () => {
  it('starts afresh on page 1, appends the next collection, and marks an empty page as the end', async () => {
    const model = new ProductListModel(catalogueOverStandIn().repository);
    await model.loadProductsPage('301', 1);
    // Without a page number the products of 201 join those of 301 already held, and the answer is
    // the whole list so far.
    const both = await model.loadProductsPage('201', undefined);
    expect(both.ok && both.value.map(productIdentifierText)).toEqual(['1003', '1002', '1001', '1004']);
    const fresh = await model.loadProductsPage(undefined, 1);
    expect(fresh.ok && fresh.value.map(productIdentifierText)).toEqual(['1003', '1001']);
    await model.loadProductsPage('201', undefined, '950');
    expect(model.noMoreProducts).toBe(true);
  });

  it('keeps only the filters that have products', async () => {
    const model = new ProductListModel(catalogueOverStandIn().repository);
    const filters = [
      { id: '202', name: 'Stage 1' },
      { id: '950', name: 'Gifts' },
      { id: '101', name: 'Popular' },
    ];
    expect(await model.filtersWithProducts(filters, '201')).toEqual([filters[0], filters[2]]);
  });

  it('filters by tag and price range and sorts by offer price', async () => {
    const answer = await catalogueOverStandIn().repository.productsOfCollection('900');
    const items = answer.ok ? answer.value : [];
    expect(computePriceRange(items)).toEqual({ min: 19.9, max: 1234.5 });
    const choice = {
      sortOrder: 'Recommended',
      priceFilterOn: true,
      selectedValues: [' 400g '],
      maxPrice: 100,
    } as const;
    expect(applyFilters(items, choice).map(productIdentifierText)).toEqual(['1007', '1001']);
    // With the flag off the whole list comes back although ' 400g ' is still selected, so the flag
    // governs the tag filter as well as the price limit.
    expect(applyFilters(items, { ...choice, priceFilterOn: false })).toEqual(items);
    const prices = ['19.90', '25.00', '29.00', '48.00', '1234.50'];
    // The amounts are text but have to be ordered as numbers: as text, '1234.50' would come before
    // '19.90'.
    expect(sortProducts(items, 'Price Low To High').map((i) => i.offerPrice)).toEqual(prices);
    expect(sortProducts(items, 'Price High To Low').map((i) => i.offerPrice)).toEqual([...prices].reverse());
  });
});
