import { failure, success, type Result } from '@core/result.ts';
import type { MutationOutcome } from '@common/mutation-runner/mutation-runner.ts';
import type { CartItem } from '../cart/cart-item.ts';
import { eligibleGiftItems, type GwpConfig, type GwpSelector } from '../cart/gwp-config.ts';
import { lineMaximum } from '../cart/cart-lines.ts';

export const CART_ADDED_TEXT = 'Cart added successfully...';

/** What the purchases need of the cart. */
export interface PurchaseCart extends GwpSelector {
  readonly disclaimer: { readonly enableDisclaimer?: boolean; readonly productLimit?: number };
  /** Units of the variant (its id as text) in the shopper's cart, as the file holds them. */
  quantityInCart(email: string | undefined, variantId: string): Promise<number>;
  addCartItem(item: CartItem, email: string | undefined): Promise<number>;
}

export interface CartPurchaseDeps {
  readonly cart: PurchaseCart;
  /** The live gift offer; null when there is none. */
  readonly giftOffer: () => Promise<GwpConfig | null>;
  readonly pickGifts: (gifts: readonly CartItem[], selector: boolean) => Promise<CartItem[] | undefined>;
  readonly startCheckout: (lines: readonly CartItem[], email: string | undefined) => Promise<unknown>;
  readonly trackCheckoutStart: () => void;
  /**
   * The app's send path for the write (`MutationRunner.run`): the loading dialog while it runs,
   * and the generic failure text when it fails.
   */
  readonly run: (operation: () => Promise<Result<number>>) => Promise<MutationOutcome<number>>;
  readonly showMessage: (text: string) => void;
  readonly translate: (text: string) => string;
  readonly addedToCart: () => void;
}

/** Whether the cart may take `quantity` more of the line's variant: its line maximum holds it. */
export async function withinPurchaseLimit(
  cart: PurchaseCart,
  email: string | undefined,
  line: CartItem,
  quantity: number,
): Promise<boolean> {
  const held = await cart.quantityInCart(email, String(line.product_variant_id));
  return held + quantity <= lineMaximum(cart.disclaimer);
}

/** "Add to Cart" and "Buy now": a product page's line into the cart under its purchase limit. */
export class CartPurchases {
  constructor(private readonly deps: CartPurchaseDeps) {}

  /**
   * One unit of the page's variant into the cart; with `buyNow` straight to checkout for it and
   * the gifts she picks. A line the limit refuses is neither stored nor checked out, and a line
   * the cart did not store says so.
   */
  async addProductToCart(line: CartItem, email: string | undefined, buyNow = false): Promise<void> {
    const { deps } = this;
    const outcome = await deps.run(async () => {
      if (!(await withinPurchaseLimit(deps.cart, email, line, line.quantity))) return failure();
      const rowId = await deps.cart.addCartItem(line, email);
      return rowId !== 0 ? success(rowId) : failure();
    });
    if (outcome.kind !== 'success') return;
    if (!buyNow) {
      deps.addedToCart();
      deps.showMessage(deps.translate(CART_ADDED_TEXT));
      return;
    }
    deps.trackCheckoutStart();
    const gifts = await this.chooseBuyNowGifts(line);
    await deps.startCheckout([line, ...gifts], email);
  }

  /** The gifts that go with one line, as she picks them; none when none is offered. */
  async chooseBuyNowGifts(line: CartItem): Promise<CartItem[]> {
    const config = await this.deps.giftOffer();
    const offered = eligibleGiftItems(this.deps.cart, [line], config ?? undefined);
    if (offered.length === 0) return [];
    return (await this.deps.pickGifts(offered, this.deps.cart.selectorFlag)) ?? [];
  }
}
