import { translateAndFormat } from '@core/translations/translate.ts';
import { appConfig } from '@common/app-config/app-config.ts';
import { DEFAULT_CURRENCY_FORMAT } from '@services/environment/edition-settings.ts';

// Every price the shop shows. The grouping is the edition's (en_SG: "1,234.50") rather than the
// device's, so a price reads the same as the shop's own pages whatever the phone's language.

const withDecimalsFormat = new Intl.NumberFormat('en-SG', {
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
});
const wholeFormat = new Intl.NumberFormat('en-SG', { maximumFractionDigits: 0 });

function currencySymbol(): string {
  return appConfig().currencyFormat?.symbol ?? DEFAULT_CURRENCY_FORMAT.symbol;
}

/** A price amount as a number: a text with "." as a decimal, else as a whole number; none for no number. */
function amountOf(amount: number | string): number | undefined {
  if (typeof amount === 'number') return amount;
  const text = amount.trim();
  if (text === '') return 0;
  const value = text.includes('.') ? Number.parseFloat(text) : Number.parseInt(text, 10);
  return Number.isNaN(value) ? undefined : value;
}

/** "$ 1,234.50": the symbol first, a blank unless `noSpace`, and the grouped amount. */
export function formatPrice(
  amount: number | string | null | undefined,
  options: { withDecimals?: boolean; noSpace?: boolean; symbol?: string } = {},
): string {
  if (amount === null || amount === undefined || String(amount) === '') return '';
  const value = amountOf(amount);
  // A text that is no number has no price to show, rather than a made-up one.
  if (value === undefined) return '';
  const number =
    (options.withDecimals ?? true) ? withDecimalsFormat.format(value) : wholeFormat.format(value);
  return `${options.symbol ?? currencySymbol()}${options.noSpace ? '' : ' '}${number}`;
}

function positive(amount: number | string | null | undefined): number | undefined {
  if (amount === null || amount === undefined || String(amount).trim() === '') return undefined;
  const value = typeof amount === 'number' ? amount : Number(amount);
  return Number.isFinite(value) && value !== 0 ? value : undefined;
}

/** "20% OFF" for a regular price of 25 sold at 20; empty when either price is missing or 0. */
export function discountText(
  sellingPrice: number | string | null | undefined,
  regularPrice: number | string | null | undefined,
): string {
  const selling = positive(sellingPrice);
  const regular = positive(regularPrice);
  if (selling === undefined || regular === undefined) return '';
  const percent = Math.trunc(Math.round(((regular - selling) * 100) / regular));
  return translateAndFormat('%s%s OFF', [percent, '%']);
}

/** A price text in the pieces it is drawn in: the peso sign goes in a font of its own. */
export function priceTextParts(price: string): { text: string; pesoSign: boolean }[] {
  const trimmed = price.trim();
  const at = trimmed.indexOf('₱');
  if (at < 0) return [{ text: price, pesoSign: false }];
  const before = trimmed.slice(0, at);
  const after = trimmed.slice(at + 1);
  return [
    ...(before ? [{ text: before, pesoSign: false }] : []),
    { text: '₱', pesoSign: true },
    ...(after ? [{ text: after, pesoSign: false }] : []),
  ];
}
