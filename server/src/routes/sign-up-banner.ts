import { readFileSync } from 'node:fs';
import type { Hono } from 'hono';

// Read on first request: component tests load the stand-in in environments whose module URLs are not files.
let banner: Buffer | undefined;
export const bannerBytes = (): Buffer =>
  (banner ??= readFileSync(new URL('../../fixtures/signup_banner.jpeg', import.meta.url)));

/** The brand site's sign-up banner, one per market folder ("/sites/singapore/files/…"). */
export function signUpBannerRoutes(app: Hono): void {
  app.get('/sites/:market/files/signup_banner.jpeg', (c) =>
    c.body(new Uint8Array(bannerBytes()), 200, {
      'Content-Type': 'image/jpeg',
      'Cache-Control': 'max-age=3600',
    }),
  );
}
