import type { Hono } from 'hono';
import { brandSuccess } from '../envelope.ts';
import type { StandInState } from '../state.ts';
import { requireAccessToken } from './oauth.ts';

export const SAMPLE_BANNER_PATH = '/api/v1/getSampleBanner';
const BANNER_IMAGE_PATH = '/sample-banners/';

/** The pictures of the free-sample offer, one per sample product the stand-in knows. */
const banners = [
  { name: '1.svg', label: 'Lumeora', fill: '#00257a' },
  { name: '2.svg', label: 'Marisole', fill: '#00a8ff' },
];

function bannerSvg(label: string, fill: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="400" viewBox="0 0 600 400">` +
    `<rect width="600" height="400" fill="${fill}"/>` +
    `<text x="300" y="210" font-family="sans-serif" font-size="48" fill="#ffffff" text-anchor="middle">${label}</text>` +
    `</svg>`
  );
}

/**
 * "api/v1/getSampleBanner?language_param=…": the envelope and "banners", the addresses of the
 * offer's pictures, which the stand-in serves itself. The pictures are public like any image host's.
 */
export function sampleBannerRoutes(app: Hono, state: StandInState): void {
  app.get(SAMPLE_BANNER_PATH, requireAccessToken(state), (c) => {
    const language = c.req.query('language_param') || 'en';
    const origin = new URL(c.req.url).origin;
    return brandSuccess(
      c,
      { banners: banners.map((b) => origin + BANNER_IMAGE_PATH + b.name) },
      { language },
    );
  });
  app.get(`${BANNER_IMAGE_PATH}:name`, (c) => {
    const banner = banners.find((b) => b.name === c.req.param('name'));
    if (!banner) return c.notFound();
    return c.body(bannerSvg(banner.label, banner.fill), 200, { 'Content-Type': 'image/svg+xml' });
  });
}
