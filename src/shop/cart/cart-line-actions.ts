import { logFailure } from '@core/logging/logger.ts';
import type { CartBloc } from './cart-bloc.ts';
import type { CartItem } from './cart-item.ts';

/** What a cart row's controls need of the screen around them. */
export interface CartLineDeps {
  readonly cart: CartBloc;
  /** The cart's shopper (`cartShopperEmail`). */
  readonly email: string | undefined;
  /** Closes the cart screen; called when the last line went. */
  readonly closeScreen: () => void;
  /** Tells the shopper a change was not kept. */
  readonly showFailure: () => void;
}

/**
 * Keeps the quantity a row's plus or minus control gave the line. When it cannot be written the
 * line goes back to `previous` and the shopper is told, so the cart never shows what it does not hold.
 */
export async function saveCartLine(deps: CartLineDeps, line: CartItem, previous: number): Promise<void> {
  try {
    await deps.cart.changeCartItemQuantity(line, deps.email);
  } catch (error) {
    logFailure('Changing a cart line failed', error);
    line.quantity = previous;
    deps.cart.applyQuantityChange(line);
    deps.showFailure();
  }
}

/** Removes the line; the cart screen closes once the cart is empty. */
export async function removeCartLine(deps: CartLineDeps, line: CartItem): Promise<void> {
  try {
    await deps.cart.removeCartItem(line, deps.email);
  } catch (error) {
    logFailure('Removing a cart line failed', error);
    deps.showFailure();
    return;
  }
  if (deps.cart.items.length === 0) deps.closeScreen();
}

/** Plus: one more unit while the cart's limit allows; answers whether it changed the line. */
export function raiseLineQuantity(deps: CartLineDeps, line: CartItem): boolean {
  if (!deps.cart.mayRaiseQuantity(line)) return false;
  const previous = line.quantity;
  line.quantity += 1;
  void saveCartLine(deps, line, previous);
  return true;
}

/** Minus: one unit fewer, never below one; answers whether it changed the line. */
export function lowerLineQuantity(deps: CartLineDeps, line: CartItem): boolean {
  if (line.quantity <= 1) return false;
  const previous = line.quantity;
  line.quantity -= 1;
  void saveCartLine(deps, line, previous);
  return true;
}
