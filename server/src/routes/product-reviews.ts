/*
 * Serves product reviews, takes new ones and counts votes, all against a review store that control
 * routes can seed and inspect. The three service routes share the same opening: credentials are
 * refused with HTTP 400, then a status set by a test for that path is answered, and only then is
 * the request handled. Apart from the credential check, refusals travel as HTTP 200 with the code
 * in the body. Submitted reviews go to a separate list that the product listing does not read.
 */
import type { Context, Hono } from 'hono';
import type { ReviewStore, StoredReview } from '../review-store.ts';

/** The app's key at the review service, as the stand-in's remote configuration gives it. */
export const REVIEW_APP_KEY = 'stand-in-review-key';
const PREFIX = '/reviews';

function productIdOf(sku: string): number {
  // Drops everything but digits, so "SKU-40001" becomes 40001. A text without digits parses to NaN
  // and falls back to 0.
  const digits = Number.parseInt(sku.replace(/\D/g, ''), 10);
  return Number.isFinite(digits) ? digits : 0;
}

function serviceReview(review: StoredReview) {
  return {
    id: review.id,
    score: review.score,
    votes_up: review.votesUp,
    votes_down: review.votesDown,
    content: review.content,
    title: review.title,
    sentiment: 0.9,
    created_at: review.createdAt,
    verified_buyer: review.verifiedBuyer,
    product_id: productIdOf(review.sku),
    images_data: [],
    user: {
      user_id: review.id + 5000,
      display_name: review.displayName,
      social_image: '',
      user_type: 'User',
      is_social_connected: 0,
    },
  };
}

function bottomline(reviews: readonly StoredReview[]) {
  // Starts with all five stars at zero, so a score nobody gave still appears in the answer.
  const distribution: Record<string, number> = { '1': 0, '2': 0, '3': 0, '4': 0, '5': 0 };
  let sum = 0;
  for (const review of reviews) {
    sum += review.score;
    distribution[String(review.score)] = (distribution[String(review.score)] ?? 0) + 1;
  }
  // Rounds to two decimals: scores 5, 4 and 4 give 4.333…, then 433, then 4.33. The empty case is
  // split off because 0 / 0 would be NaN.
  const average = reviews.length === 0 ? 0 : Math.round((sum / reviews.length) * 100) / 100;
  return { total_review: reviews.length, average_score: average, star_distribution: distribution };
}

/** The review service answers a brand credential with a refusal: it has no use for one. */
function carriesCredentials(c: Context): boolean {
  return c.req.header('Authorization') !== undefined || c.req.header('Cookie') !== undefined;
}

/**
 * The review service: a product's reviews page by page with its bottom line, a new review (kept
 * for moderation, never listed), and helpful votes. A test may make a path answer HTTP 200 with
 * another inner status ("/__control/review-status"), as the service does when it refuses.
 */
export function productReviewRoutes(app: Hono, store: () => ReviewStore): void {
  // The store is asked for on each request instead of being held from setup, so a store replaced
  // in between is picked up.
  app.post('/__control/reviews', async (c) => {
    const body = (await c.req.json()) as { sku: string; count: number };
    store().seed(body.sku, body.count);
    return c.json({ ok: true });
  });
  app.post('/__control/review-status', async (c) => {
    const body = (await c.req.json()) as { path: string; code?: number };
    // Leaving the code out removes the switch and brings back the ordinary answer for that path.
    if (body.code === undefined) store().innerStatus.delete(body.path);
    else store().innerStatus.set(body.path, body.code);
    return c.json({ ok: true });
  });
  app.get('/__control/submitted-reviews', (c) => c.json({ reviews: store().submitted.map((r) => r.body) }));

  const refusal = (c: Context) => {
    // Keyed by path alone, so one switch covers every query string of a listing. A stored 200
    // counts as no refusal.
    const code = store().innerStatus.get(new URL(c.req.url).pathname);
    return code === undefined || code === 200 ? undefined : code;
  };

  app.get(`${PREFIX}/:version/widget/:appKey/products/:sku/reviews.json`, (c) => {
    if (carriesCredentials(c)) return c.json({ error: 'the review service takes no credentials' }, 400);
    const refused = refusal(c);
    if (refused !== undefined) return c.json({ status: { code: refused, message: 'Refused' }, response: {} });
    if (c.req.param('appKey') !== REVIEW_APP_KEY)
      return c.json({ status: { code: 404, message: 'App key not found' }, response: {} });
    const sku = c.req.param('sku');
    // A missing, non-numeric or zero page becomes 1, and so does a negative one through max. The
    // page size below works the same way with 10 as its fallback, though a negative size becomes
    // 1.
    const page = Math.max(1, Number(c.req.query('page') ?? '1') || 1);
    const perPage = Math.max(1, Number(c.req.query('per_page') ?? '10') || 10);
    // Only this exact value sorts worst first; any other sort, or none, gives best first.
    const ascending = c.req.query('sort') === 'rating:asc';
    // Sorts a copy, since sort reorders its array in place. Equal scores fall back to ascending id
    // in both directions, which keeps pages stable between calls.
    const reviews = [...store().reviewsOf(sku)].sort((a, b) =>
      a.score === b.score ? a.id - b.id : ascending ? a.score - b.score : b.score - a.score,
    );
    // Page 3 with 10 per page takes positions 20 to 29. A page past the end is empty, while the
    // total and bottom line below still cover all reviews.
    const shown = reviews.slice((page - 1) * perPage, page * perPage);
    return c.json({
      status: { code: 200, message: 'OK' },
      response: {
        pagination: { page, per_page: perPage, total: reviews.length },
        bottomline: bottomline(reviews),
        products: [{ id: productIdOf(sku), domain_key: sku, name: `Product ${sku}`, social_links: {} }],
        reviews: shown.map(serviceReview),
      },
    });
  });

  app.post(`${PREFIX}/:version/widget/reviews`, async (c) => {
    if (carriesCredentials(c)) return c.json({ error: 'the review service takes no credentials' }, 400);
    const refused = refusal(c);
    // This route answers with the code at the top level, not inside a status object as the listing
    // and votes do.
    if (refused !== undefined) return c.json({ code: refused, message: 'Refused' });
    const body = (await c.req.json()) as Record<string, unknown>;
    if (body.appkey !== REVIEW_APP_KEY) return c.json({ code: 401, message: 'Invalid app key' });
    store().submitted.push({ body });
    return c.json({ code: 200, message: 'ok' });
  });

  app.post(`${PREFIX}/reviews/:id/vote/:direction`, (c) => {
    if (carriesCredentials(c)) return c.json({ error: 'the review service takes no credentials' }, 400);
    const refused = refusal(c);
    if (refused !== undefined) return c.json({ status: { code: refused, message: 'Refused' } });
    const review = store().find(Number(c.req.param('id')));
    const direction = c.req.param('direction');
    // An unknown review and a direction other than "up" or "down" get the same inner 404, before
    // any counter changes.
    if (!review || (direction !== 'up' && direction !== 'down'))
      return c.json({ status: { code: 404, message: 'Not found' } });
    if (direction === 'up') review.votesUp += 1;
    else review.votesDown += 1;
    return c.json({ status: { code: 200, message: 'OK' }, response: { vote: direction } });
  });
}
