/** The merchandisers' gift-with-purchase page of the shop's web site. */
export const GIFT_PAGE_PATH = '/pages/gwp-setup';

/** The storefront variant the default page gives away: the catalogue's "Free Gift Tote Bag". */
export const GIFT_VARIANT_ID = '2006';

/**
 * The page as the store keeps it until a test sets another: the offer is off, so no cart meets a
 * gift it did not ask for. Its gift is the tote bag the storefront sells (variant 2006 of
 * `shop-catalogue.ts`), so a shopper who turns the offer on checks out with it. A page body is HTML
 * to the store; the merchandisers write JSON into it, with the non-breaking spaces their editor
 * leaves between its tokens.
 */
export function defaultGiftPage(): string {
  const page = {
    enable: 'false',
    start: '2026-01-01 00:00:00',
    end: '2030-12-31 23:59:59',
    gifts_obj: [
      {
        gifts: [GIFT_VARIANT_ID],
        gift_titles: ['Free Gift Tote Bag'],
        gift_imgs: ['//cdn.stand-in-shop.invalid/variant-2006.png.jpg'],
        bundle_tags: [],
        spend_from: '50',
        spend_to: '100000',
        selector: false,
      },
    ],
  };
  return JSON.stringify(page, null, 1).replaceAll('\n', '\u00a0\n');
}
