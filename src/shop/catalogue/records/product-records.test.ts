import { describe, expect, it } from 'vitest';
import { ENVELOPE_KEYS } from '@services/api/api-envelope.ts';
import { catalogueOverStandIn } from '../../../../test-support/shop-catalogue-test-kit.ts';
import {
  catalogueAnswerToJson,
  lineItemQuantityToJson,
  productListItemToJson,
  productRecordToJson,
  weightOptionToJson,
} from './product-records.ts';

const envelopeKeys = ENVELOPE_KEYS.map(([key]) => key);

describe('the records in the shop JSON form', () => {
  it('writes a whole product with every key in order, absent ones as null', async () => {
    const { repository } = catalogueOverStandIn();
    const answer = await repository.loadProduct('1002');
    // A failed load passes undefined on purpose: the writer then throws on its first field read
    // and the test stops here.
    const json = productRecordToJson(answer.ok ? answer.value : (undefined as never));
    // Fields the JSON form leaves out, such as displayTitle, bundleItems and priceComparisonCode,
    // must not appear; adding a key to the writer or moving one breaks this list.
    expect(Object.keys(json)).toEqual([
      'product_id',
      'stringProductId',
      'product_name',
      'desc_title',
      'product_desc',
      'product_image',
      'product_original_image',
      'product_images',
      'product_original_images',
      'categories',
      'product_detail_url',
      'product_nutrition_url',
      'product_preparation_url',
      'sub_products',
      'package_info',
      'tags',
      'disclaimer',
      'product_detail_content',
    ]);
    expect(json).toMatchObject({
      product_name: 'Lumeora Stage 1 Milk Bundle',
      desc_title: null,
      product_nutrition_url: null,
    });
    // The stand-in names its pictures on the address it was reached by.
    expect((json.sub_products as object[])[0]).toEqual({
      product_id: null,
      stringProductId: '2002',
      product_original_image: 'http://localhost:4010/shop-pictures/variant-2002.png',
      product_image: 'http://localhost:4010/shop-pictures/variant-2002_small.png',
      product_name: null,
      product_formula: null,
      rating: 5,
      offer_price: '1234.50',
      price: null,
      shopify_product_link: 'https://stand-in-shop.invalid/products/1002?variant=2002',
    });
  });

  it('writes bundle options and line items', async () => {
    const { repository } = catalogueOverStandIn();
    const options = await repository.loadBundleOptions('1001');
    // The writer's keys are the record's own names, so its form is the record itself.
    expect(options.ok && options.value.map(weightOptionToJson)).toEqual(options.ok && options.value);
    // This also guards the comparison above, where a failed answer would make both sides false and
    // so equal; false has no length, so it fails here.
    expect(options.ok && options.value[0]?.availableBundles).toHaveLength(2);
    expect(lineItemQuantityToJson({ id: 12, quantity: 2 })).toEqual({ id: 12, quantity: 2 });
  });

  it('writes the envelope keys before the payload, the search list under "results"', async () => {
    const { repository } = catalogueOverStandIn();
    const answer = await repository.productsOfCollection('202');
    const items = answer.ok ? answer.value.map(productListItemToJson) : [];
    const list = catalogueAnswerToJson('productList', items);
    // The payload key comes from the answer's kind, 'productList' giving "products", and it
    // follows the envelope because the writer spreads the envelope first.
    expect(Object.keys(list)).toEqual([...envelopeKeys, 'products']);
    expect(list.status).toBe('success');
    expect(catalogueAnswerToJson('search', items).results).toEqual({ products: items });
  });
});
