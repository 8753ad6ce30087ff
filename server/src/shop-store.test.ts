/*
 * Pays one checkout twice through completeCheckout and checks that the store keeps a single order
 * carrying the first payment's time. The amounts on the order and in the last assertion both come
 * from checkoutAmounts.
 */
import { describe, expect, it } from 'vitest';
import { checkoutAmounts, ShopStore, type StoreCheckout } from './shop-store.ts';

const paidCheckout = (): StoreCheckout => ({
  id: 'gid://shopify/Checkout/1',
  key: 'k',
  lines: [{ variantId: 2003, quantity: 2, title: 'Marisole Mum Chocolate', price: '19.90' }],
  customerEmail: 'meiling.tan@example.com',
  shippingAddress: { address1: '8 Marina View', zip: '018960', firstName: 'Mei Ling', lastName: 'Tan' },
  addressUpdates: 3,
  shippingLine: { handle: 'express', title: 'Express', price: '12.0' },
  discountCode: 'WELCOME10',
});

describe('the stand-in store', () => {
  it('makes a paid checkout one order of her history, with its date, lines and total', () => {
    const store = new ShopStore();
    const checkout = paidCheckout();
    store.completeCheckout(checkout, new Date('2027-01-01T09:30:00.123Z'));
    // The second call returns at once because completedAt is already set, so this later date must
    // not show up below.
    store.completeCheckout(checkout, new Date('2027-01-02T09:30:00Z'));
    expect(store.orders).toHaveLength(1);
    const [order] = store.orders;
    // Two at 19.90 make 39.80 and WELCOME10 takes 10% of it, hence 3.98. Product 1003 is looked up
    // from variant 2003; without a match productId would be 2003.
    expect(order).toMatchObject({
      email: 'meiling.tan@example.com',
      createdAt: '2027-01-01T09:30:00Z',
      financialStatus: 'PAID',
      shippingAmount: '12.00',
      discountAmount: '3.98',
      lines: [{ productId: 1003, variantId: 2003, quantity: 2, price: '19.90' }],
    });
    expect(checkout.completedAt).toBe('2027-01-01T09:30:00Z');
    // The history's total is lines + shipping - discount, the amount she paid.
    expect(checkoutAmounts(checkout).total).toBeCloseTo(39.8 + 12 - 3.98);
  });
});
