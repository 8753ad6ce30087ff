import type { CartBloc } from '../cart/cart-bloc.ts';
import type { CartItem } from '../cart/cart-item.ts';

/** What the thank-you page knows of the purchase it confirms. */
export interface ThankYouPurchase {
  /** The lines bought, when the opener knows them: only they leave the cart. */
  readonly purchasedLines?: readonly CartItem[];
  /** The checkout took the whole cart: every line leaves it. */
  readonly wholeCart?: boolean;
}

/**
 * Takes what was bought out of the shopper's cart: the purchased lines when they are known, the
 * whole cart only after a whole-cart checkout, and nothing otherwise (the opener settled it, or
 * cannot say what was bought), so lines the shopper did not buy are never lost.
 */
export async function settleThankYouCart(
  cart: Pick<CartBloc, 'settleCartAfterPurchase'>,
  email: string | undefined,
  purchase: ThankYouPurchase,
): Promise<void> {
  if (!email) return;
  if (purchase.purchasedLines) await cart.settleCartAfterPurchase(email, purchase.purchasedLines);
  else if (purchase.wholeCart === true) await cart.settleCartAfterPurchase(email);
}
