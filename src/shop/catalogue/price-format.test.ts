/*
 * Pins the texts the shop draws for prices, discounts and the peso sign, mostly by tables of input
 * and expected text.
 */
import { describe, expect, it } from 'vitest';
import { discountText, formatPrice, priceTextParts } from './price-format.ts';

describe('shop prices', () => {
  // "12,5" has no point, so whole-number parsing stops at the comma and leaves 12, drawn as "$
  // 12.00".
  it.each([
    [null, {}, ''],
    ['', {}, ''],
    ['1234.5', {}, '$ 1,234.50'],
    [1234.5, { noSpace: true }, '$1,234.50'],
    [1234, { withDecimals: false }, '$ 1,234'],
    ['1234', {}, '$ 1,234.00'],
    ['12,5', {}, '$ 12.00'],
    ['abc', {}, ''],
  ])('formats %s (%o) as "%s"', (amount, options, text) => {
    expect(formatPrice(amount, options)).toBe(text);
  });

  // For 20 against 30 the saving is 1000 / 30 = 33.3, rounded to 33.
  it.each([
    ['20.00', '25.00', '20% OFF'],
    [20, 30, '33% OFF'],
    ['20.00', 0, ''],
    [null, '25.00', ''],
  ])('marks %s sold for a regular %s as "%s"', (selling, regular, text) => {
    expect(discountText(selling, regular)).toBe(text);
  });

  it('draws the peso sign on its own and a dollar price as one text', () => {
    expect(priceTextParts('₱1,234.00')).toEqual([
      { text: '₱', pesoSign: true },
      { text: '1,234.00', pesoSign: false },
    ]);
    expect(priceTextParts('$ 1,234.00')).toEqual([{ text: '$ 1,234.00', pesoSign: false }]);
  });
});
