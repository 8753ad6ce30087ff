import type {
  OrderAddress,
  OrderDetails,
  OrderLineItem,
  OrderPage,
  OrderTotals,
} from '../gateway/order-records.ts';

/** One row of the order history. */
export interface OrderSummary {
  readonly orderNumber: string;
  /** The fulfilment status as the shop writes it ("UNFULFILLED", "PARTIALLY_FULFILLED"). */
  readonly orderStatus: string;
  readonly orderId: string;
}

/** One page of the order history as read; the next page is asked with `nextPageLink`. */
export interface OrderHistoryPage {
  readonly orders: readonly OrderSummary[];
  readonly nextPageLink: string | undefined;
  readonly hasNextPage: boolean;
}

/**
 * A line of a past order as the cart takes it again. The fields are the cart line's own, so a
 * line is handed to the cart as it is.
 */
export interface OrderCartLine {
  readonly product_variant_id: number;
  readonly shopify_product_variant_id: number;
  readonly product_title: string;
  readonly product_image_url: string;
  readonly format_type: string | undefined;
  readonly size: string | undefined;
  readonly sku: string;
  readonly offer_price: number;
  readonly quantity: number;
}

/** An order address as the order screens show it; the city stands in `state`. */
export interface StreetAddress {
  readonly place: string;
  readonly streetAddress: string;
  readonly state: string;
  readonly zipCode: string;
  readonly country: string;
}

export interface ShopOrderTransaction {
  readonly paymentMethod: string;
  readonly status: string;
  readonly paymentIcon: string;
}

/** One order as its details screen shows it. */
export interface ShopOrder {
  readonly cartItems: readonly OrderCartLine[];
  readonly orderId: string;
  readonly orderNo: string;
  readonly date: string;
  readonly paymentStatus: string;
  readonly subtotal: number;
  /** The shipping amount as the shop wrote it; "" without a shipping line. */
  readonly shipping: string;
  readonly total: number;
  readonly shippingMethod: string;
  readonly shippingAddress: StreetAddress | undefined;
  readonly billingAddress: StreetAddress | undefined;
  readonly customerName: string;
  readonly transaction: ShopOrderTransaction | undefined;
  /** The cart discount as the shop wrote it; "" without one. */
  readonly discountedPriceAmount: string;
  readonly displayFulfillmentStatus: string;
  readonly tracking: { readonly number: string; readonly url: string } | undefined;
}

/** Thrown for an amount, quantity or id of the shop's answer that does not read as its number. */
export class OrderNumberError extends Error {
  override name = 'OrderNumberError';
}

const DECIMAL = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?\s*$/;
const INTEGER = /^\s*[+-]?\d+\s*$/;

/** A decimal text of the shop as a number; any other text fails, never reads as 0. */
export function parseDecimal(text: string): number {
  if (!DECIMAL.test(text)) throw new OrderNumberError('Invalid double');
  return Number(text);
}

function parseInteger(text: string, what: string): number {
  if (!INTEGER.test(text)) throw new OrderNumberError(`Invalid ${what}: ${text}`);
  return Number.parseInt(text, 10);
}

export function orderHistoryPageOf(page: OrderPage): OrderHistoryPage {
  return {
    orders: page.orders.map((order) => ({
      orderNumber: order.number,
      orderStatus: order.displayFulfillmentStatus,
      orderId: order.id,
    })),
    nextPageLink: page.orderCursor === '' ? undefined : page.orderCursor,
    hasNextPage: page.hasNextPage,
  };
}

/** The type before the first "/" and the size after the last; the whole title for both without one. */
function variantParts(title: string): { formatType: string | undefined; size: string | undefined } {
  if (title === '') return { formatType: undefined, size: undefined };
  const first = title.indexOf('/');
  if (first < 0) return { formatType: title, size: title };
  return { formatType: title.slice(0, first), size: title.slice(title.lastIndexOf('/') + 1) };
}

/** The lines of an order as cart lines; a line whose numbers do not read fails them all. */
export function orderLineItemsToCartItems(lines: readonly OrderLineItem[]): OrderCartLine[] {
  return lines.map((line) => {
    const variantId = parseInteger(line.variantId, 'variant id');
    const { formatType, size } = variantParts(line.variantTitle);
    return {
      product_variant_id: variantId,
      shopify_product_variant_id: variantId,
      product_title: line.title,
      product_image_url: line.image,
      format_type: formatType,
      size,
      sku: line.sku,
      offer_price: parseDecimal(line.price),
      quantity: parseInteger(line.quantity, 'quantity'),
    };
  });
}

function streetAddressOf(address: OrderAddress | undefined): StreetAddress | undefined {
  if (!address) return undefined;
  return {
    streetAddress: address.address1,
    place: address.address2,
    state: address.city,
    zipCode: address.zip,
    country: address.country,
  };
}

export function orderDetailsToShopOrder(details: OrderDetails): ShopOrder {
  return {
    cartItems: orderLineItemsToCartItems(details.lineItems),
    orderId: details.orderId,
    orderNo: details.orderName,
    date: details.createdAt,
    paymentStatus: details.displayFinancialStatus,
    subtotal: parseDecimal(details.subtotal?.amount ?? ''),
    shipping: details.shipping?.amount ?? '',
    total: parseDecimal(details.total?.amount ?? ''),
    shippingMethod: details.shippingMethod,
    shippingAddress: streetAddressOf(details.shippingAddress),
    billingAddress: streetAddressOf(details.billingAddress),
    customerName: details.customerName,
    transaction: details.transaction,
    discountedPriceAmount: details.discount?.amount ?? '',
    displayFulfillmentStatus: details.displayFulfillmentStatus,
    tracking: details.tracking,
  };
}

export function orderTotalsToCartItems(totals: OrderTotals): OrderCartLine[] {
  return orderLineItemsToCartItems(totals.lineItems);
}

/** Each line's unit price times its quantity, summed. */
export function linesSubtotal(lines: readonly Pick<OrderCartLine, 'offer_price' | 'quantity'>[]): number {
  return lines.reduce((sum, line) => sum + line.offer_price * line.quantity, 0);
}

/** "Not available" for an order not yet sent; else "Partially fulfilled" from "PARTIALLY_FULFILLED". */
export function orderStatusKey(status: string): string {
  if (status === 'UNFULFILLED') return 'Not available';
  const lower = status.toLowerCase().replaceAll('_', ' ');
  return lower.charAt(0).toUpperCase() + lower.slice(1);
}
