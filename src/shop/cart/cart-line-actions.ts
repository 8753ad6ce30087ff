import { logFailure } from '@core/logging/logger.ts';
import type { CartBloc } from './cart-bloc.ts';
import type { CartItem } from './cart-item.ts';

/** What a cart row's controls need of the screen around them. */
export interface CartLineDeps {
  readonly cart: Pick<
    CartBloc,
    'mayRaiseQuantity' | 'lineMaximum' | 'changeCartItemQuantity' | 'removeCartItem' | 'declineGift'
  >;
  /** The cart's shopper (`cartShopperEmail`). */
  readonly email: string | undefined;
  /** Closes the cart screen; called when the last line went. */
  readonly closeScreen: () => void;
  /** Tells the shopper a change was not kept. */
  readonly showFailure: () => void;
}

/**
 * Keeps the quantity a row's plus or minus control gave the line. When it cannot be written the
 * shopper is told, and the cart shows what the file holds, never what it does not.
 */
export async function saveCartLine(deps: CartLineDeps, line: CartItem, quantity: number): Promise<void> {
  try {
    await deps.cart.changeCartItemQuantity({ ...line, quantity }, deps.email);
  } catch (error) {
    logFailure('Changing a cart line failed', error);
    deps.showFailure();
  }
}

/**
 * Removes the line; the cart screen closes once the cart is empty. A gift line leaves the order
 * she checks out (the offer is not asked again); the cart's own lines stay.
 */
export async function removeCartLine(deps: CartLineDeps, line: CartItem): Promise<void> {
  if (line.isGift) {
    deps.cart.declineGift(line);
    return;
  }
  let emptied: boolean;
  try {
    emptied = await deps.cart.removeCartItem(line, deps.email);
  } catch (error) {
    logFailure('Removing a cart line failed', error);
    deps.showFailure();
    return;
  }
  if (emptied) deps.closeScreen();
}

/** Plus: one more unit while the cart's limit allows; answers whether it changed the line. */
export function raiseLineQuantity(deps: CartLineDeps, line: CartItem): boolean {
  if (!deps.cart.mayRaiseQuantity(line)) return false;
  void saveCartLine(deps, line, line.quantity + 1);
  return true;
}

/** Minus: one unit fewer, never below one; answers whether it changed the line. */
export function lowerLineQuantity(deps: CartLineDeps, line: CartItem): boolean {
  if (line.quantity <= 1) return false;
  void saveCartLine(deps, line, line.quantity - 1);
  return true;
}
