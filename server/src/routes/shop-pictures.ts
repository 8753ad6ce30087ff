import type { Hono, MiddlewareHandler } from 'hono';

/**
 * The picture host the fixtures name. No such host exists, so every answer the stand-in gives
 * names its own picture route instead, on the address the app reached it by.
 */
export const FIXTURE_PICTURE_HOST = 'cdn.stand-in-shop.invalid';
export const SHOP_PICTURES_PATH = '/shop-pictures';

const REWRITTEN_TYPES = /^(application\/json|text\/html|text\/plain)/;

/** Every fixture picture address in a text, moved to the stand-in's own picture route. */
export function withServedPictures(text: string, origin: string): string {
  const own = new URL(origin);
  return text
    .replaceAll(`https://${FIXTURE_PICTURE_HOST}/`, `${own.origin}${SHOP_PICTURES_PATH}/`)
    .replaceAll(`//${FIXTURE_PICTURE_HOST}/`, `//${own.host}${SHOP_PICTURES_PATH}/`);
}

/** Rewrites the picture addresses of every text answer on its way out. */
export function servedPicturesMiddleware(): MiddlewareHandler {
  return async (c, next) => {
    await next();
    const type = c.res.headers.get('Content-Type') ?? '';
    if (!REWRITTEN_TYPES.test(type)) return;
    // Read from a copy, so an answer without a fixture picture goes out as it was made.
    const text = await c.res.clone().text();
    if (!text.includes(FIXTURE_PICTURE_HOST)) return;
    const headers = new Headers(c.res.headers);
    headers.delete('Content-Length');
    c.res = new Response(withServedPictures(text, new URL(c.req.url).origin), {
      status: c.res.status,
      headers,
    });
  };
}

const escapeXml = (text: string): string => text.replace(/[<>&'"]/g, (char) => `&#${char.charCodeAt(0)};`);

/** A stand-in packshot: a soft square with the picture's name, the size the app asks for. */
export function pictureSvg(name: string): string {
  let hue = 0;
  for (const char of name) hue = (hue * 31 + char.charCodeAt(0)) % 360;
  const label = escapeXml(name.replace(/[-_]+/g, ' '));
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="600" height="600" viewBox="0 0 600 600">',
    `<rect width="600" height="600" fill="hsl(${hue} 45% 88%)"/>`,
    `<rect x="170" y="120" width="260" height="340" rx="36" fill="hsl(${hue} 40% 62%)"/>`,
    `<text x="300" y="540" font-family="sans-serif" font-size="34" text-anchor="middle" fill="#333">${label}</text>`,
    '</svg>',
  ].join('');
}

/** The shop's pictures, drawn on request; a name outside letters, digits, "-" and "_" is none. */
export function shopPictureRoutes(app: Hono): void {
  app.get(`${SHOP_PICTURES_PATH}/:file`, (c) => {
    const match = /^([A-Za-z0-9_-]{1,80})(\.[a-z]{2,4}){0,2}$/.exec(c.req.param('file'));
    if (!match) return c.text('no such picture', 404);
    return c.body(pictureSvg(match[1]!), 200, {
      'Content-Type': 'image/svg+xml',
      'Cache-Control': 'max-age=3600',
    });
  });
}
