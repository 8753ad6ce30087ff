import type { CartItem } from '../cart/cart-item.ts';
import { eligibleGiftItems, type GwpConfig, type GwpSelector } from '../cart/gwp-config.ts';
import { purchaseLimit } from '../orders/order-again.ts';

export const CART_ADDED_TEXT = 'Cart added successfully...';

/** What the purchases need of the cart. */
export interface PurchaseCart {
  readonly disclaimer: { readonly enableDisclaimer?: boolean; readonly productLimit?: number };
  quantityInCart(variantId: string): number;
  addCartItem(item: CartItem, email: string | undefined): Promise<number>;
}

export interface CartPurchaseDeps {
  readonly cart: PurchaseCart;
  readonly gifts: GwpSelector & { loadGwpConfig(): Promise<GwpConfig | undefined> };
  readonly pickGifts: (gifts: readonly CartItem[], selector: boolean) => Promise<CartItem[] | undefined>;
  readonly startCheckout: (lines: readonly CartItem[], email: string | undefined) => Promise<unknown>;
  readonly trackCheckoutStart: () => void;
  readonly withLoadingDialog: <T>(work: () => Promise<T>) => Promise<T>;
  readonly showMessage: (text: string) => void;
  readonly translate: (text: string) => string;
  readonly addedToCart: () => void;
  readonly logFailure: (message: string, error: unknown) => void;
}

/** Whether the cart may take `quantity` more of the line's variant under the cart's purchase limit. */
export function withinPurchaseLimit(cart: PurchaseCart, line: CartItem, quantity: number): boolean {
  const limit = purchaseLimit(cart.disclaimer);
  return limit === undefined || cart.quantityInCart(String(line.product_variant_id)) + quantity <= limit;
}

/** "Add to Cart" and "Buy now": a product page's line into the cart under its purchase limit. */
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
}
