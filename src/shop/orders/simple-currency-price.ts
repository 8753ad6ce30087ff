import { formatPrice } from '../catalogue/price-format.ts';

// Making a number format costs far more than using one: each currency's is made once, on its first
// price, and a code the platform does not know is remembered as such.
const formats = new Map<string, Intl.NumberFormat | null>();

function formatOf(currencyCode: string): Intl.NumberFormat | null {
  let format = formats.get(currencyCode);
  if (format === undefined) {
    try {
      format = new Intl.NumberFormat('en-SG', {
        style: 'currency',
        currency: currencyCode,
        currencyDisplay: 'narrowSymbol',
      });
    } catch {
      format = null;
    }
    formats.set(currencyCode, format);
  }
  return format;
}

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
  return formatOf(currencyCode)?.format(value) ?? formatPrice(value, { noSpace: true });
}
