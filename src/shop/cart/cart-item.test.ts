/*
 * Checks the conversions around a cart line: a table row read into a line, a line written as a row
 * map, and a new line built from a product page. They are plain functions, so rows and pages are
 * given as literals and no database is involved.
 */
import { describe, expect, it } from 'vitest';
import type { ProductPage, ProductVariant } from '../catalogue/records/product-records.ts';
import {
  CartRowError,
  cartItemFromProductPage,
  cartItemToJson,
  cartRowToItem,
  newCartItem,
} from './cart-item.ts';

describe('reading a cart row', () => {
  it('gives the table defaults for NULL', () => {
    // A NULL quantity reads as one unit, while the other numbers fall back to 0.
    const item = cartRowToItem({
      _id: 4,
      quantity: null,
      price: null,
      offer_price: null,
      review_count: null,
      earn_points: null,
      rating: null,
      tags: null,
    });
    expect(item).toMatchObject({ _id: 4, quantity: 1, price: 0, offer_price: 0, review_count: 0 });
    expect(item).toMatchObject({ earn_points: 0, rating: 0, isGift: false, giftBundleTags: [] });
  });

  // Text that does not parse and JSON that is not an array both give no tags. `tags` is then
  // rewritten from the decoded list, so 'abc' comes back as '[]' and the two fields agree.
  it.each([
    [null, [], '[]'],
    ['abc', [], '[]'],
    ['{}', [], '[]'],
    ['["a","b"]', ['a', 'b'], '["a","b"]'],
  ])('reads tags %j as %j', (tags, tagList, text) => {
    const item = cartRowToItem({ _id: 1, tags });
    expect(item.tagList).toEqual(tagList);
    expect(item.tags).toBe(text);
  });

  it('fails a row holding a value of the wrong kind', () => {
    // NULL has a default, but a value of the wrong type throws; it is neither converted nor
    // replaced.
    expect(() => cartRowToItem({ _id: 1, quantity: 'two' })).toThrow(CartRowError);
    expect(() => cartRowToItem({ _id: 1, product_title: 3 })).toThrow(CartRowError);
  });
});

describe('writing a cart row', () => {
  it('writes all 17 keys in order, absent ones as NULL', () => {
    const json = cartItemToJson(newCartItem({ product_title: 'Formula' }));
    // Comparing arrays checks the order as well as the names. `isGift`, `tagList` and
    // `giftBundleTags` live in memory only and must not appear here.
    expect(Object.keys(json)).toEqual([
      '_id',
      'email_id',
      'product_id',
      'product_variant_id',
      'shopify_product_variant_id',
      'product_title',
      'product_image_url',
      'format_type',
      'size',
      'sku',
      'review_count',
      'price',
      'offer_price',
      'quantity',
      'earn_points',
      'rating',
      'tags',
    ]);
    expect(json).toMatchObject({ _id: null, email_id: null, product_title: 'Formula', quantity: 1 });
  });
});

describe('a line from a product page', () => {
  // Has the fields the conversion reads, hence the cast. The empty `images` leads to an empty
  // image URL below.
  const variant = {
    variantId: 2001,
    productVariantId: 2001,
    offerPrice: 39.9,
    price: 45,
    type: 'Tin',
    size: '850g',
    images: [],
  } as unknown as ProductVariant;
  const page = { title: 'Lumeora Stage 2', tags: ['gwp_exclude'] } as Pick<ProductPage, 'title' | 'tags'>;

  it('takes the selected variant, one unit and the tags', () => {
    const item = cartItemFromProductPage('mum@example.com', { ...page, selectedVariantFormat: variant });
    expect(item).toMatchObject({
      email_id: 'mum@example.com',
      product_variant_id: 2001,
      shopify_product_variant_id: 2001,
      product_title: 'Lumeora Stage 2',
      product_image_url: '',
      format_type: 'Tin',
      size: '850g',
      price: 45,
      offer_price: 39.9,
      quantity: 1,
      tags: '["gwp_exclude"]',
    });
    // The id stays absent until the cart stores the line.
    expect(item._id).toBeUndefined();
  });

  it('leaves the variant fields absent without a selected variant', () => {
    const item = cartItemFromProductPage('mum@example.com', page);
    expect(item.product_variant_id).toBeUndefined();
    // The image URL falls back to empty text even without a variant, whereas the ids stay
    // undefined.
    expect(item.product_image_url).toBe('');
  });
});
