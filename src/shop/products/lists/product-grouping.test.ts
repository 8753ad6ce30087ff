/*
 * Checks grouping in two steps: the group name that a product's tags give, then the groups and the
 * flattened list built from five products. The item helper fills in just the id, name and tags,
 * which are the fields that grouping reads.
 */
import { describe, expect, it } from 'vitest';
import type { ProductListItem } from '../../catalogue/records/product-records.ts';
import { groupByBaseProduct, groupedProductList, groupNameOf } from './product-grouping.ts';

function item(id: string, name: string, tags: string[] | null): ProductListItem {
  return {
    productId: null,
    productTextId: id,
    image: null,
    originalImage: null,
    productName: name,
    productDesc: null,
    rating: null,
    reviewCount: null,
    price: null,
    tags,
    offerPrice: null,
    hasNextPage: false,
    nextPageLink: null,
    displayTitle: null,
    priceComparisonCode: null,
    variantPriceComparisonCodes: {},
  };
}

describe('grouping by base product', () => {
  // The base name is trimmed before two spaces, a hyphen and two spaces join it to the weight. A
  // tag without ":" returns early, so its 400g is not added.
  it.each([
    ['base name and weight', ['base_product_name: Lumeora Stage 1 ', '400g'], 'Lumeora Stage 1  -  400g'],
    ['no weight', ['base_product_name:Lumeora'], 'Lumeora  -  0g'],
    ['a second ":" ends the name', ['base_product_name: Lumeora: tin', '800g'], 'Lumeora  -  800g'],
    ['no ":" at all', ['base_product_name', '400g'], 'base_product_name'],
    ['no base-name tag', ['400g'], undefined],
  ])('%s', (_case, tags, name) => {
    expect(groupNameOf(item('1', 'A', tags))).toBe(name);
  });

  it('shows one entry per group, its first product under the group name, in order of first appearance', () => {
    // "Bundle of 2" has a digit but ends in neither "g" nor "ml", so product 3 takes 400g as its
    // weight and joins product 1. Products 2 and 5 share a name but have no tags, so their ids
    // keep them apart.
    const items = [
      item('1', 'Single', ['base_product_name: Lumeora', '400g']),
      item('2', 'Other', null),
      item('3', 'Bundle', ['base_product_name: Lumeora', 'Bundle of 2', '400g']),
      item('4', 'Big tin', ['base_product_name: Lumeora', '800g']),
      item('5', 'Other', null),
    ];
    expect(groupByBaseProduct(items).map((g) => g.similarProductItems.map((i) => i.productTextId))).toEqual([
      ['1', '3'],
      ['2'],
      ['4'],
      ['5'],
    ]);
    expect(groupedProductList(items).map((i) => [i.productTextId, i.productName])).toEqual([
      ['1', 'Lumeora  -  400g'],
      ['2', 'Other'],
      ['4', 'Lumeora  -  800g'],
      ['5', 'Other'],
    ]);
  });
});
