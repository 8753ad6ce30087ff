import { success, type Result } from '@core/result.ts';
import type { CartBloc } from '../cart/cart-bloc.ts';
import { newCartItem } from '../cart/cart-item.ts';
import { lineMaximum, quantityOfVariant } from '../cart/cart-lines.ts';
import type { PurchasedProduct } from '../gateway/order-records.ts';
import type { OrderCartLine } from './order-records.ts';

/**
 * What "Order again" needs of the cart: its lines as the cache holds them, the purchase limit, and
 * adding lines that merge into the line of their variant.
 */
export type ReorderCart = Pick<CartBloc, 'readLines' | 'addCartItemList' | 'disclaimer'>;

export const ADDED_TEXT = 'Added to Cart';
export const PARTLY_ADDED_TEXT = 'Added to Cart partial out of stock';
export const NOTHING_ADDED_TEXT = 'Added to Cart out of stock';

type ReorderMessage = typeof ADDED_TEXT | typeof PARTLY_ADDED_TEXT | typeof NOTHING_ADDED_TEXT;

export interface ReorderPlan {
  /** The lines to add, each at most up to the line maximum with what the cart holds. */
  readonly lines: readonly OrderCartLine[];
  readonly message: ReorderMessage;
  /** Some line was cut to the line maximum (or left out at it): the stepper's limit is said too. */
  readonly capped: boolean;
}

export interface ReorderRules {
  readonly inStock: (variantId: string) => boolean;
  readonly inCart: (variantId: string) => number | Promise<number>;
  /** The most of one variant a cart line may hold (`lineMaximum`). */
  readonly limit: number;
}

/** What "Order again" tells her: what was added, and the line maximum when it cut a line. */
export interface ReorderAnswer {
  readonly message: ReorderMessage;
  /** The most of one product a line holds, when a line was cut to it. */
  readonly cappedAt: number | undefined;
}

/**
 * Only lines in stock go to the cart, and none past the line maximum: a line whose variant the
 * cart already holds up to it is left out, so the message never claims what was not added.
 */
export async function planReorder(
  lines: readonly OrderCartLine[],
  rules: ReorderRules,
): Promise<ReorderPlan> {
  const added: OrderCartLine[] = [];
  const taken = new Map<string, number>();
  let capped = false;
  for (const line of lines) {
    const id = String(line.shopify_product_variant_id);
    if (!rules.inStock(id)) continue;
    const held = taken.get(id) ?? (await rules.inCart(id));
    const room = Math.min(line.quantity, rules.limit - held);
    if (room < line.quantity) capped = true;
    if (room <= 0) continue;
    taken.set(id, held + room);
    added.push({ ...line, quantity: room });
  }
  const message =
    added.length === 0 ? NOTHING_ADDED_TEXT : added.length === lines.length ? ADDED_TEXT : PARTLY_ADDED_TEXT;
  return { lines: added, message, capped };
}

/** An "Order again" product as one cart line of one unit. */
export function orderAgainLine(product: PurchasedProduct): OrderCartLine {
  return {
    product_variant_id: product.productId ?? 0,
    shopify_product_variant_id: product.productId ?? 0,
    product_title: product.productName ?? '',
    product_image_url: product.originalImage ?? '',
    format_type: undefined,
    size: undefined,
    sku: '',
    offer_price: Number(product.price ?? '') || 0,
    quantity: 1,
  };
}

/**
 * Adds what of `lines` is in stock, up to the line maximum with what her cart already holds, and
 * answers what to tell her. A stock check that cannot be made fails before anything is added.
 */
export async function addOrderLinesToCart(
  lines: readonly OrderCartLine[],
  email: string,
  deps: {
    readonly cart: PromiseLike<ReorderCart>;
    readonly inStock: () => Promise<Result<(variantId: string) => boolean>>;
  },
): Promise<Result<ReorderAnswer>> {
  const stock = await deps.inStock();
  if (!stock.ok) return stock;
  const cart = await deps.cart;
  const held = await cart.readLines(email);
  const limit = lineMaximum(cart.disclaimer);
  const plan = await planReorder(lines, {
    inStock: stock.value,
    inCart: (id) => quantityOfVariant(held, id),
    limit,
  });
  if (plan.lines.length > 0) {
    await cart.addCartItemList(
      plan.lines.map((line) => newCartItem({ ...line, email_id: email })),
      email,
    );
  }
  return success({ message: plan.message, cappedAt: plan.capped ? limit : undefined });
}
