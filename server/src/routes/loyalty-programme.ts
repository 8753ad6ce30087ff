import type { Hono } from 'hono';
import { brandError, brandSuccess } from '../envelope.ts';
import type { StandInState } from '../state.ts';
import type { ReceivedReceiptUpload } from '../loyalty-programme-store.ts';
import { bannerBytes } from './sign-up-banner.ts';
import { requireAccessToken } from './oauth.ts';

/**
 * The programme's tiers as the member's tier list gives them: her own tier (Silver) comes without
 * its name, which is how the app tells where she stands.
 */
const TIERS = [
  { name: 'Member', min_points: 0, max_points: 499 },
  { name: '', min_points: 500, max_points: 1499 },
  { name: 'Gold', min_points: 1500, max_points: 2999 },
  { name: 'Platinum', min_points: 3000, max_points: 999999 },
];

/** The rewards pages of the shop's site, as the stand-in's shop settings name them. */
export const REWARDS_PAGES: Readonly<Record<string, string>> = {
  '/pages/rewards': 'Rewards history',
  '/pages/flagship-discounts': 'Flagship store discounts',
  '/pages/partner-discounts': 'Partner stores discounts',
};

/** A receipt is sent in one to four photos. */
const MAX_PHOTOS = 4;

/**
 * The test loyalty programme ("api/v1/loyalty/…") that the development build's programme service
 * speaks to: a member in the Silver tier with points, the tier list, an enabled status, a referral
 * link, a registration that makes her a member, and a receipt upload that answers 200 for one to four photos.
 */
export function loyaltyProgrammeRoutes(app: Hono, state: StandInState): void {
  const auth = requireAccessToken(state);
  app.get('/api/v1/loyalty/member', auth, (c) =>
    brandSuccess(c, {
      member: {
        email: c.req.query('email') ?? '',
        tier_name: 'Silver',
        points: 620,
        accepted_receipts: [{ accepted_at: '2026-12-30T10:00:00+08:00', points: 40 }],
      },
    }),
  );
  app.post('/api/v1/loyalty/member', auth, (c) => {
    state.loyalty.joined = true;
    return brandSuccess(c, { member_number: 70001 });
  });
  app.get('/api/v1/loyalty/joined', auth, (c) => brandSuccess(c, { joined: state.loyalty.joined }));
  app.get('/api/v1/loyalty/tiers', auth, (c) => brandSuccess(c, { tiers: TIERS }));
  app.get('/api/v1/loyalty/status', auth, (c) => brandSuccess(c, { programme_status: 'Enabled' }));
  app.get('/api/v1/loyalty/referral', auth, (c) =>
    brandSuccess(c, { referral_link: 'https://vela.example/refer/SG-70001' }),
  );
  app.post('/api/v1/loyalty/activity', auth, async (c) => {
    const body = (await c.req.json().catch(() => ({}))) as { activity?: unknown };
    state.loyalty.activities.push(String(body.activity ?? ''));
    return brandSuccess(c, {});
  });
  app.post('/api/v1/loyalty/receipts', auth, async (c) => {
    const body = (await c.req.json().catch(() => ({}))) as Partial<ReceivedReceiptUpload>;
    const photos = Array.isArray(body.photos) ? body.photos : [];
    if (photos.length < 1 || photos.length > MAX_PHOTOS) {
      return brandError(c, 400, 'invalid_receipt', 'A receipt is sent in one to four photos.');
    }
    state.loyalty.uploads.push({ photos });
    return brandSuccess(c, { responseCode: 200 });
  });
  // The pictures of the photo guide and the join screen.
  app.get('/sites/g/files/loyalty/:file', (c) =>
    c.body(new Uint8Array(bannerBytes()), 200, { 'Content-Type': 'image/jpeg' }),
  );
  // The shop site's rewards pages the dashboard's links sign her in to; plain pages of the store.
  for (const [path, title] of Object.entries(REWARDS_PAGES)) {
    app.get(path, (c) =>
      c.html(
        `<!DOCTYPE html><html lang="en"><head><meta charset="utf-8"><title>${title}</title>` +
          `<meta name="viewport" content="width=device-width, initial-scale=1"></head>` +
          `<body><h1>${title}</h1><p>Your rewards at the Vela shop.</p></body></html>`,
      ),
    );
  }
  app.get('/__control/loyalty/uploads', (c) => c.json(state.loyalty.uploads));
  app.get('/__control/loyalty/joined', (c) => c.json({ joined: state.loyalty.joined }));
}
