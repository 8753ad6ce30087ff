import { describe, expect, it } from 'vitest';
import { createStandIn } from '../app.ts';

const LIST = '/reviews/v1/widget/stand-in-review-key/products/40001/reviews.json';

async function post(app: ReturnType<typeof createStandIn>['app'], path: string, body?: unknown) {
  // Votes are sent without a body, so the option is left out rather than set to the text of
  // undefined.
  return app.request(path, { method: 'POST', ...(body === undefined ? {} : { body: JSON.stringify(body) }) });
}

describe('the stand-in review service', () => {
  it('pages a product’s reviews best rated first, with its bottom line', async () => {
    const { app } = createStandIn();
    await post(app, '/__control/reviews', { sku: '40001', count: 25 });
    // With 25 reviews and 10 to a page, page 3 holds the last five, while the bottom line still
    // counts all 25.
    const third = await (await app.request(`${LIST}?sort=rating&per_page=10&page=3`)).json();
    expect(third.status.code).toBe(200);
    expect(third.response.bottomline.total_review).toBe(25);
    expect(third.response.reviews.map((r: { title: string }) => r.title)).toEqual(
      [21, 22, 23, 24, 25].map((n) => `Review ${n} of 40001`),
    );
  });

  it('refuses a brand credential and answers the inner status a test set', async () => {
    const { app } = createStandIn();
    // A credential is refused with a real HTTP 400, unlike the inner status set below.
    expect((await app.request(LIST, { headers: { Authorization: 'Bearer brand' } })).status).toBe(400);
    await post(app, '/__control/review-status', { path: LIST, code: 500 });
    const refused = await app.request(LIST);
    expect(refused.status).toBe(200);
    expect((await refused.json()).status.code).toBe(500);
  });

  it('takes a vote on a known review and a new review with the app key, which it does not list', async () => {
    const { app } = createStandIn();
    await post(app, '/__control/reviews', { sku: '40001', count: 2 });
    const [first] = (await (await app.request(LIST)).json()).response.reviews;
    const vote = await (await post(app, `/reviews/reviews/${first.id}/vote/up`)).json();
    expect(vote.status.code).toBe(200);
    // Id 1 is expected to belong to no seeded review, so the inner code is 404.
    expect((await (await post(app, '/reviews/reviews/1/vote/up')).json()).status.code).toBe(404);
    const sent = await (
      await post(app, '/reviews/v1/widget/reviews', { appkey: 'stand-in-review-key' })
    ).json();
    expect(sent.code).toBe(200);
    expect((await (await post(app, '/reviews/v1/widget/reviews', { appkey: 'other' })).json()).code).toBe(
      401,
    );
    // Still 2: the accepted submission must not enter the list or its totals.
    expect((await (await app.request(LIST)).json()).response.bottomline.total_review).toBe(2);
  });

  it('names Singapore for a position on the island and nothing elsewhere', async () => {
    const { app } = createStandIn();
    const here = await (await app.request('/geocoding/reverse?lat=1.30&lon=103.83&locale=en_SG')).json();
    expect(here.placemarks[0].administrativeArea).toBe('Singapore');
    const far = await (await app.request('/geocoding/reverse?lat=51.5&lon=0&locale=en_SG')).json();
    expect(far.placemarks).toEqual([]);
  });
});
