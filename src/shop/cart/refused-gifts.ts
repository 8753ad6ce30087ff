import { RefusedCheckoutLines } from '../gateway/shop-request-error.ts';

/** What the shopper is told of a gift the store would not check out. */
export const REFUSED_GIFT_TEXT = '%s is not available and was taken out of your order.';

interface CheckoutGiftLine {
  readonly isGift: boolean;
  readonly shopify_product_variant_id?: number;
}

/**
 * Makes the checkout of `lines` with `create`. A free gift the store refuses (the merchandisers'
 * page names a variant the store does not sell) leaves the lines, `refused` is told which, and the
 * rest is asked again, so a gift never stops her order. A refused line she pays for fails the
 * checkout as before: it is not the app's to drop.
 */
export async function checkoutWithoutRefusedGifts<L extends CheckoutGiftLine, T>(
  lines: readonly L[],
  create: (lines: readonly L[]) => Promise<T>,
  refused: (gifts: readonly L[]) => void,
): Promise<{ readonly value: T; readonly lines: readonly L[] }> {
  let kept = lines;
  for (;;) {
    try {
      return { value: await create(kept), lines: kept };
    } catch (error) {
      if (!(error instanceof RefusedCheckoutLines)) throw error;
      const ids = new Set(error.variantIds);
      const named = (line: L) => ids.has(String(line.shopify_product_variant_id));
      const gifts = kept.filter((line) => line.isGift && named(line));
      if (gifts.length === 0 || kept.some((line) => !line.isGift && named(line))) throw error;
      refused(gifts);
      kept = kept.filter((line) => !gifts.includes(line));
    }
  }
}
