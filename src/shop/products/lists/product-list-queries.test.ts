/*
 * Runs the list queries directly, without React or a query cache, against the repository of the
 * shared test kit. The pages helper plays the part of an infinite query: it loads a page, asks for
 * the next page number and stops when there is none. The failure test sets a fault on the products
 * path and expects rejections.
 */
import { describe, expect, it } from 'vitest';
import { catalogueOverStandIn } from '../../../../test-support/shop-catalogue-test-kit.ts';
import { SHOP_PRODUCTS_PATH } from '../../../../server/src/routes/shop-products.ts';
import type { ShopCatalogue } from '../../catalogue/shop-catalogue.ts';
import { ResultFailure } from '@core/query/result-query.ts';
import { categoryCollectionIds, productListQueries, type ProductPage } from './product-list-queries.ts';

const scope = { owner: 'member', language: 'en' };

function listsOverStandIn() {
  const kit = catalogueOverStandIn();
  // The queries read nothing but the repository from the catalogue, so the rest can be left out.
  const catalogue = Promise.resolve({ repository: kit.repository } as unknown as ShopCatalogue);
  return { ...kit, queries: productListQueries(scope, catalogue) };
}

async function pages(query: {
  queryFn: (context: { pageParam: number }) => Promise<ProductPage>;
  getNextPageParam: (last: ProductPage) => number | undefined;
}): Promise<string[][]> {
  const loaded: string[][] = [];
  // Starts at 1, the queries' initialPageParam; a query that kept naming a next page would keep
  // this loop running.
  for (let page: number | undefined = 1; page !== undefined;) {
    const answer: ProductPage = await query.queryFn({ pageParam: page });
    loaded.push(answer.products.map((p) => p.productTextId));
    page = query.getNextPageParam(answer);
  }
  return loaded;
}

describe('the product list pages', () => {
  it('a category gives one collection a page, in its order, narrowed to the chosen sub-group', async () => {
    const { queries } = listsOverStandIn();
    // Page 1 asks for collection 201 and page 2 for 301. As 2 is not below the collection count of
    // 2, no third page follows.
    expect(await pages(queries.category(['201', '301'], undefined))).toEqual([
      ['1002', '1001', '1004'],
      ['1003'],
    ]);
    expect(await pages(queries.category(['201'], '202'))).toEqual([['1001']]);
  });

  it('the popular list ends where its last product has no next page', async () => {
    const { queries } = listsOverStandIn();
    const loaded = await pages(queries.popular(undefined));
    expect(loaded).toHaveLength(1);
    expect(loaded[0]).toContain('1003');
  });

  it("a category's head holds its hero line and only the sub-groups with products", async () => {
    const { queries } = listsOverStandIn();
    expect(await queries.categoryHead('201').queryFn()).toEqual({
      heroText: 'Formula for every stage',
      groups: [{ id: '202', name: 'Stage 1' }],
    });
  });

  it('a failed catalogue fails the page and the head, so both can be asked again', async () => {
    const { queries, standIn } = listsOverStandIn();
    standIn.faults.set(SHOP_PRODUCTS_PATH, { kind: 'bad-gateway' });
    // A failed result has to become a rejection, or the query would count the page as loaded.
    await expect(queries.category(['201'], undefined).queryFn({ pageParam: 1 })).rejects.toBeInstanceOf(
      ResultFailure,
    );
    // The head loads the product cache first and stops at its failure, before asking for the hero
    // line or sub-groups.
    await expect(queries.categoryHead('201').queryFn()).rejects.toBeInstanceOf(ResultFailure);
  });

  // Blank ids are dropped first. The category's own id counts only when no collection is left, and
  // there the text id "c7" wins over the number 7.
  it.each([
    [
      'its collections',
      {
        subCategories: [
          { id: 201, stringId: '' },
          { id: null, stringId: '301' },
        ],
      },
      ['201', '301'],
    ],
    ['its own id without collections', { subCategories: [], stringCategoryId: 'c7', categoryId: 7 }, ['c7']],
    ['nothing', { subCategories: [], stringCategoryId: null, categoryId: null }, []],
  ])('a category is listed from %s', (_case, category, ids) => {
    expect(categoryCollectionIds(category as never)).toEqual(ids);
  });
});
