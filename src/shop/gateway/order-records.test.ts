/*
 * Checks the three order parsers against small hand-built answers, with no transport in between.
 * The helpers below wrap test data in the nested edge and node shapes the parsers walk, so a case
 * states little more than the fields it is about. Together the cases cover paging, the filters and
 * the cap of the bought-products list, and an order with most of its parts absent.
 */
import { describe, expect, it } from 'vitest';
import { parseOrderDetails, parseOrderPage, parseOrdersWithLineItems } from './order-records.ts';

/**
 * The parser decodes this same form; the id goes in as a number and comes out as text, so 5 is
 * read as '5'.
 */
const cursor = (id: number) => btoa(JSON.stringify({ last_id: id, last_value: '2026-12-01' }));

/**
 * The defaults describe a line that passes every filter, so an option switches on a single reason
 * to drop it. With `noVariant` the key is left out altogether.
 */
function line(
  variant: number,
  options: { price?: string; tags?: string[]; giftCard?: boolean; noVariant?: boolean } = {},
) {
  return {
    node: {
      title: `Product ${variant}`,
      image: { originalSrc: `https://cdn.test/${variant}.jpg` },
      ...(options.noVariant ? {} : { variant: { legacyResourceId: String(variant) } }),
      product: {
        totalInventory: 3,
        description: 'd',
        isGiftCard: options.giftCard ?? false,
        tags: options.tags ?? [],
      },
      originalUnitPriceSet: { presentmentMoney: { amount: options.price ?? '10.00', currencyCode: 'SGD' } },
    },
  };
}

/**
 * Each argument holds one order's lines, in the order the parser walks them.
 */
const orders = (...lineLists: ReturnType<typeof line>[][]) => ({
  orders: { edges: lineLists.map((edges) => ({ node: { lineItems: { edges } } })) },
});

describe('order records', () => {
  it('reads a page: ids from the cursors, the last cursor for the next page', () => {
    const page = parseOrderPage({
      orders: {
        edges: [5, 4].map((id) => ({
          cursor: cursor(id),
          node: { name: `#10${id}`, displayFulfillmentStatus: 'FULFILLED' },
        })),
        pageInfo: { hasNextPage: true },
      },
    });
    expect(page).toEqual({
      orders: [
        { id: '5', number: '#105', displayFulfillmentStatus: 'FULFILLED' },
        { id: '4', number: '#104', displayFulfillmentStatus: 'FULFILLED' },
      ],
      orderCursor: cursor(4),
      hasNextPage: true,
    });
    expect(parseOrderPage({ orders: { edges: [], pageInfo: { hasNextPage: false } } })).toEqual({
      orders: [],
      orderCursor: '',
      hasNextPage: false,
    });
    // `atob` ignores the spaces, which leaves 13 characters, a length Base64 cannot have, so it
    // throws and no partial page comes back.
    expect(() => parseOrderPage({ orders: { edges: [{ cursor: 'not base64 json' }] } })).toThrow();
  });

  it('lists each bought product once, newest first, without gifts, gift cards, free or variant-less lines', () => {
    const products = parseOrdersWithLineItems(
      orders(
        [
          line(1),
          line(2, { tags: ['Gift'] }),
          line(3, { tags: ['SECOMAPP_FREEGIFT'] }),
          line(4, { giftCard: true }),
        ],
        [
          line(5, { price: '0.00' }),
          line(6, { noVariant: true }),
          line(1),
          line(7, { tags: ['HIDE_FROM_SEARCH'] }),
          line(8),
        ],
      ),
    );
    // Variant 1 is in both orders and keeps its first place; 8 is the only other line that no
    // filter drops.
    expect(products.map((product) => product.productId)).toEqual([1, 8]);
    expect(products[0]).toMatchObject({
      price: '10.00',
      currencyCode: 'SGD',
      totalInventory: 3,
      originalImage: 'https://cdn.test/1.jpg',
    });
    // All 25 variants differ, so it is the cap and not the removal of duplicates that leaves 10.
    const many = parseOrdersWithLineItems(orders(Array.from({ length: 25 }, (_, at) => line(at + 1))));
    expect(many).toHaveLength(10);
  });

  it('reads an order without shipping line, transactions or tracking and strips the global ids', () => {
    const details = parseOrderDetails({
      id: 'gid://shopify/Order/12345',
      name: '#1001',
      lineItems: {
        edges: [{ node: { quantity: 2, variant: { id: 'gid://shopify/ProductVariant/77', weight: 0.9 } } }],
      },
      fulfillments: [{ trackingInfo: [] }],
    });
    expect(details).toMatchObject({
      orderId: '12345',
      shippingMethod: '',
      shipping: undefined,
      transaction: undefined,
      tracking: undefined,
      lineItems: [{ variantId: '77', quantity: '2', weight: '0.9' }],
    });
  });
});
