/*
 * Checks the catalogue mapping against the server's fixture products, from id texts up to the JSON
 * written for pages and list items. Most cases build the indexes once from plain ids and look
 * products, variants and collections up by id text. Others build from Base64 ids or from a damaged
 * product, to show that both id forms give the same keys and that a bad value stops the build. The
 * small parsers for bundle items and prices are tested directly.
 */
import { describe, expect, it } from 'vitest';
import { fixtureProducts, NUTRIENTS_HTML, PREPARATION_HTML } from '../../../server/src/shop-catalogue.ts';
import { productIdentifierText } from '../product-identifiers.ts';
import { productListItemToJson, productPageToJson, productVariantToJson } from './records/product-records.ts';
import {
  buildCatalogueIndexes,
  bundleItemsFromMetafields,
  parseNumberOrThrow,
  productListItemFromRecord,
  storefrontIdText,
  type CatalogueMappingMessage,
} from './storefront-mapping.ts';

const titles = {
  nutrients: 'Nutrients',
  minerals: 'Minerals',
  vitamins: 'Vitamins',
  ingredients: 'Ingredients',
};

function message(input: unknown, isDecodingEnabled = false): CatalogueMappingMessage {
  return { input, titles, isDecodingEnabled };
}

/**
 * Gives the HTML held in a page's data URI. The uri may be null by type, so the first expectation
 * fails the test before the cast is relied on. atob yields one character per byte, and the decoder
 * then joins those bytes into UTF-8 text.
 */
function decodePage(uri: string | null): string {
  expect(uri).toMatch(/^data:text\/html;base64,/);
  const bytes = Uint8Array.from(atob((uri as string).slice('data:text/html;base64,'.length)), (c) =>
    c.charCodeAt(0),
  );
  return new TextDecoder().decode(bytes);
}

describe('storefront ids', () => {
  it.each([
    ['gid://shopify/Product/42', false, '42'],
    [btoa('gid://shopify/Product/42'), true, '42'],
    ['42', false, '42'],
  ])('%s (decoding %s) gives %s', (id, decoding, text) => {
    expect(storefrontIdText(id, decoding)).toBe(text);
  });

  // The colon is outside the Base64 alphabet, so atob throws before any slash is looked for.
  it('fails on an id that is no Base64 while decoding is on', () => {
    expect(() => storefrontIdText('gid://not base64', true)).toThrow();
  });

  it('gives the same id texts and list items for a Base64 answer as for a plain one', () => {
    const plain = buildCatalogueIndexes(message({ value: fixtureProducts() }));
    const encoded = buildCatalogueIndexes(message({ value: fixtureProducts({ base64Ids: true }) }, true));
    expect([...encoded.cachedProduct.keys()]).toEqual([...plain.cachedProduct.keys()]);
    expect([...encoded.cachedProductVariants.keys()]).toEqual([...plain.cachedProductVariants.keys()]);
    expect([...encoded.cachedCollections]).toEqual([...plain.cachedCollections]);
    // Compares list items by their id text. Maps keep insertion order, so the result also shows
    // that products stay in the order of the answer, with 1007 third.
    const listed = (indexes: typeof plain) =>
      [...indexes.cachedProduct.values()].map((r) => productIdentifierText(productListItemFromRecord(r)));
    expect(listed(encoded)).toEqual(listed(plain));
    expect(listed(plain)).toEqual(['1001', '1002', '1007', '1003', '1004', '1005', '1006']);
  });
});

describe('the catalogue mapping', () => {
  // Shared by the cases below, which only read from it.
  const indexes = buildCatalogueIndexes(message({ value: fixtureProducts() }));

  it('writes a variant page with its own variant first and the shop keys in order', () => {
    // Variant 2004 comes second in its product, so this page shows that a variant is moved to the
    // front of its own page.
    const json = productPageToJson(indexes.cachedProductVariants.get('2004')!);
    expect(Object.keys(json)).toEqual([
      'title',
      'product_overview',
      'productDesc',
      'earnPoints',
      'nutrition_and_ingredients',
      'preparation_and_use',
      'rating',
      'review_product_id',
      'shipping',
      'shipping-details',
      'format-type',
      'tags',
      'product_variants',
      'selectedVariantFormat',
      'variants_other_formats_title',
      'variants_other_formats',
    ]);
    // The price is null because it holds a differing compare-at amount only; the amount to pay is
    // in offer_price. The variant's own image leads both image lists, followed by those of product
    // 1003.
    expect(json.selectedVariantFormat).toEqual({
      variant_id: 2004,
      product_variant_id: 2004,
      sub_title: '900g',
      offer_price: 36.9,
      price: null,
      availablity: 0,
      type: 'Tin',
      sku: 'SKU-2004',
      size: '900g',
      images: [
        'https://cdn.stand-in-shop.invalid/variant-2004_small.png',
        'https://cdn.stand-in-shop.invalid/product-1003_small.png',
        'https://cdn.stand-in-shop.invalid/product-1003-side_small.png',
      ],
      original_images: [
        'https://cdn.stand-in-shop.invalid/variant-2004.png',
        'https://cdn.stand-in-shop.invalid/product-1003.png',
        'https://cdn.stand-in-shop.invalid/product-1003-side.png',
      ],
      option_values: null,
    });
    expect((json.product_variants as { variant_id: number }[]).map((v) => v.variant_id)).toEqual([
      2004, 2003,
    ]);
    // The sibling's page holds the same two variants, led by 2003.
    expect(indexes.cachedProductVariants.get('2003')?.productVariants.map((v) => v.variantId)).toEqual([
      2003, 2004,
    ]);
  });

  it('prices a discounted variant with both amounts and a plain one with its price only', () => {
    // The compare-at amount 31.25 differs from the selling amount 25, so both are written. The
    // size is null along with the sub-title, since it falls back to the sub-title when there is no
    // Size option.
    const discounted = productVariantToJson(indexes.cachedProductVariants.get('2001')!.selectedVariantFormat);
    expect([discounted.offer_price, discounted.price, discounted.sub_title, discounted.size]).toEqual([
      25,
      31.25,
      null,
      null,
    ]);
    // A sub-product keeps its amounts as text, so "1234.50" retains the final zero that a number
    // would lose.
    const plain = indexes.cachedProduct.get('1002')!.subProducts[0]!;
    expect([plain.offerPrice, plain.price]).toEqual(['1234.50', null]);
  });

  // The answer has 1001, 1002 and 1004 in that order, and each is put in front of the ones before
  // it.
  it('lists each collection last product first', () => {
    expect(indexes.cachedCollections.get('201')).toEqual(['1004', '1002', '1001']);
    expect(indexes.cachedCollections.get('101')).toEqual(['1003', '1001']);
  });

  it('writes a list item with every key, absent ones as null, and a plain-text summary', () => {
    // The list item takes its prices from the product's first variant and keeps them as text,
    // unlike the numbers on a variant page.
    const json = productListItemToJson(productListItemFromRecord(indexes.cachedProduct.get('1001')!));
    expect(json).toEqual({
      product_id: null,
      stringProductId: '1001',
      image: 'https://cdn.stand-in-shop.invalid/product-1001_small.png',
      original_image: 'https://cdn.stand-in-shop.invalid/product-1001.png',
      product_name: 'Lumeora Stage 1 Milk',
      product_desc: 'Lumeora Stage 1 Milk for every stage & age.',
      rating: null,
      review_count: null,
      price: '31.25',
      tags: ['base_product_name: Lumeora Stage 1', 'Single', '400g'],
      offer_price: '25.00',
      has_next_page: false,
      next_page_link: null,
    });
  });

  it('builds the nutrition and preparation pages as data URIs of whole pages', () => {
    const page = indexes.cachedProductVariants.get('2001')!;
    const nutrition = decodePage(page.nutritionAndIngredients);
    // The heading comes from the titles in the message, and the metafield's HTML follows it
    // unchanged.
    expect(nutrition).toContain(
      `<body><h2 style="color: #00257a;font-weight:700;">Nutrients</h2>${NUTRIENTS_HTML}</body>`,
    );
    expect(nutrition).toContain('<style>.nutrients__list-item {display: table;');
    const preparation = decodePage(page.preparationAndUse);
    expect(preparation).toContain(`<body>${PREPARATION_HTML}</body></html>`);
    expect(preparation).toContain('.row{flex-wrap:nowrap;margin-right:-5px}');
    // A product without nutrition content gives null, not a page with an empty body.
    expect(indexes.cachedProductVariants.get('2005')?.nutritionAndIngredients).toBeNull();
  });

  it.each([
    ['a price that is no number', { priceV2: { amount: 'twelve' } }],
    ['a title of the wrong kind', { title: 12 }],
  ])('fails whole on %s', (_case, variant) => {
    // Only the first variant of an otherwise valid product is damaged, so the throw can be put
    // down to that one value. The build gives no partial indexes and does not skip the product.
    const [first] = fixtureProducts();
    const broken = { ...first, variants: [{ ...(first!.variants as object[])[0], ...variant }] };
    expect(() => buildCatalogueIndexes(message({ value: [broken] }))).toThrow();
  });
});

describe('mapping helpers', () => {
  // The blank before 12 has to be trimmed, because the whole-number check accepts only an optional
  // sign and digits.
  it('reads "BundleItems" pieces with blanks around the ids', () => {
    expect(bundleItemsFromMetafields([{ key: 'BundleItems', value: ' 12:2,13:1' }])).toEqual([
      { id: 12, quantity: 2 },
      { id: 13, quantity: 1 },
    ]);
  });

  it.each([
    ['12', 12],
    ['12.50', 12.5],
  ])('reads the price %s', (text, number) => {
    expect(parseNumberOrThrow(text)).toBe(number);
  });
});
