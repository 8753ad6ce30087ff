import type { Hono } from 'hono';
import { brandError, brandSuccess } from '../envelope.ts';
import type { StandInState } from '../state.ts';
import type { ReceivedReceiptUpload } from '../loyalty-programme-store.ts';
import { bannerBytes } from './sign-up-banner.ts';
import { requireAccessToken } from './oauth.ts';

const TIERS = [
  { name: 'Silver', min_points: 500, max_points: 1499 },
  { name: 'Gold', min_points: 1500, max_points: 2999 },
  { name: 'Platinum', min_points: 3000, max_points: 999999 },
];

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
  app.get('/__control/loyalty/uploads', (c) => c.json(state.loyalty.uploads));
  app.get('/__control/loyalty/joined', (c) => c.json({ joined: state.loyalty.joined }));
}
