import type { Hono } from 'hono';

/**
 * The reachability probe: an empty answer, never cached, so a probe that gets it knows the path
 * to the backend works right now. Its fault switch makes the backend look down.
 */
export function connectivityRoutes(app: Hono): void {
  app.on(['GET', 'HEAD'], '/connectivity-check', (c) => {
    c.header('Cache-Control', 'no-store');
    return c.body(null, 204);
  });
}
