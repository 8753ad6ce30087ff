import type { CartDisclaimerSettings } from '../disclaimer/cart-disclaimer-config.ts';
import type { ProductAvailabilityConfig } from './product-availability-config.ts';

/** What the availability notice reads and keeps of a product variant page. */
export interface NoticePage {
  /** Set while a notice is open, so a second one does not open over it. */
  noticeOpen: boolean;
  readonly selectedVariant: { readonly availability: number | null | undefined } | undefined;
}

/**
 * After a settled variant choice: when the selected variant is not for sale and the notice is on
 * and not already open, opens it through `show`; closing it clears the open flag, so a later
 * unavailable choice shows it again.
 */
export async function showAvailabilityNotice(
  page: NoticePage,
  settings: ProductAvailabilityConfig,
  show: (message: string, isHtml: boolean, onClose: (open: boolean) => void, title: string) => Promise<void>,
): Promise<void> {
  const variant = page.selectedVariant;
  if (!variant || variant.availability === 1) return;
  if (!settings.enablePopup || page.noticeOpen) return;
  page.noticeOpen = true;
  await show(
    settings.message,
    settings.isHtmlMessage,
    (open) => {
      page.noticeOpen = open;
    },
    settings.title,
  );
}

/** What the purchase-limit check reads of the cart. */
export interface PurchaseLimitCart {
  readonly disclaimer: CartDisclaimerSettings;
  quantityInCart(variantId: string): number;
}

/**
 * Whether the page's variant is still below the cart's purchase limit: the flag as it was while
 * the disclaimer is off; otherwise whether the cart holds fewer units of the variant than
 * "productLimit" (an enabled disclaimer without a limit sets no bound). The caller redraws only
 * when the answer differs from `belowLimit`.
 */
export function checkPurchaseLimit(
  cart: PurchaseLimitCart,
  variantId: number | null | undefined,
  belowLimit: boolean,
): boolean {
  const { enableDisclaimer, productLimit } = cart.disclaimer;
  if (enableDisclaimer !== true) return belowLimit;
  if (productLimit === undefined) return true;
  const held = variantId === null || variantId === undefined ? 0 : cart.quantityInCart(String(variantId));
  return held < productLimit;
}
