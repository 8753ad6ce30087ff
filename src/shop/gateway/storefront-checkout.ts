/*
 * Turns the loosely typed JSON of a checkout mutation into one flat record. The reader starts from
 * the empty record and lays the payload's values over it, with small helpers shaping the rates,
 * the lines and the two values taken from the discount applications. Prices and totals stay text
 * as the store sent them, while quantities, allocated discounts and the shipping percentage become
 * numbers, with 0 for what does not parse. The fields the payload does not supply keep their empty
 * values for the caller to fill. A separate guard tells whether a payload carries a checkout at
 * all.
 */
import { isMap, listAt, mapAt, textAt, type JsonMap } from './shop-request-error.ts';

export interface CheckoutShippingRate {
  readonly handle: string;
  readonly title: string;
  /** The price amount as the store writes it. */
  readonly price: string;
}

export interface CheckoutDiscountAllocation {
  /**
   * A number, unlike the prices of the line, which stay text.
   */
  readonly amount: number;
  readonly title: string;
}

export interface CheckoutLineItem {
  readonly quantity: number;
  readonly title: string;
  readonly variantId: string;
  readonly price: string;
  readonly compareAtPrice: string;
  readonly image: string;
  readonly discountAllocations: readonly CheckoutDiscountAllocation[];
}

/** The storefront checkout as the checkout mutations answer it, with the two fields the session adds. */
export interface StorefrontCheckout {
  readonly id: string;
  readonly availableShippingRates: readonly CheckoutShippingRate[];
  /**
   * Undefined rather than a rate of empty texts when the payload has none, so a caller can tell
   * that no rate is chosen yet.
   */
  readonly shippingLine: CheckoutShippingRate | undefined;
  readonly shippingAddress: { readonly address1: string; readonly province: string; readonly zip: string };
  readonly lineItems: readonly CheckoutLineItem[];
  readonly webUrl: string;
  readonly totalTax: string;
  readonly totalPrice: string;
  readonly subtotal: string;
  readonly shippingDiscountPercentage: number;
  /** The discount code the store applied, written as the store keeps it. */
  readonly discountCode: string | undefined;
  readonly errorCode: string | undefined;
  readonly errorMessage: string | undefined;
  /** "Bad address" when the address update answered no checkout at all. */
  readonly failureText: string | undefined;
  /** The session's sign-in link when the checkout became current; "" when there was none. */
  readonly signInLink: string;
  /** True while the session updates its shipping address. */
  readonly busy: boolean;
}

/**
 * One shared object: spread it into a new record instead of writing to it, as `readonly` holds
 * only at compile time.
 */
export const emptyCheckout: StorefrontCheckout = {
  id: '',
  availableShippingRates: [],
  shippingLine: undefined,
  shippingAddress: { address1: '', province: '', zip: '' },
  lineItems: [],
  webUrl: '',
  totalTax: '',
  totalPrice: '',
  subtotal: '',
  shippingDiscountPercentage: 0,
  discountCode: undefined,
  errorCode: undefined,
  errorMessage: undefined,
  failureText: undefined,
  signInLink: '',
  busy: false,
};

function rateOf(map: unknown): CheckoutShippingRate {
  return {
    handle: textAt(map, 'handle'),
    title: textAt(map, 'title'),
    price: textAt(map, 'priceV2', 'amount'),
  };
}

/**
 * '12.50' gives 12.5, while 'abc' (NaN), 'Infinity' and a blank text give 0, so sums over the
 * result stay numbers.
 */
function amountOf(text: string): number {
  const value = Number(text);
  return text.trim() === '' || !Number.isFinite(value) ? 0 : value;
}

/**
 * A quantity that does not parse gives NaN, which `|| 0` turns into 0. A discount's title falls
 * back to its code, because a discount code application is queried for `code` and has no title.
 */
function lineOf(edge: unknown): CheckoutLineItem {
  const node = mapAt(edge, 'node');
  const variant = mapAt(node, 'variant');
  return {
    quantity: Number(textAt(node, 'quantity')) || 0,
    title: textAt(node, 'title'),
    variantId: textAt(variant, 'id'),
    price: textAt(variant, 'priceV2', 'amount'),
    compareAtPrice: textAt(variant, 'compareAtPriceV2', 'amount'),
    image: textAt(variant, 'image', 'originalSrc'),
    discountAllocations: listAt(node, 'discountAllocations').map((allocation) => ({
      amount: amountOf(textAt(allocation, 'allocatedAmount', 'amount') || '0.0'),
      title:
        textAt(allocation, 'discountApplication', 'title') ||
        textAt(allocation, 'discountApplication', 'code'),
    })),
  };
}

function shippingDiscount(checkout: JsonMap): number {
  const shipping = listAt(checkout, 'discountApplications', 'edges')
    .map((edge) => mapAt(edge, 'node'))
    .filter((node) => textAt(node, 'targetType') === 'SHIPPING_LINE');
  // The last one wins: with shipping discounts of 50 and then 100 percent the answer is 100, not
  // their sum.
  const last = shipping.at(-1);
  return last ? amountOf(textAt(last, 'value', 'percentage')) : 0;
}

function appliedCode(checkout: JsonMap): string | undefined {
  // Only an `applicable` that reads as 'false' drops out here. Automatic discounts are not asked
  // for that field, so they pass this filter and leave at the later one, having no code.
  const codes = listAt(checkout, 'discountApplications', 'edges')
    .map((edge) => mapAt(edge, 'node'))
    .filter((node) => textAt(node, 'applicable') !== 'false')
    .map((node) => textAt(node, 'code'))
    .filter((code) => code !== '');
  return codes[0];
}

/**
 * Reads a checkout mutation's payload: its checkout, and the first user error's code and message.
 * Without a checkout in the payload the record holds the user error alone.
 */
export function readStorefrontCheckout(payload: JsonMap): StorefrontCheckout {
  // The empty map lets the reads below run without a checkout, so a refused mutation still yields
  // a full record with its error.
  const checkout = mapAt(payload, 'checkout') ?? {};
  const firstError = listAt(payload, 'checkoutUserErrors')[0];
  // Still unchecked JSON here; the record takes it only if it is a string, so a null code becomes
  // undefined.
  const code = isMap(firstError) ? firstError.code : undefined;
  const message =
    isMap(firstError) && typeof firstError.message === 'string' ? firstError.message : undefined;
  const shippingLine = mapAt(checkout, 'shippingLine');
  return {
    ...emptyCheckout,
    id: textAt(checkout, 'id'),
    availableShippingRates: listAt(checkout, 'availableShippingRates', 'shippingRates').map(rateOf),
    shippingLine: shippingLine ? rateOf(shippingLine) : undefined,
    shippingAddress: {
      address1: textAt(checkout, 'shippingAddress', 'address1'),
      province: textAt(checkout, 'shippingAddress', 'province'),
      zip: textAt(checkout, 'shippingAddress', 'zip'),
    },
    lineItems: listAt(checkout, 'lineItems', 'edges').map(lineOf),
    webUrl: textAt(checkout, 'webUrl'),
    totalTax: textAt(checkout, 'totalTaxV2', 'amount'),
    totalPrice: textAt(checkout, 'totalPriceV2', 'amount'),
    subtotal: textAt(checkout, 'subtotalPriceV2', 'amount'),
    shippingDiscountPercentage: shippingDiscount(checkout),
    discountCode: appliedCode(checkout),
    errorCode: typeof code === 'string' ? code : undefined,
    errorMessage: message,
  };
}

/**
 * Narrows away undefined too, so after a true answer the payload can go straight to
 * `readStorefrontCheckout`.
 */
export function hasCheckout(payload: JsonMap | undefined): payload is JsonMap {
  return isMap(mapAt(payload, 'checkout'));
}
