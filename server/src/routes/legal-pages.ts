import type { Hono } from 'hono';

const titles: Record<string, string> = {
  'privacy-policy': 'Privacy Policy',
  'terms-of-use': 'Terms of Use',
};

/** The site's legal pages, as the in-app web view loads them, in any language code. */
export function legalPageRoutes(app: Hono): void {
  app.get('/api/v1/basic-page-content/:language/:page', (c) => {
    const title = titles[c.req.param('page')];
    if (!title) return c.text('Not found', 404);
    // The language code comes from the address: it is checked before it goes into the page.
    const language = c.req.param('language');
    if (!/^[a-z]{2,3}$/.test(language)) return c.text('Not found', 404);
    return c.html(
      `<!doctype html><html lang="${language}"><head><meta charset="utf-8"><title>${title}</title></head>` +
        `<body><h1>${title}</h1><p>The ${title.toLowerCase()} of the Vela app (${language}).</p></body></html>`,
    );
  });
}
