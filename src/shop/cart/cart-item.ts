import type { SqlArgument, SqlRow, SqlValue } from '@services/database/sqlite-driver.ts';
import type { ProductPage } from '../catalogue/records/product-records.ts';

/**
 * One cart line: a row of `cart_table` plus three fields kept only in memory. It is shared by
 * reference: the cart store writes the row id and the merged quantity back into the very object it
 * was given, and the cart state keeps those objects.
 */
export interface CartItem {
  /** Row id; absent on a line that was never stored. */
  _id?: number;
  /** E-mail of the user whose cart holds the line. */
  email_id?: string;
  product_id?: number;
  /** The key under which lines of the same variant are merged. */
  product_variant_id?: number;
  /** The storefront's numeric variant id; the id sent to checkout. */
  shopify_product_variant_id?: number;
  product_title?: string;
  product_image_url?: string;
  format_type?: string;
  size?: string;
  sku?: string;
  review_count: number;
  /** Compare-at unit price; 0 when there is none. */
  price: number;
  /** Selling unit price; the subtotal is built from it. */
  offer_price: number;
  quantity: number;
  earn_points: number;
  rating: number;
  /** `tagList` as JSON text. */
  tags: string;
  /** A free-gift line; never stored, and drawn without remove control or stepper. */
  isGift: boolean;
  tagList: string[];
  /** For a gift line, its tier's "gwp_bundle_" tags, by which the gift picker groups gifts. */
  giftBundleTags: string[];
}

/** A line with the defaults of a new record, then `fields`. */
export function newCartItem(fields: Partial<CartItem> = {}): CartItem {
  return {
    review_count: 0,
    price: 0,
    offer_price: 0,
    quantity: 1,
    earn_points: 0,
    rating: 0,
    tags: '[]',
    isGift: false,
    tagList: [],
    giftBundleTags: [],
    ...fields,
  };
}

/** The row map of a line: always these 17 keys, in this order; absent values are NULL. */
export function cartItemToJson(item: CartItem): Record<string, SqlArgument> {
  return {
    _id: item._id ?? null,
    email_id: item.email_id ?? null,
    product_id: item.product_id ?? null,
    product_variant_id: item.product_variant_id ?? null,
    shopify_product_variant_id: item.shopify_product_variant_id ?? null,
    product_title: item.product_title ?? null,
    product_image_url: item.product_image_url ?? null,
    format_type: item.format_type ?? null,
    size: item.size ?? null,
    sku: item.sku ?? null,
    review_count: item.review_count,
    price: item.price,
    offer_price: item.offer_price,
    quantity: item.quantity,
    earn_points: item.earn_points,
    rating: item.rating,
    tags: item.tags,
  };
}

/** The row map the cart store writes; the same as `cartItemToJson`. */
export function cartItemRowMap(item: CartItem): Record<string, SqlArgument> {
  return cartItemToJson(item);
}

/** A row value of the wrong kind for its field; it fails the read of the whole query. */
export class CartRowError extends Error {
  override readonly name = 'CartRowError';
}

function integerOr(row: SqlRow, column: string): number | undefined {
  const value: SqlValue | undefined = row[column];
  if (value === null || value === undefined) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new CartRowError(`${column} holds ${JSON.stringify(value)}, not a whole number`);
  }
  return value;
}

function numberOr(row: SqlRow, column: string): number | undefined {
  const value = row[column];
  if (value === null || value === undefined) return undefined;
  if (typeof value !== 'number')
    throw new CartRowError(`${column} holds ${JSON.stringify(value)}, not a number`);
  return value;
}

function textOr(row: SqlRow, column: string): string | undefined {
  const value = row[column];
  if (value === null || value === undefined) return undefined;
  if (typeof value !== 'string') throw new CartRowError(`${column} holds a ${typeof value}, not a text`);
  return value;
}

/** Reads a row with the table's defaults for NULL; `tags` stays the column's text as read. */
export function cartRowsToItems(row: SqlRow): CartItem {
  return newCartItem({
    _id: integerOr(row, '_id'),
    email_id: textOr(row, 'email_id'),
    product_id: integerOr(row, 'product_id'),
    product_variant_id: integerOr(row, 'product_variant_id'),
    shopify_product_variant_id: integerOr(row, 'shopify_product_variant_id'),
    product_title: textOr(row, 'product_title'),
    product_image_url: textOr(row, 'product_image_url'),
    format_type: textOr(row, 'format_type'),
    size: textOr(row, 'size'),
    sku: textOr(row, 'sku'),
    review_count: numberOr(row, 'review_count') ?? 0,
    price: numberOr(row, 'price') ?? 0,
    offer_price: numberOr(row, 'offer_price') ?? 0,
    quantity: integerOr(row, 'quantity') ?? 1,
    earn_points: integerOr(row, 'earn_points') ?? 0,
    rating: numberOr(row, 'rating') ?? 0,
    tags: textOr(row, 'tags') ?? '',
    tagList: [],
  });
}

/** Sets `tagList` and its JSON text `tags`. */
export function setCartItemTags(item: CartItem, tags: readonly string[]): void {
  item.tagList = [...tags];
  try {
    item.tags = JSON.stringify(item.tagList);
  } catch {
    item.tags = '';
  }
}

function decodedTags(text: string): string[] {
  try {
    const value: unknown = JSON.parse(text);
    // Elements that are not texts are written as texts, as the column has always held them.
    return Array.isArray(value) ? value.map((tag) => (typeof tag === 'string' ? tag : String(tag))) : [];
  } catch {
    return [];
  }
}

/** What every query of the cart store reads a row with: tags that do not decode give none. */
export function cartRowToItem(row: SqlRow): CartItem {
  const item = cartRowsToItems(row);
  setCartItemTags(item, decodedTags(item.tags));
  return item;
}

/** A new line of one unit of the page's selected variant. */
export function cartItemFromProductPage(
  email: string | undefined,
  page: Pick<ProductPage, 'title' | 'tags'> & {
    readonly selectedVariantFormat?: ProductPage['selectedVariantFormat'];
  },
): CartItem {
  const variant = page.selectedVariantFormat;
  const item = newCartItem({
    email_id: email,
    product_title: page.title ?? undefined,
    product_image_url: variant?.images[0] ?? '',
  });
  if (variant) {
    item.product_variant_id = variant.variantId ?? undefined;
    item.shopify_product_variant_id = variant.productVariantId ?? undefined;
    item.format_type = variant.type ?? undefined;
    item.size = variant.size ?? undefined;
    item.price = variant.price ?? 0;
    item.offer_price = variant.offerPrice ?? 0;
  }
  setCartItemTags(item, page.tags ?? []);
  return item;
}
