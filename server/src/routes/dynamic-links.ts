import type { Hono } from 'hono';

/** The short links the stand-in's link service knows, and the full links behind them. */
export const SHORT_LINKS: Readonly<Record<string, string>> = {
  'https://vela.page.link/coupons':
    'https://vela.page.link/?_osl=https%3A%2F%2Fapp.vela.com.sg%2Fcoupons&vl_appScreen=coupons',
  'https://vela.page.link/cart': 'https://app.vela.com.sg/?vl_appScreen=cart',
  'https://vela.page.link/baby-names': 'https://app.vela.com.sg/?vl_appScreen=babyNames',
  'https://vela.page.link/poop-tracker': 'https://app.vela.com.sg/?vl_appScreen=poopTracker',
};

/**
 * The dynamic-link service's resolution of a short link: "resolve?link=…" answers {"link": full}
 * for a known short link and 404 for any other, as the service does for a link it never issued.
 */
export function dynamicLinkRoutes(app: Hono): void {
  app.get('/dynamic-links/resolve', (c) => {
    const link = c.req.query('link') ?? '';
    const full = Object.hasOwn(SHORT_LINKS, link) ? SHORT_LINKS[link] : undefined;
    if (!full) return c.json({ error: 'unknown short link' }, 404);
    return c.json({ link: full });
  });
}
