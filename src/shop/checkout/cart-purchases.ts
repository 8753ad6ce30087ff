import type { CartItem } from '../cart/cart-item.ts';
import { newCartItem, setCartItemTags } from '../cart/cart-item.ts';
import { eligibleGiftItems, type GwpConfig, type GwpSelector } from '../cart/gwp-config.ts';

export const CART_ADDED_TEXT = 'Cart added successfully...';
const ADDED_TEXT = 'Added to Cart';
const PARTLY_ADDED_TEXT = 'Added to Cart partial out of stock';
const NONE_ADDED_TEXT = 'Added to Cart out of stock';

/** What the purchases need of the cart. */
export interface PurchaseCart {
  readonly disclaimer: { readonly enableDisclaimer?: boolean; readonly productLimit?: number };
  quantityInCart(variantId: string): number;
  addCartItem(item: CartItem, email: string | undefined): Promise<number>;
  addCartItemList(items: readonly CartItem[], email: string | undefined): Promise<void>;
}

export interface CartPurchaseDeps {
  readonly cart: PurchaseCart;
  readonly gifts: GwpSelector & { loadGwpConfig(): Promise<GwpConfig | undefined> };
  readonly pickGifts: (gifts: readonly CartItem[], selector: boolean) => Promise<CartItem[] | undefined>;
  readonly startCheckout: (lines: readonly CartItem[], email: string | undefined) => Promise<unknown>;
  readonly trackCheckoutStart: () => void;
  readonly isInStock: (variantId: string) => Promise<boolean>;
  readonly withLoadingDialog: <T>(work: () => Promise<T>) => Promise<T>;
  readonly showMessage: (text: string) => void;
  readonly translate: (text: string) => string;
  readonly addedToCart: () => void;
  readonly orderedAgain: () => void;
  readonly logFailure: (message: string, error: unknown) => void;
}

/** Whether the cart may take `quantity` more of the line's variant under the cart's purchase limit. */
export function withinPurchaseLimit(cart: PurchaseCart, line: CartItem, quantity: number): boolean {
  const { enableDisclaimer, productLimit } = cart.disclaimer;
  if (enableDisclaimer !== true || productLimit === undefined) return true;
  return cart.quantityInCart(String(line.product_variant_id)) + quantity <= productLimit;
}

/** A past order's line as a new cart line: its facts kept, no gift, its tags as the column holds them. */
export function copyCartLine(line: CartItem): CartItem {
  const copy = newCartItem({
    _id: line._id,
    email_id: line.email_id,
    product_id: line.product_id,
    product_variant_id: line.product_variant_id,
    shopify_product_variant_id: line.shopify_product_variant_id,
    product_title: line.product_title,
    product_image_url: line.product_image_url,
    format_type: line.format_type,
    size: line.size,
    sku: line.sku,
    review_count: line.review_count,
    price: line.price,
    offer_price: line.offer_price,
    quantity: line.quantity,
    earn_points: line.earn_points,
    rating: line.rating,
  });
  setCartItemTags(copy, line.tagList ?? []);
  return copy;
}

/** "Add to Cart", "Buy now" and "Order again": lines into the cart under its purchase limit. */
export class CartPurchases {
  constructor(private readonly deps: CartPurchaseDeps) {}

  /**
   * One unit of the page's variant into the cart; with `buyNow` straight to checkout for it and
   * the gifts she picks. A line the limit refuses is neither stored nor checked out.
   */
  async addProductToCart(line: CartItem, email: string | undefined, buyNow = false): Promise<void> {
    const { deps } = this;
    const allowed = withinPurchaseLimit(deps.cart, line, line.quantity);
    let rowId = 0;
    if (allowed) {
      try {
        rowId = await deps.withLoadingDialog(() => deps.cart.addCartItem(line, email));
      } catch (error) {
        deps.logFailure('The line was not added to the cart', error);
      }
    }
    if (!buyNow) {
      if (rowId !== 0) deps.addedToCart();
      deps.showMessage(deps.translate(rowId !== 0 ? CART_ADDED_TEXT : 'Something went wrong! Try again.'));
      return;
    }
    if (!allowed) {
      deps.showMessage(deps.translate('Something went wrong! Try again.'));
      return;
    }
    deps.trackCheckoutStart();
    const gifts = await this.chooseBuyNowGifts(line);
    await deps.startCheckout([line, ...gifts], email);
  }

  /** The gifts that go with one line, as she picks them; none when none is offered. */
  async chooseBuyNowGifts(line: CartItem): Promise<CartItem[]> {
    const config = await this.deps.gifts.loadGwpConfig();
    const offered = eligibleGiftItems(this.deps.gifts, [line], config);
    if (offered.length === 0) return [];
    return (await this.deps.pickGifts(offered, this.deps.gifts.selectorFlag)) ?? [];
  }

  /** A past order's lines into the cart: those in stock and within the limit; the rest are said. */
  async addOrderLinesToCart(lines: readonly CartItem[], email: string): Promise<void> {
    const { deps } = this;
    const taken: CartItem[] = [];
    for (const line of lines) {
      const copy = copyCartLine({ ...line, email_id: email });
      const variant = String(line.shopify_product_variant_id ?? '');
      if (!(await deps.isInStock(variant))) continue;
      const already = taken.filter((entry) => entry.product_variant_id === copy.product_variant_id);
      const pending = already.reduce((sum, entry) => sum + entry.quantity, 0);
      if (!withinPurchaseLimit(deps.cart, copy, pending + copy.quantity)) continue;
      taken.push(copy);
    }
    const message =
      taken.length === lines.length ? ADDED_TEXT : taken.length > 0 ? PARTLY_ADDED_TEXT : NONE_ADDED_TEXT;
    if (taken.length > 0) deps.orderedAgain();
    try {
      await deps.cart.addCartItemList(taken, email);
    } catch (error) {
      deps.logFailure('The order lines were not added to the cart', error);
      deps.showMessage(deps.translate('Something went wrong! Try again.'));
      return;
    }
    deps.showMessage(deps.translate(message));
  }
}
