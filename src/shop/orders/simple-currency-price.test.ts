/*
 * Checks the price text for amounts given as number or text: grouping and decimals by currency,
 * nothing for a non-number, a fallback for an unusable code.
 */
import { describe, expect, it } from 'vitest';
import { simpleCurrencyPrice } from './simple-currency-price.ts';

describe('the simple-currency price of "Order again"', () => {
  it.each([
    ['20.00', 'SGD', '$20.00'],
    ['25', 'SGD', '$25.00'],
    [1234.5, 'SGD', '$1,234.50'],
    ['20', 'JPY', '¥20'],
    ['abc', 'SGD', ''],
    ['', 'SGD', ''],
    ['20', '', '$20.00'],
  ] as const)('%j in %s reads %s', (amount, currency, text) => {
    expect(simpleCurrencyPrice(amount, currency)).toBe(text);
  });
});
