import type { ShopifyService } from '../gateway/shopify-service.ts';
import type { StorefrontCheckout } from '../gateway/storefront-checkout.ts';

/** What the reads need of the shop session. */
export interface CheckoutStateSession {
  readonly currentCheckout: StorefrontCheckout | undefined;
  ensureShopService(): Promise<ShopifyService>;
  storeCurrentCheckout(checkout: StorefrontCheckout): void;
}

/** Whether the store has made the checkout an order. */
export async function checkoutCompleted(session: CheckoutStateSession, checkoutId: string): Promise<boolean> {
  return (await (await session.ensureShopService()).fetchCheckoutState(checkoutId)).completed;
}

/**
 * As `checkoutCompleted`; unless it is an order, the checkout as the store holds it becomes current
 * again when it is the one shown: she may have changed it on the shop's own pages, which the app
 * cannot see.
 */
export async function refreshCheckout(session: CheckoutStateSession, checkoutId: string): Promise<boolean> {
  const state = await (await session.ensureShopService()).fetchCheckoutState(checkoutId);
  const shown = session.currentCheckout;
  if (!state.completed && shown?.id === checkoutId && !shown.busy) {
    // The refusal the session shows is its own; the store's checkout node does not carry it.
    session.storeCurrentCheckout({
      ...state.checkout,
      errorCode: shown.errorCode,
      errorMessage: shown.errorMessage,
    });
  }
  return state.completed;
}
