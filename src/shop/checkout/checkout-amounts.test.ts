/*
 * Pins down the money arithmetic and address matching behind the checkout screens. The cases call
 * pure functions directly with small line items and addresses, so they share no state and can run
 * in any order.
 */
import { describe, expect, it } from 'vitest';
import { emptyCheckout, type CheckoutLineItem } from '../gateway/storefront-checkout.ts';
import {
  discountedRatePrice,
  discountRowText,
  isCheckoutAddress,
  lineTotals,
  savingsSum,
  sortedAddresses,
  storeAmount,
  totalSavings,
} from './checkout-amounts.ts';

/**
 * One unit at 10.0 without discounts; the given fields are spread last, so a test names only what
 * it changes.
 */
const item = (fields: Partial<CheckoutLineItem>): CheckoutLineItem => ({
  quantity: 1,
  title: 'Milk',
  variantId: 'v',
  price: '10.0',
  compareAtPrice: '',
  image: '',
  discountAllocations: [],
  ...fields,
});

describe('checkout amounts', () => {
  it('reads the store amounts strictly', () => {
    expect(storeAmount('0.0')).toBe(0);
    expect(() => storeAmount('abc')).toThrow('Invalid double');
    // Needs its own check in storeAmount, because Number('') is 0 and would pass as a price.
    expect(() => storeAmount('')).toThrow('Invalid double');
  });

  it('sums the line discounts and lets them win over a shipping discount', () => {
    const lines = [
      item({ discountAllocations: [{ amount: 2.5, title: '' }] }),
      item({ discountAllocations: [{ amount: 1.25, title: '' }] }),
    ];
    // Added in whole cents: 250 + 125 = 375, which is 3.75.
    expect(savingsSum(lines)).toBe(3.75);
    expect(totalSavings(3.75, 50, 6)).toBe(3.75);
    expect(totalSavings(0, 50, 6)).toBe(3);
    expect(totalSavings(0, 0, 6)).toBe(0);
    // A missing shipping price counts as 0, so half of it saves nothing.
    expect(totalSavings(0, 50, undefined)).toBe(0);
  });

  // Undefined means no discount applies, while 0 means the rate is free; callers must not treat
  // the two alike.
  it.each([
    ['no discount applies', 0, '12.0', undefined],
    ['half off its own price', 50, '12.0', 6],
    ['free shipping', 100, '5.0', 0],
  ])('a rate with %s', (_, percentage, price, discounted) => {
    expect(discountedRatePrice({ handle: 'h', title: 't', price }, percentage)).toBe(discounted);
  });

  it('totals a line before and after its discounts', () => {
    expect(lineTotals(item({ quantity: 2 }))).toEqual({ full: 20, discounted: 20, hasDiscount: false });
    // The allocation comes off the line once, not per unit: 2 x 1000 - 200 = 1800 cents.
    expect(
      lineTotals(item({ quantity: 2, discountAllocations: [{ amount: 2, title: 'Bundled Savings' }] })),
    ).toEqual({ full: 20, discounted: 18, hasDiscount: true });
  });

  // The amount with its leading blank takes 9 characters, so a 17-letter title makes 26 and stays
  // whole, while 18 letters make 27 and break.
  it.each([
    ['no title', { amount: 2, title: '' }, 'Discount (-$2.00)'],
    [
      'the bundle title in other spacing',
      { amount: 2, title: ' bundled  savings' },
      'Bundled Savings (-$2.00)',
    ],
    [
      '26 characters stay on one line',
      { amount: 2, title: 'ABCDEFGHIJKLMNOPQ' },
      'ABCDEFGHIJKLMNOPQ (-$2.00)',
    ],
    [
      '27 characters break before the bracket',
      { amount: 2, title: 'ABCDEFGHIJKLMNOPQR' },
      'ABCDEFGHIJKLMNOPQR\n(-$2.00)',
    ],
  ])('a discount row with %s', (_, allocation, text) => {
    const format = (amount: number) => `$${amount.toFixed(2)}`;
    expect(discountRowText(allocation, (t) => t, format)).toBe(text);
  });

  it('puts default addresses first and matches the checkout address by zip, province and line', () => {
    const home = { id: 1, address1: '8 Marina View', zip: '018960', province: 'Central' };
    const office = { id: 2, address1: '1 Raffles Place', zip: '048616', default: true };
    expect(sortedAddresses([home, office]).map((a) => a.id)).toEqual([2, 1]);
    const checkout = {
      ...emptyCheckout,
      shippingAddress: { address1: '8 Marina View', province: 'Central', zip: '018960' },
    };
    expect(isCheckoutAddress(home, checkout)).toBe(true);
    // The office differs in zip and line, and its missing province is compared as an empty text.
    expect(isCheckoutAddress(office, checkout)).toBe(false);
    expect(isCheckoutAddress(home, undefined)).toBe(false);
  });
});
