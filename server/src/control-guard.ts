import type { MiddlewareHandler } from 'hono';

/**
 * The control routes read recorded request bodies, reset the stand-in and mint member sessions,
 * so they answer only the test runner and the stand-in's own pages: a caller that a browser marks
 * as coming from another site (its Origin, or Sec-Fetch-Site) is refused before anything runs.
 */
export function controlGuard(): MiddlewareHandler {
  return async (c, next) => {
    const own = new URL(c.req.url).origin;
    const origin = c.req.header('Origin');
    const site = c.req.header('Sec-Fetch-Site');
    const foreignOrigin = origin !== undefined && origin !== own;
    const foreignSite = site !== undefined && site !== 'same-origin' && site !== 'none';
    if (foreignOrigin || foreignSite)
      return c.json({ error: 'control routes answer only same-origin callers' }, 403);
    await next();
  };
}
