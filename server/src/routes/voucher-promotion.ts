import type { Hono } from 'hono';
import { brandSuccess } from '../envelope.ts';
import type { StandInState } from '../state.ts';
import { requireAccessToken } from './oauth.ts';
import { bannerBytes } from './sign-up-banner.ts';

export const VOUCHER_PROMOTION_PATH = '/api/v1/getVoucherPromotion';

const offer = (title: string, type: string, code: string, extra: object = {}) => ({
  title,
  description: `##SUBTITLE##<p>${title} for members</p>##DETAILS##<p>Details</p>##TERMS_AND_CONDITIONS##<p>Terms</p>`,
  coupon_code: code,
  valid_from: '2024-01-01T00:00:00Z',
  valid_till: '2099-12-31T00:00:00Z',
  offer_type: type,
  ...extra,
});

/** The offers of each life stage; one has run out and never shows. */
const stageOffers = [
  offer('10% off Lumeora Mum', 'internal', 'MUM10'),
  offer('Free delivery', 'internal', 'FREESHIP'),
  offer('Partner baby spa', 'external', 'SPA15', { redeem_url: 'https://partner.example/spa' }),
  offer('Expired tin deal', 'internal', 'OLD5', { valid_till: '2020-01-01T00:00:00Z' }),
];

/** One stage's own offer, so a member sees the offers of her child's stage and no other. */
const newbornOffers = [...stageOffers, offer('Newborn bath set', 'internal', 'BATH20')];

/** Every offer some stage shows, each once. */
export const voucherOffers = () => [...new Set([...stageOffers, ...newbornOffers])];

/** "api/v1/getVoucherPromotion?language_param=…": the envelope and "banners", per life stage. */
export function voucherPromotionRoutes(app: Hono, state: StandInState): void {
  app.get(VOUCHER_PROMOTION_PATH, requireAccessToken(state), (c) =>
    brandSuccess(
      c,
      {
        banners: { Prenatal: stageOffers, Newborn: newbornOffers, Infant: stageOffers, Toddler: stageOffers },
      },
      { language: c.req.query('language_param') || 'en' },
    ),
  );
  app.get('/sites/:market/files/coupons_banner.jpeg', (c) =>
    c.body(new Uint8Array(bannerBytes()), 200, {
      'Content-Type': 'image/jpeg',
      'Cache-Control': 'max-age=3600',
    }),
  );
}
