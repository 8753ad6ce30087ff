import type { Hono } from 'hono';
import { fixtureProducts, selectFields, SHOP_DOMAIN } from '../shop-catalogue.ts';

/** The shop proxy's product API under the stand-in's shop-proxy prefix. */
export const SHOP_PRODUCTS_PATH = '/shop-proxy/api/v1/Products';

/**
 * The whole catalogue in one answer, as "$select" narrows it. It answers only the storefront's
 * request: the shop's domain named, no metadata asked for, and no credential of the shopper's,
 * which the proxy has no use for.
 */
export function shopProductRoutes(app: Hono): void {
  app.get(SHOP_PRODUCTS_PATH, (c) => {
    if (c.req.header('Authorization') || c.req.header('Cookie')) {
      return c.json({ error: 'the product API takes no credentials' }, 400);
    }
    if (c.req.header('X-Shopify-Domain') !== SHOP_DOMAIN) return c.json({ error: 'unknown shop' }, 404);
    if (c.req.header('Accept') !== 'application/json;odata.metadata=none') {
      return c.json({ error: 'only odata.metadata=none is served' }, 406);
    }
    const select = c.req.query('$select');
    const products = fixtureProducts();
    return c.json({ value: select ? selectFields(products, select.split(',')) : products });
  });
}
