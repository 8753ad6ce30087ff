/** The merchandisers' gift-with-purchase page of the shop's web site. */
export const GIFT_PAGE_PATH = '/pages/gwp-setup';

/**
 * The page as the store keeps it until a test sets another: the offer is off, so no cart meets a
 * gift it did not ask for. A page body is HTML to the store; the merchandisers write JSON into it,
 * with the non-breaking spaces their editor leaves between its tokens.
 */
export function defaultGiftPage(): string {
  const page = {
    enable: 'false',
    start: '2026-01-01 00:00:00',
    end: '2030-12-31 23:59:59',
    gifts_obj: [
      {
        gifts: ['9001'],
        gift_titles: ['Lumeora travel tin'],
        gift_imgs: ['//cdn.stand-in-shop.invalid/gift-9001.png'],
        bundle_tags: [],
        spend_from: '50',
        spend_to: '100000',
        selector: false,
      },
    ],
  };
  return JSON.stringify(page, null, 1).replaceAll('\n', '\u00a0\n');
}
