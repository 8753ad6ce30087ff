import type { CustomerAddress } from '../gateway/customer-address.ts';
import type {
  CheckoutDiscountAllocation,
  CheckoutLineItem,
  CheckoutShippingRate,
  StorefrontCheckout,
} from '../gateway/storefront-checkout.ts';

/** An amount the store wrote; a text that is not a number is a broken answer, not a zero. */
export function storeAmount(text: string): number {
  const value = Number(text);
  if (text.trim() === '' || !Number.isFinite(value)) throw new Error('Invalid double');
  return value;
}

const cents = (amount: number) => Math.round(amount * 100);

/** The line discounts of the whole checkout. */
export function savingsSum(lines: readonly CheckoutLineItem[]): number {
  const total = lines.reduce(
    (sum, line) => sum + line.discountAllocations.reduce((inner, entry) => inner + cents(entry.amount), 0),
    0,
  );
  return total / 100;
}

/** Line discounts win; a pure shipping discount saves its share of the chosen rate's price. */
export function totalSavings(
  savings: number,
  shippingDiscountPercentage: number,
  shippingPrice: number | undefined,
): number {
  if (savings !== 0) return savings;
  if (shippingDiscountPercentage === 0) return 0;
  return cents((shippingDiscountPercentage / 100) * (shippingPrice ?? 0)) / 100;
}

/**
 * A rate's price after the checkout's shipping discount, or none when no discount applies. Each
 * rate is discounted from its own price, so every row tells what that rate would cost.
 */
export function discountedRatePrice(rate: CheckoutShippingRate, percentage: number): number | undefined {
  if (percentage <= 0) return undefined;
  return cents(storeAmount(rate.price) * ((100 - percentage) / 100)) / 100;
}

/** The default addresses first, each group in the shop's order. */
export function sortedAddresses(addresses: readonly CustomerAddress[]): CustomerAddress[] {
  return [
    ...addresses.filter((address) => address.default === true),
    ...addresses.filter((address) => address.default !== true),
  ];
}

/** The card of the address the checkout ships to. */
export function isCheckoutAddress(
  address: CustomerAddress,
  checkout: StorefrontCheckout | undefined,
): boolean {
  if (!checkout) return false;
  const shipping = checkout.shippingAddress;
  return (
    shipping.zip === (address.zip ?? '') &&
    shipping.province === (address.province ?? '') &&
    shipping.address1 === (address.address1 ?? '')
  );
}

/** Billing may start once a rate is offered and the address is not being changed. */
export function mayProceedToBilling(checkout: StorefrontCheckout): boolean {
  return checkout.availableShippingRates.length > 0 && !checkout.busy;
}

/** A line's total before and after its discounts. */
export function lineTotals(line: CheckoutLineItem): {
  full: number;
  discounted: number;
  hasDiscount: boolean;
} {
  const full = cents(storeAmount(line.price)) * line.quantity;
  const off = line.discountAllocations.reduce((sum, entry) => sum + cents(entry.amount), 0);
  return {
    full: full / 100,
    discounted: (full - off) / 100,
    hasDiscount: line.discountAllocations.length > 0,
  };
}

const normalised = (text: string) => text.trim().toLowerCase().replace(/\s+/g, ' ');

/** The words of a discount row, the amount on a line of its own when the row would run long. */
export function discountRowText(
  allocation: CheckoutDiscountAllocation,
  translate: (text: string) => string,
  format: (amount: number) => string,
): string {
  const bundled = translate('Bundled Savings');
  const label =
    allocation.title === ''
      ? translate('Discount')
      : normalised(allocation.title) === normalised(bundled)
        ? bundled
        : allocation.title;
  const oneLine = `${label} (-${format(allocation.amount)})`;
  return oneLine.length > 26 ? `${label}\n(-${format(allocation.amount)})` : oneLine;
}
