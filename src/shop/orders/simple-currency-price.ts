import { formatPrice } from '../catalogue/price-format.ts';

/**
 * A price in the standard simple-currency format of its currency: the currency's short symbol
 * and its usual decimals, with no blank ("$20.00" for SGD). An amount that is no number shows
 * nothing; a currency code the platform does not know falls back to the shop's own format.
 */
export function simpleCurrencyPrice(
  amount: string | number | null | undefined,
  currencyCode: string,
): string {
  const value = typeof amount === 'number' ? amount : Number((amount ?? '').trim() || Number.NaN);
  if (!Number.isFinite(value)) return '';
  try {
    return new Intl.NumberFormat('en-SG', {
      style: 'currency',
      currency: currencyCode,
      currencyDisplay: 'narrowSymbol',
    }).format(value);
  } catch {
    return formatPrice(value, { noSpace: true });
  }
}
