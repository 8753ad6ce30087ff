/*
 * Exercises the product repository from the question a screen asks down to the request sent to the
 * shop proxy. The kit builds repository and storefront client together and records the requests,
 * and a test can replace its remote settings, language, connection or mapper. The first group
 * checks the request, the second the answers drawn from the downloaded indexes, and the last what
 * remains when a download fails. Ids such as 1003 are products and ids such as 2003 are their
 * variants.
 */
import { describe, expect, it } from 'vitest';
import type { Result } from '@core/result.ts';
import type { FaultKind } from '../../../server/src/fault-switches.ts';
import { catalogueOverStandIn } from '../../../test-support/shop-catalogue-test-kit.ts';
import { SHOP_PRODUCTS_PATH } from '../../../server/src/routes/shop-products.ts';
import { productIdentifierText } from '../product-identifiers.ts';
import type { ProductListItem } from './records/product-records.ts';
import { buildCatalogueIndexes, type CatalogueIndexes } from './storefront-mapping.ts';

/**
 * Throws on a failed answer, so that a failure cannot pass for an empty list.
 */
function ids(answer: Result<readonly ProductListItem[]>): string[] {
  if (!answer.ok) throw new Error(`failed: ${answer.message}`);
  return answer.value.map(productIdentifierText);
}

function value<T>(answer: Result<T>): T {
  if (!answer.ok) throw new Error(`failed: ${answer.message}`);
  return answer.value;
}

describe('the product API request', () => {
  it('asks for the nine fields with "$select" as they are, with the storefront headers and no credential', async () => {
    const { repository, requests } = catalogueOverStandIn();
    expect(value(await repository.loadProductCache())).toBeUndefined();
    expect(requests).toHaveLength(1);
    const [request] = requests as [Request];
    expect(request.method).toBe('GET');
    expect(request.url).toBe(
      'http://localhost:4010/shop-proxy/api/v1/Products?$select=id,title,descriptionHtml,collections,onlineStoreUrl,variants,images,tags,metafields',
    );
    // The whole header set is compared, so an additional header, such as a token, would fail the
    // test.
    expect(Object.fromEntries(request.headers)).toEqual({
      accept: 'application/json;odata.metadata=none',
      'content-type': 'application/json',
      'x-shopify-domain': 'stand-in-shop.invalid',
    });
    expect(request.credentials).toBe('omit');
  });

  // In the second case the domain falls back to the first entry, zh.shop, but the language stays
  // "en". Only "zh" is marked as multi-language, so no Accept-Language goes out.
  it.each([
    ['the current language', '{"en":{"shopDomain":"en.shop","multiLanguage":true}}', 'en', 'en.shop', 'en'],
    [
      'the first language when its own is absent',
      '{"zh":{"shopDomain":"zh.shop","multiLanguage":true}}',
      'en',
      'zh.shop',
      undefined,
    ],
    [
      'no language header for a single-language shop',
      '{"en":{"shopDomain":"en.shop"}}',
      'en',
      'en.shop',
      undefined,
    ],
  ])('names the shop domain of %s', (_case, settings, language, domain, acceptLanguage) => {
    const { storefront } = catalogueOverStandIn({
      remote: { shopify_api_config: settings },
      language: () => language,
    });
    const headers = storefront.productApiHeaders();
    expect(headers?.['X-Shopify-Domain']).toBe(domain);
    expect(headers?.['Accept-Language']).toBe(acceptLanguage);
  });

  // One flag serves the whole shop and each entry overwrites it. In the second case "en" sets it
  // to true, then "zh" has no flag and turns it back to false.
  it.each([
    ['{"en":{"base64_decoding":false},"zh":{"base64_decoding":true}}', true],
    ['{"en":{"base64_decoding":true},"zh":{}}', false],
  ])('takes the Base64 flag of the last settings entry (%s)', (settings, flag) => {
    const { storefront } = catalogueOverStandIn({ remote: { shopify_api_config: settings } });
    expect(storefront.isBase64DecodingEnabled()).toBe(flag);
  });

  it('sends nothing without a shop domain, and fails', async () => {
    const { repository, requests } = catalogueOverStandIn({ remote: { shopify_api_config: '' } });
    expect((await repository.loadProductCache()).ok).toBe(false);
    // The API client gives up when it has no headers, before it calls the HTTP client, so not even
    // one request is recorded.
    expect(requests).toHaveLength(0);
  });
});

describe('the catalogue answers', () => {
  it('lists a collection last-answered first, products for sale before sold-out ones', async () => {
    const { repository } = catalogueOverStandIn();
    // The mapping's index holds 201 as 1004, 1002, 1001. Product 1004 has no variant for sale, so
    // it moves behind the other two, which keep their order.
    expect(ids(await repository.productsOfCollection('201'))).toEqual(['1002', '1001', '1004']);
    expect(ids(await repository.productsOfCollection('201', '202'))).toEqual(['1001']);
    // A filter that leaves no product is still a good answer with an empty list, while the unknown
    // collection 777 below is a failure.
    expect(ids(await repository.productsOfCollection('201', '950'))).toEqual([]);
    expect((await repository.productsOfCollection('777')).ok).toBe(false);
  });

  it('gives the popular list and the popular products with the category leads, duplicates kept', async () => {
    const { repository } = catalogueOverStandIn();
    expect(ids(await repository.popularCollectionProducts())).toEqual(['1003', '1001']);
    // 1003 and 1001 are the popular list. The next three match collection 201 in its sorted order
    // and the last one collection 301, so 1001 and 1003 each appear twice.
    expect(ids(await repository.fetchPopularProducts())).toEqual([
      '1003',
      '1001',
      '1002',
      '1001',
      '1004',
      '1003',
    ]);
  });

  it('skips a popular collection id "0" and, without configuration, takes every collection', async () => {
    const config = JSON.stringify({
      en: { popularCollectionId: '0', categories: [{ collections: [{ id: 301 }] }] },
    });
    const zero = catalogueOverStandIn({ remote: { prod_shopify_configuration: config } }).repository;
    // With "0" skipped, only the category's collection 301 is left to supply products. Asking for
    // the popular collection itself then has nothing to answer and fails.
    expect(ids(await zero.fetchPopularProducts())).toEqual(['1003']);
    expect((await zero.popularCollectionProducts()).ok).toBe(false);
    const none = catalogueOverStandIn({ remote: { prod_shopify_configuration: 'not json' } });
    // Unreadable configuration does not stop this list, which falls back to the collections of the
    // catalogue, whereas the popular collection and the categories depend on the configuration and
    // fail.
    expect(ids(await none.repository.fetchPopularProducts())).toHaveLength(13);
    expect((await none.repository.popularCollectionProducts()).ok).toBe(false);
    expect((await none.repository.loadCategories()).ok).toBe(false);
    expect(none.logged).not.toHaveLength(0);
  });

  // The number asked for need not be a stage itself: the nearest one at or below it counts. 15 and
  // 25 give different collections, so another stage begins between them.
  it.each([
    [15, ['1002', '1001', '1004']],
    [0, ['1003']],
    [25, ['1003', '1001']],
  ])('gives the top-rated collection of the last stage at most %i', async (stage, expected) => {
    const { repository } = catalogueOverStandIn();
    expect(ids(await repository.productsForStage(stage))).toEqual(expected);
  });

  it('has no top-rated collection before the first stage', async () => {
    const { repository } = catalogueOverStandIn();
    // A number below the first stage is a failure; it does not fall back to the first stage's
    // collection.
    expect((await repository.productsForStage(-1)).ok).toBe(false);
  });

  it('reads the categories and finds a collection by its text id, else by its number', async () => {
    const { repository } = catalogueOverStandIn();
    const categories = value(await repository.loadCategories());
    expect(categories.map((c) => [c.name, c.stage, c.subCategories.length])).toEqual([
      ['Formula', '1', 1],
      ['Mum', '0', 1],
    ]);
    expect((await repository.categoryOfCollection('301'))?.name).toBe('Mum');
    expect(await repository.filtersOfCollection('201')).toEqual([
      { id: '202', name: 'Stage 1' },
      { id: '950', name: 'Gifts' },
    ]);
    expect(await repository.heroTitleOfCollection('201')).toBe('Formula for every stage');
    // 202 is only a filter within collection 201, so it leads to no category and has no filters of
    // its own.
    expect(await repository.categoryOfCollection('202')).toBeUndefined();
    expect(await repository.filtersOfCollection('202')).toBeUndefined();
  });

  it('finds a product, and a variant page by its variant id or its product id', async () => {
    const { repository } = catalogueOverStandIn();
    expect(value(await repository.loadProduct('1003')).productName).toBe('Marisole Mum Chocolate');
    // loadProduct takes product ids only, so the variant id 2003 fails here although
    // loadProductDetail accepts both kinds.
    expect((await repository.loadProduct('2003')).ok).toBe(false);
    const byProduct = value(await repository.loadProductDetail('1003'));
    // Asked by product id, the page opens on variant 2003, which is for sale, and not on its
    // sold-out sibling 2004.
    expect(byProduct.reviewProductId).toBe('2003');
    const soldOut = value(await repository.loadProductDetail('2004'));
    expect(soldOut.productVariants.map((v) => v.variantId)).toEqual([2004, 2003]);
    expect((await repository.loadProductDetail('404')).ok).toBe(false);
  });

  it('tells which products and variants are for sale', async () => {
    const { repository } = catalogueOverStandIn();
    // productHasAvailableVariant answers synchronously from the catalogue already held, so the
    // download has to finish first.
    await repository.loadProductCache();
    // The flag widens the question from one variant to its whole product. 2004 alone is sold out
    // and gives false; with the flag it gives true, because its sibling 2003 is for sale. An
    // unknown id counts as not for sale.
    expect(
      [
        ['1003', true],
        ['1004', true],
        ['2004', false],
        ['2004', true],
        ['2003', false],
        ['404', true],
      ].map(([id, any]) => repository.productHasAvailableVariant(id as string, any as boolean)),
    ).toEqual([true, false, false, true, true, false]);
  });

  it('finds a product by its barcode; no match is no product, no catalogue a failure', async () => {
    const { repository } = catalogueOverStandIn();
    expect(value(await repository.findProductByUpc('8880003'))?.reviewProductId).toBe('2003');
    expect(value(await repository.findProductByUpc('0000000'))).toBeNull();
    // The download and the mapping both succeed here but leave no products. That must be told
    // apart from a barcode without a match, so the answer is a failure and not null.
    const bare = catalogueOverStandIn({ mapper: () => Promise.resolve(emptyIndexes()) });
    expect((await bare.repository.findProductByUpc('8880003')).ok).toBe(false);
  });

  it('builds the bundle options of a single-variant product from the bundle collection, the first of a title kept', async () => {
    const { repository } = catalogueOverStandIn();
    // Options are grouped by the product's weight title. Under "400g" stand the twin pack 1007 and
    // the single product 1001 itself, each with its own product id to go to.
    expect(value(await repository.loadBundleOptions('1001'))).toEqual([
      {
        weightVariantTitle: '400g',
        availableBundles: [
          {
            bundleVariantTitle: 'Bundle of 2',
            bundleVariantDetails: {
              productId: '1007',
              productName: 'Lumeora Stage 1 Milk Twin Pack',
              inStock: true,
            },
          },
          {
            bundleVariantTitle: 'Single',
            bundleVariantDetails: { productId: '1001', productName: 'Lumeora Stage 1 Milk', inStock: true },
          },
        ],
      },
    ]);
    // Product 1003 has two variants, 2003 and 2004, so it gets no bundle options. That is an empty
    // list, not a failure.
    expect(value(await repository.loadBundleOptions('1003'))).toEqual([]);
    const unset = catalogueOverStandIn({
      remote: { prod_shopify_configuration: JSON.stringify({ en: {} }) },
    });
    // Without a configured bundle collection the answer is again an empty list, so a caller need
    // not treat it as an error.
    expect(value(await unset.repository.loadBundleOptions('1001'))).toEqual([]);
  });

  it("gives a bundle variant's components and price", async () => {
    const { repository } = catalogueOverStandIn();
    expect(value(await repository.bundleCompositionOfVariant('2002'))).toEqual({
      lineItems: [{ id: 2001, quantity: 2 }],
      price: 1234.5,
    });
    // An unknown variant also answers ok, with no items and a price of 0, so success alone does
    // not prove that the variant exists.
    expect(value(await repository.bundleCompositionOfVariant('404'))).toEqual({ lineItems: [], price: 0 });
  });

  it('downloads once for callers who ask at the same time', async () => {
    const { repository, requests } = catalogueOverStandIn();
    // Both questions start before any catalogue is held, so they have to share the download under
    // way. The later detail question is then answered from what that download left.
    await Promise.all([repository.loadProduct('1001'), repository.productsOfCollection('201')]);
    await repository.loadProductDetail('2001');
    expect(requests).toHaveLength(1);
  });

  it('keeps one catalogue per language and downloads another for a new one', async () => {
    let language = 'en';
    // The language is read through a function, so changing the variable between calls acts like a
    // language switch in the app.
    const { repository, requests } = catalogueOverStandIn({ language: () => language });
    await repository.loadProduct('1001');
    language = 'zh';
    await repository.loadProduct('1001');
    language = 'en';
    await repository.loadProduct('1001');
    // The order is en, zh, en: the return to "en" finds its catalogue still held and adds no third
    // request.
    expect(requests).toHaveLength(2);
  });
});

function emptyIndexes(): CatalogueIndexes {
  return { cachedProduct: new Map(), cachedProductVariants: new Map(), cachedCollections: new Map() };
}

/** A catalogue whose collections came back empty, so the next question downloads again. */
function withoutCollections(indexes: CatalogueIndexes): CatalogueIndexes {
  // Products and variants stay in place, so there is still something held to answer from when the
  // next download fails.
  return { ...indexes, cachedCollections: new Map() };
}

describe('a download that fails', () => {
  const faults = [
    ['a 502', 'bad-gateway'],
    ['an answer that is no JSON', 'non-json'],
    ['a host that drops the connection', 'unreachable'],
  ] as const;

  it.each(faults)('is a failure after %s, with nothing held', async (_case, kind) => {
    const { repository, standIn } = catalogueOverStandIn();
    standIn.faults.set(SHOP_PRODUCTS_PATH, { kind });
    const answer = await repository.productsOfCollection('201');
    // These failures carry no text of their own; being offline, tested below, does.
    expect(answer).toEqual({ ok: false, message: null });
  });

  it('is a failure after the 10 s time-out', async () => {
    const { repository, standIn, clock } = catalogueOverStandIn();
    standIn.faults.set(SHOP_PRODUCTS_PATH, { kind: 'slow', delayMs: 50 });
    const pending = repository.loadProduct('1001');
    // The clock may move only once the request has set its timer; advancing earlier would leave
    // the time-out unfired.
    await clock.timerStarted();
    clock.advance(10_000);
    expect(await pending).toEqual({ ok: false, message: null });
  });

  it('offline, sends nothing and says so', async () => {
    const { repository, requests } = catalogueOverStandIn({ online: () => false });
    expect(await repository.loadProduct('1001')).toEqual({
      ok: false,
      message: 'Please check your internet connection.',
    });
    // The connection is checked before sending, so the message comes without a request having been
    // tried.
    expect(requests).toHaveLength(0);
  });

  // The last case has no server fault: the proxy answers normally and the mapper below rejects.
  const heldCases: (readonly [string, FaultKind | undefined])[] = [...faults, ['a mapping error', undefined]];
  it.each(heldCases)('keeps the catalogue held after %s', async (_case, kind) => {
    let calls = 0;
    const { repository, standIn, requests } = catalogueOverStandIn({
      mapper: (message) => {
        calls += 1;
        // The first mapping fills the catalogue and later ones reject. With a server fault the
        // second download fails before it reaches the mapper.
        if (calls > 1) return Promise.reject(new Error('unmappable'));
        return Promise.resolve(withoutCollections(buildCatalogueIndexes(message)));
      },
    });
    const first = value(await repository.loadProduct('1001'));
    if (kind) standIn.faults.set(SHOP_PRODUCTS_PATH, { kind });
    expect((await repository.loadProductCache()).ok).toBe(false);
    // toBe compares identity: the product must be the very object given before the failure, not an
    // equal one built again.
    expect(value(await repository.loadProduct('1001'))).toBe(first);
    expect(value(await repository.loadProductDetail('2001')).reviewProductId).toBe('2001');
    // More than one request shows that a second download was really tried; otherwise the held
    // answers would prove nothing.
    expect(requests.length).toBeGreaterThan(1);
  });
});
