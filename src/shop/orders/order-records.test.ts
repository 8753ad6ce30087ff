/*
 * Checks the conversions from the gateway's text records to cart lines, a details order and
 * history rows. The builders `line` and `details` give a record that converts, and a case
 * overrides just the fields it is about, so a failing case points at those fields. The conversions
 * keep no state, so the cases can run in any order.
 */
import { describe, expect, it } from 'vitest';
import type { OrderDetails, OrderLineItem } from '../gateway/order-records.ts';
import {
  linesSubtotal,
  orderDetailsToShopOrder,
  orderHistoryPageOf,
  orderLineItemsToCartItems,
  orderStatusKey,
} from './order-records.ts';

const line = (parts: Partial<OrderLineItem> = {}): OrderLineItem => ({
  variantId: '2003',
  image: 'https://cdn.test/2003.jpg',
  quantity: '2',
  price: '12.50',
  currencyCode: 'SGD',
  sku: 'SKU-2003',
  title: 'Mum Chocolate',
  variantTitle: '',
  weight: '0.4',
  weightUnit: 'KILOGRAMS',
  productId: '',
  ...parts,
});

const address = {
  address1: '8 Marina View',
  address2: '#12-01',
  city: 'Singapore',
  country: 'SG',
  zip: '018960',
  name: 'M',
};
const sgd = (amount: string) => ({ amount, currencyCode: 'SGD' });
/**
 * `parts` is spread last, so a case can take a default away by passing undefined, as the ones
 * without a shipping address or amount do.
 */
const details = (parts: Partial<OrderDetails> = {}): OrderDetails => ({
  orderName: '#1001',
  orderId: '8001',
  subtotal: sgd('25.00'),
  total: sgd('30.00'),
  shipping: sgd('5.00'),
  shippingMethod: 'Standard',
  shippingAddress: address,
  billingAddress: undefined,
  createdAt: '2026-12-01T03:04:05Z',
  displayFinancialStatus: 'PAID',
  customerName: 'M',
  transaction: undefined,
  lineItems: [line()],
  discount: undefined,
  displayFulfillmentStatus: 'FULFILLED',
  tracking: undefined,
  ...parts,
});

describe('order lines as cart lines', () => {
  // The cuts are at the first and the last slash and trim nothing: "Tin / Large / 900g" loses its
  // middle part and keeps the blanks beside the slashes.
  it.each([
    ['Tin / 400g', 'Tin ', ' 400g'],
    ['Tin / Large / 900g', 'Tin ', ' 900g'],
    ['400g', '400g', '400g'],
    ['', undefined, undefined],
  ])('splits the variant title %j into type and size', (variantTitle, formatType, size) => {
    const [converted] = orderLineItemsToCartItems([line({ variantTitle })]);
    expect([converted?.format_type, converted?.size]).toEqual([formatType, size]);
  });

  it('reads price, quantity and variant as numbers; a subtotal of 2 at 12.50 is 25', () => {
    const lines = orderLineItemsToCartItems([line()]);
    expect(lines[0]).toMatchObject({ offer_price: 12.5, quantity: 2, shopify_product_variant_id: 2003 });
    expect(linesSubtotal(lines)).toBe(25);
  });

  // Two of these would slip through a plain conversion: `Number('')` is 0 and `parseInt('1.5',
  // 10)` is 1. A good line stands first to show that no partial list comes back.
  it.each([
    ['a price that is no number', { price: 'free' }],
    ['an empty price', { price: '' }],
    ['a quantity that is no integer', { quantity: '1.5' }],
    ['a variant id that is no integer', { variantId: 'abc' }],
  ])('fails the whole list on %s', (_, parts) => {
    expect(() => orderLineItemsToCartItems([line(), line(parts)])).toThrow();
  });
});

describe('an order for its details screen', () => {
  it.each([
    ['shipping only', { billingAddress: undefined }, true, false],
    ['billing only', { shippingAddress: undefined, billingAddress: address }, false, true],
  ])('keeps the addresses it has (%s)', (_, parts, shipping, billing) => {
    const order = orderDetailsToShopOrder(details(parts));
    expect([order.shippingAddress !== undefined, order.billingAddress !== undefined]).toEqual([
      shipping,
      billing,
    ]);
  });

  // Subtotal and total become numbers, while the other two amounts stay as written, so "5.00"
  // keeps its decimals. A missing shipping amount gives an empty text, whereas a total that does
  // not read throws.
  it('puts the city in "state" and keeps the shipping and discount amounts as texts', () => {
    const order = orderDetailsToShopOrder(details({ discount: sgd('2.50') }));
    expect(order).toMatchObject({
      subtotal: 25,
      total: 30,
      shipping: '5.00',
      discountedPriceAmount: '2.50',
      shippingAddress: {
        streetAddress: '8 Marina View',
        place: '#12-01',
        state: 'Singapore',
        zipCode: '018960',
      },
    });
    expect(orderDetailsToShopOrder(details({ shipping: undefined })).shipping).toBe('');
  });

  it('fails on a total that does not read', () => {
    expect(() => orderDetailsToShopOrder(details({ total: sgd('n/a') }))).toThrow('Invalid double');
  });
});

describe('the history rows', () => {
  // The first status has a wording of its own; the others are lowercased, their underscores turned
  // to blanks and the first letter raised.
  it.each([
    ['UNFULFILLED', 'Not available'],
    ['FULFILLED', 'Fulfilled'],
    ['PARTIALLY_FULFILLED', 'Partially fulfilled'],
  ])('shows %s as %s', (status, text) => {
    expect(orderStatusKey(status)).toBe(text);
  });

  it('has no next page link without orders', () => {
    expect(orderHistoryPageOf({ orders: [], orderCursor: '', hasNextPage: false })).toEqual({
      orders: [],
      nextPageLink: undefined,
      hasNextPage: false,
    });
  });
});
