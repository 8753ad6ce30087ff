import type { DataScope } from '@core/query/query-keys.ts';
import { tableQuery } from '@services/database/table-queries.ts';
import { cartTable } from '../store/shop-databases.ts';
import type { CartItem } from './cart-item.ts';
import type { CartRepository } from './cart-repository.ts';

/** What the cart's lines add up to; gift lines are not lines of the cart and count for nothing. */
export interface CartTotals {
  /** Sum of `offer_price` times `quantity`. */
  readonly subtotal: number;
  /** Sum of the quantities: the cart button's badge. */
  readonly itemCount: number;
  readonly isEmpty: boolean;
}

/**
 * The shopper's lines as the cache's query over her file's `cart_table`, read again after every
 * write to it (by any store of the file), in the order the file gives them. After an add, the
 * lines its own transaction read back: the add has read them already.
 */
export function cartLinesQuery(scope: DataScope, store: CartRepository) {
  return tableQuery({
    scope,
    db: store.database,
    tables: [cartTable.tableName],
    what: 'shop-cart-lines',
    parts: [store.email],
    read: () => store.takeLinesReadByWrite() ?? store.loadCartItemsForUser(store.email),
  });
}

export function cartTotals(lines: readonly CartItem[]): CartTotals {
  return {
    subtotal: lines.reduce((sum, line) => sum + Number(line.offer_price) * line.quantity, 0),
    itemCount: lines.reduce((sum, line) => sum + line.quantity, 0),
    isEmpty: lines.length === 0,
  };
}

/** The quantity of the first line whose variant id, as text, is `variantId`; 0 when none. */
export function quantityOfVariant(lines: readonly CartItem[], variantId: string): number {
  return lines.find((line) => String(line.product_variant_id) === variantId)?.quantity ?? 0;
}

/**
 * The most units one line may hold where the shop sets no purchase limit: the stepper stops there,
 * and "Order again" fills a line no further.
 */
export const CART_LINE_MAXIMUM = 99;

/** What the stepper says when she asks for more than a line may hold. */
export const LINE_MAXIMUM_TEXT = 'You can have at most %d of this product in your cart.';

/** The limit the cart keeps to: the disclaimer's product limit while it is enabled. */
export function purchaseLimit(settings: {
  readonly enableDisclaimer?: boolean;
  readonly productLimit?: number;
}): number | undefined {
  return settings.enableDisclaimer === true ? settings.productLimit : undefined;
}

/** The most units one line may hold: the purchase limit, else `CART_LINE_MAXIMUM`. */
export function lineMaximum(settings: {
  readonly enableDisclaimer?: boolean;
  readonly productLimit?: number;
}): number {
  return Math.min(purchaseLimit(settings) ?? CART_LINE_MAXIMUM, CART_LINE_MAXIMUM);
}
