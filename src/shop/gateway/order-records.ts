/*
 * Turns the untyped JSON of the shop's order answers into typed records: a page of orders, one
 * order's details or totals, the products bought lately, and a title translation. Fields are read
 * through `mapAt`, `listAt` and `textAt`, so a missing or mistyped part becomes undefined, an
 * empty list or "" rather than an exception. Two ids are stricter: an order cursor that does not
 * decode, or a kept line's variant id that is not an integer, throws and fails the whole parse.
 * The functions share no state and can be called in any order.
 */
import type { ProductListItem } from '../catalogue/records/product-records.ts';
import { listAt, mapAt, textAt, type JsonMap } from './shop-request-error.ts';

export interface ShopOrderSummary {
  readonly id: string;
  readonly number: string;
  readonly displayFulfillmentStatus: string;
}

export interface OrderPage {
  readonly orders: readonly ShopOrderSummary[];
  /** The last order's cursor, which asks for the next page; "" without orders. */
  readonly orderCursor: string;
  readonly hasNextPage: boolean;
}

/**
 * Amounts and counts stay text, as `textAt` gives them; a missing one is "", not "0".
 */
export interface OrderLineItem {
  readonly variantId: string;
  readonly image: string;
  readonly quantity: string;
  readonly price: string;
  readonly currencyCode: string;
  readonly sku: string;
  readonly title: string;
  readonly variantTitle: string;
  readonly weight: string;
  readonly weightUnit: string;
  readonly productId: string;
}

export interface OrderAddress {
  readonly address1: string;
  readonly address2: string;
  readonly city: string;
  readonly country: string;
  readonly zip: string;
  readonly name: string;
}

export interface OrderTransaction {
  readonly paymentMethod: string;
  readonly status: string;
  readonly paymentIcon: string;
}

export interface Money {
  readonly amount: string;
  readonly currencyCode: string;
}

/**
 * A part typed with undefined is absent when the answer holds no map or entry for it; the plain
 * texts fall back to "".
 */
export interface OrderDetails {
  readonly orderName: string;
  readonly orderId: string;
  readonly subtotal: Money | undefined;
  readonly total: Money | undefined;
  readonly shipping: Money | undefined;
  readonly shippingMethod: string;
  readonly shippingAddress: OrderAddress | undefined;
  readonly billingAddress: OrderAddress | undefined;
  readonly createdAt: string;
  readonly displayFinancialStatus: string;
  readonly customerName: string;
  readonly transaction: OrderTransaction | undefined;
  readonly lineItems: readonly OrderLineItem[];
  readonly discount: Money | undefined;
  readonly displayFulfillmentStatus: string;
  readonly tracking: { readonly number: string; readonly url: string } | undefined;
}

export interface OrderTotals {
  readonly subtotal: Money | undefined;
  readonly total: Money | undefined;
  readonly lineItems: readonly OrderLineItem[];
}

/** A product of the shopper's last orders, with the two fields the order-again list adds. */
export type PurchasedProduct = ProductListItem & {
  readonly currencyCode: string;
  readonly totalInventory: number;
};

/**
 * `orderGid` adds this prefix and `parseOrderDetails` strips it, so an `orderId` from the details
 * can be passed back to `orderGid`.
 */
const ORDER_GID = 'gid://shopify/Order/';
const VARIANT_GID = 'gid://shopify/ProductVariant/';
/**
 * Compared exactly, case included: the tag 'Gift' hides a product, 'gift' does not.
 */
const HIDDEN_TAGS = ['Gift', 'HIDE_FROM_SEARCH', 'SECOMAPP_FREEGIFT'];
/**
 * Counts distinct entries of the finished list, not orders or lines.
 */
const RECENT_PRODUCTS = 10;

export const orderGid = (orderId: string): string => ORDER_GID + orderId;

/**
 * The path names the price set; 'presentmentMoney' is added here. Without that map the result is
 * undefined, but a map that lacks its amount still gives a `Money` with "" in it.
 */
function moneyAt(value: unknown, ...path: string[]): Money | undefined {
  const money = mapAt(value, ...path, 'presentmentMoney');
  return money ? { amount: textAt(money, 'amount'), currencyCode: textAt(money, 'currencyCode') } : undefined;
}

/** The order id an order cursor carries: Base64 of UTF-8 JSON with "last_id". Throws when it does not read. */
function cursorOrderId(cursor: string): string {
  // `atob` gives one character per byte, so the bytes are rebuilt first; parsing its text directly
  // would garble any non-ASCII character.
  const bytes = Uint8Array.from(atob(cursor), (char) => char.charCodeAt(0));
  // With `fatal`, malformed UTF-8 throws instead of turning into replacement characters.
  const decoded: unknown = JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(bytes));
  // JSON that is not an object, such as null or a list, gives undefined here and so ends in the
  // error below.
  const id = mapAt({ decoded }, 'decoded')?.last_id;
  if (typeof id !== 'number' && typeof id !== 'string') throw new Error('The order cursor has no last_id');
  return String(id);
}

/**
 * An order's id comes from its edge's cursor, not from its node. One missing or unreadable cursor
 * therefore fails the whole page.
 */
export function parseOrderPage(data: JsonMap): OrderPage {
  const orders: ShopOrderSummary[] = [];
  let orderCursor = '';
  for (const edge of listAt(data, 'orders', 'edges')) {
    const cursor = textAt(edge, 'cursor');
    orders.push({
      id: cursorOrderId(cursor),
      number: textAt(edge, 'node', 'name'),
      displayFulfillmentStatus: textAt(edge, 'node', 'displayFulfillmentStatus'),
    });
    orderCursor = cursor;
  }
  // Only a literal true counts, so an answer without `pageInfo` reads as the last page.
  return { orders, orderCursor, hasNextPage: mapAt(data, 'orders', 'pageInfo')?.hasNextPage === true };
}

/**
 * Orders and lines are taken as the answer lists them; nothing is sorted here, so "newest first"
 * depends on the order of the answer. The filters run before the id is checked, so a bad id on a
 * dropped line does not throw.
 */
export function parseOrdersWithLineItems(data: JsonMap): PurchasedProduct[] {
  const products: PurchasedProduct[] = [];
  for (const order of listAt(data, 'orders', 'edges')) {
    for (const line of listAt(order, 'node', 'lineItems', 'edges')) {
      const node = mapAt(line, 'node');
      const product = mapAt(node, 'product');
      const tags = listAt(product, 'tags');
      if (tags.some((tag) => typeof tag === 'string' && HIDDEN_TAGS.includes(tag))) continue;
      if (product?.isGiftCard === true || !mapAt(node, 'variant')) continue;
      const price = textAt(node, 'originalUnitPriceSet', 'presentmentMoney', 'amount');
      // Written as a negation so that text which is no number is dropped too: it gives NaN, and
      // NaN > 0 is false, while a test for `<= 0` would let it through. '0.00' and a missing price
      // are dropped as well.
      if (!(Number(price) > 0)) continue;
      const idText = textAt(node, 'variant', 'legacyResourceId');
      // `Number('')` is 0, so without this check a line lacking the id would become product 0.
      if (!/^-?\d+$/.test(idText)) throw new Error(`legacyResourceId ${idText} is not an integer`);
      // This is the variant's id, so two variants of one product make two entries.
      const productId = Number(idText);
      // The first line wins: its place, price and title stay, and later purchases of the same
      // variant add nothing.
      if (products.some((entry) => entry.productId === productId)) continue;
      const image = textAt(node, 'image', 'originalSrc');
      products.push({
        productId,
        productTextId: idText,
        image,
        originalImage: image,
        productName: textAt(node, 'title'),
        productDesc: textAt(product, 'description'),
        rating: null,
        reviewCount: null,
        price,
        tags: null,
        offerPrice: null,
        hasNextPage: false,
        nextPageLink: null,
        displayTitle: null,
        priceComparisonCode: null,
        variantPriceComparisonCodes: {},
        currencyCode: textAt(node, 'originalUnitPriceSet', 'presentmentMoney', 'currencyCode'),
        totalInventory: Number(textAt(product, 'totalInventory')) || 0,
      });
    }
  }
  // Cutting last means dropped lines and duplicates use up no place: 25 distinct products give 10,
  // and 12 lines with 3 repeats give 9.
  return products.slice(0, RECENT_PRODUCTS);
}

/**
 * Serves both the details and the totals. A line without a variant stays in the list, with "" for
 * its price, weight and variant id. Only the variant id loses its global prefix; `productId` keeps
 * the form it has in the answer.
 */
function lineItemsOf(order: unknown): OrderLineItem[] {
  return listAt(order, 'lineItems', 'edges').map((edge) => {
    const node = mapAt(edge, 'node');
    return {
      title: textAt(node, 'title'),
      sku: textAt(node, 'sku'),
      weight: textAt(node, 'variant', 'weight'),
      weightUnit: textAt(node, 'variant', 'weightUnit'),
      price: textAt(node, 'variant', 'price'),
      variantId: textAt(node, 'variant', 'id').replaceAll(VARIANT_GID, ''),
      variantTitle: textAt(node, 'variantTitle'),
      quantity: textAt(node, 'quantity'),
      image: textAt(node, 'image', 'originalSrc'),
      currencyCode: textAt(node, 'originalTotalSet', 'presentmentMoney', 'currencyCode'),
      productId: textAt(node, 'product', 'id'),
    };
  });
}

/**
 * Undefined tells "no address" apart from an address whose fields are blank.
 */
function addressOf(map: JsonMap | undefined): OrderAddress | undefined {
  if (!map) return undefined;
  return {
    address1: textAt(map, 'address1'),
    address2: textAt(map, 'address2'),
    city: textAt(map, 'city'),
    country: textAt(map, 'country'),
    zip: textAt(map, 'zip'),
    name: textAt(map, 'name'),
  };
}

/**
 * Expects the order's own map, not the answer wrapped around it.
 */
export function parseOrderDetails(order: JsonMap): OrderDetails {
  // Only the first transaction is kept. A missing list reads as empty, so the index gives
  // undefined and not an error.
  const transaction = listAt(order, 'transactions')[0];
  // The first entry of the first fulfillment; later fulfillments are not searched.
  const firstTracking = listAt(listAt(order, 'fulfillments')[0], 'trackingInfo')[0];
  return {
    orderName: textAt(order, 'name'),
    orderId: textAt(order, 'id').replaceAll(ORDER_GID, ''),
    subtotal: moneyAt(order, 'subtotalPriceSet'),
    total: moneyAt(order, 'totalPriceSet'),
    shipping: moneyAt(order, 'shippingLine', 'discountedPriceSet'),
    shippingMethod: textAt(order, 'shippingLine', 'title'),
    shippingAddress: addressOf(mapAt(order, 'shippingAddress')),
    billingAddress: addressOf(mapAt(order, 'billingAddress')),
    createdAt: textAt(order, 'createdAt'),
    displayFinancialStatus: textAt(order, 'displayFinancialStatus'),
    customerName: textAt(order, 'customer', 'displayName'),
    transaction:
      transaction === undefined
        ? undefined
        : {
            paymentMethod: textAt(transaction, 'paymentMethod'),
            status: textAt(transaction, 'status'),
            paymentIcon: textAt(transaction, 'paymentIcon', 'originalSrc'),
          },
    lineItems: lineItemsOf(order),
    discount: moneyAt(order, 'cartDiscountAmountSet'),
    displayFulfillmentStatus: textAt(order, 'displayFulfillmentStatus'),
    tracking:
      firstTracking === undefined
        ? undefined
        : { number: textAt(firstTracking, 'number'), url: textAt(firstTracking, 'url') },
  };
}

/**
 * Reads the same paths as `parseOrderDetails`, so an order's totals and lines come out alike from
 * both.
 */
export function parseOrderTotals(order: JsonMap): OrderTotals {
  return {
    subtotal: moneyAt(order, 'subtotalPriceSet'),
    total: moneyAt(order, 'totalPriceSet'),
    lineItems: lineItemsOf(order),
  };
}

/** The "title" translation of a translatable resource, if any. */
export function parseTitleTranslation(data: JsonMap): string | undefined {
  const entry = listAt(data, 'translatableResource', 'translations').find(
    (translation) => textAt(translation, 'key') === 'title',
  );
  // A title entry without a readable value gives "", which differs from undefined, the sign that
  // there is no title entry.
  return entry === undefined ? undefined : textAt(entry, 'value');
}
