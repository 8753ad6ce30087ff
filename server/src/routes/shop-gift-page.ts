import type { Hono } from 'hono';
import { GIFT_PAGE_PATH } from '../gift-page.ts';
import type { ShopStore } from '../shop-store.ts';

/**
 * The page on the shop's own domain, answered without any credential; "/__control/gift-page"
 * puts a test's page body (any text) in its place until the next reset. Its faults are the
 * path's switches.
 */
export function shopGiftPageRoutes(app: Hono, store: () => ShopStore): void {
  app.get(GIFT_PAGE_PATH, (c) => c.html(store().giftPage));
  app.post('/__control/gift-page', async (c) => {
    store().giftPage = await c.req.text();
    return c.json({ ok: true });
  });
}
