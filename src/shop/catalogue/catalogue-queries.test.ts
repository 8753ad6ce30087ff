/*
 * Runs the catalogue's queries through the app's query client, over a repository whose server can
 * be told to fail. The repository's result comes back either as the query's data or as a thrown
 * failure.
 */
import { describe, expect, it } from 'vitest';
import { createAppQueryClient } from '@core/query/query-client.ts';
import { ResultFailure } from '@core/query/result-query.ts';
import { catalogueOverStandIn } from '../../../test-support/shop-catalogue-test-kit.ts';
import { SHOP_PRODUCTS_PATH } from '../../../server/src/routes/shop-products.ts';
import { StorefrontConfig } from './storefront-config.ts';
import { catalogueQueries } from './catalogue-queries.ts';
import { ProductSearchModel } from './product-search-model.ts';

function setUp() {
  const kit = catalogueOverStandIn();
  // The queries read only the repository; the search and the storefront settings complete the
  // catalogue's shape.
  const catalogue = Promise.resolve({
    repository: kit.repository,
    search: new ProductSearchModel(() => kit.repository.fetchPopularProducts()),
    storefrontConfig: new StorefrontConfig({ remoteString: () => '', languageCode: () => 'en' }),
  });
  const queries = catalogueQueries({ owner: 'member-1', language: 'en_SG' }, catalogue);
  return { ...kit, queries, client: createAppQueryClient() };
}

describe('catalogue queries', () => {
  it('are keyed by scope, question and id text, and answer the repository', async () => {
    const { queries, client } = setUp();
    const detail = queries.detail('1003');
    expect(detail.queryKey).toEqual(['member-1', 'en_SG', 'shop-catalogue', 'detail', '1003']);
    expect((await client.fetchQuery(detail)).reviewProductId).toBe('2003');
    // No match is a good answer, so it arrives as null; the query client would refuse undefined as
    // data.
    expect(await client.fetchQuery(queries.barcode('none'))).toBeNull();
  });

  it('fail with the failure text, and answer once the shop proxy does', async () => {
    const { queries, client, standIn } = setUp();
    const collection = queries.collection('201');
    standIn.faults.set(SHOP_PRODUCTS_PATH, { kind: 'bad-gateway' });
    await expect(client.fetchQuery(collection)).rejects.toBeInstanceOf(ResultFailure);
    standIn.faults.clear(SHOP_PRODUCTS_PATH);
    // The same key is asked again on the same client, so the earlier failure must not be kept as
    // its answer.
    expect(await client.fetchQuery(collection)).toHaveLength(3);
  });
});
