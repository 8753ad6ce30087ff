/*
 * Drives the review service client over a fake network and checks both the requests it sends and
 * how it reads the answers. The real plain request client sits between the two, so timeouts, the
 * offline check and request options are exercised as well. Answers are results with an ok flag,
 * and a failed request or a refused one is expected as ok false, not as a thrown error. Most cases
 * build a client with a fixed answer, call one method, then look at the result or the list of sent
 * requests.
 */
import { describe, expect, it } from 'vitest';
import { NETWORK_ERROR_MESSAGE } from '@services/api/api-envelope.ts';
import { ManualClock } from '@common/testing/manual-clock.ts';
import { PlainRequestClient, plainRequestTimeoutMs } from '@services/http/plain-request-client.ts';
import { newProductComment } from '../records/review-records.ts';
import { reviewPageNumber, ReviewServiceClient } from './review-service-client.ts';

/**
 * Ends in a slash, and the expected addresses append their path directly to it.
 */
const BASE = 'https://reviews.test/';
const settings = { apiKey: 'app-key', apiVersion: 'v1' };

interface Sent {
  url: string;
  init: RequestInit;
}

/** A client over a fake network that answers every request with `answer` and keeps what was sent. */
function clientAnswering(answer: () => Response, online = true) {
  // Filled in call order, so sent[0] is the first request; it stays empty when the client never
  // reaches the network.
  const sent: Sent[] = [];
  const http = new PlainRequestClient({
    fetch: async (url, init) => {
      sent.push({ url, init });
      return answer();
    },
    hasInternetConnection: async () => online,
  });
  return { client: new ReviewServiceClient({ baseUrl: BASE, settings: async () => settings, http }), sent };
}

/**
 * Returns a function that makes a new Response for each request, because a response body can be
 * read only once and some tests send two requests.
 */
const json =
  (body: unknown, status = 200) =>
  () =>
    new Response(JSON.stringify(body), { status });

/**
 * Wraps reviews in the service's envelope, whose own status code is separate from the HTTP status.
 * The default average of 3.99 shows whether a reader rounds or cuts it.
 */
function page(reviews: unknown[], bottomline: unknown = { total_review: 12, average_score: 3.99 }) {
  return { status: { code: 200, message: 'OK' }, response: { bottomline, reviews } };
}

/**
 * A complete, readable review; a test overrides just the field it is about, and passing undefined
 * removes that field from the JSON.
 */
const review = (fields: Record<string, unknown> = {}) => ({
  id: 7,
  score: 4,
  title: 'Nice',
  content: 'Mixes well',
  created_at: '2026-11-30T04:00:00.000Z',
  verified_buyer: true,
  votes_up: 3,
  product_id: 55,
  user: { display_name: 'Siti' },
  ...fields,
});

/**
 * Its review id, 42, is what the vote addresses carry.
 */
const comment = newProductComment({
  author: { firstName: 'Mei Ling', email: 'mum@example.com' },
  reviewId: 42,
});

describe('review pages', () => {
  it.each([
    [0, 1],
    [1, 2],
    [7, 2],
    [10, 2],
    [15, 3],
    [20, 3],
    [25, 4],
  ])('after %i reviews the next page is %i', (loaded, expected) => {
    // The expected pages fit the loaded count divided by ten, rounded up, plus one: 15 gives 2 + 1
    // = 3. A partly filled page therefore counts as loaded, and 7 goes on to page 2.
    expect(reviewPageNumber(loaded)).toBe(expected);
  });

  it('asks sort, ten a page and the page, each value of the path as one encoded segment', async () => {
    const { client, sent } = clientAnswering(json(page([])));
    // The slash and question mark in the id must come out as %2F and %3F, or they would split the
    // path or start the query early. Ten reviews already loaded ask for page 2.
    await client.listProductReviews('a/b?c', 'LowestRating', 10);
    expect(sent[0]!.url).toBe(
      `${BASE}v1/widget/app-key/products/a%2Fb%3Fc/reviews.json?sort=rating:asc&per_page=10&page=2`,
    );
    // Without a sort and a loaded count, the request carries the plain rating sort and page 1.
    await client.listProductReviews('40001');
    expect(sent[1]!.url).toBe(
      `${BASE}v1/widget/app-key/products/40001/reviews.json?sort=rating&per_page=10&page=1`,
    );
  });

  it('sends no credential and no cookie of the brand', async () => {
    const { client, sent } = clientAnswering(json(page([])));
    await client.listProductReviews('40001');
    // A vote is sent too, so the check covers a POST as well as the reading of a page.
    await client.voteOnReview(comment, true);
    for (const { init } of sent) {
      expect(init.credentials).toBe('omit');
      expect(Object.keys(init.headers ?? {})).not.toContain('Authorization');
    }
  });

  it('reads the reviews: a title-less one is an empty place, a nameless author is "Anonymous"', async () => {
    const { client } = clientAnswering(
      json(
        page([
          review({
            title: 'A',
            images_data: [{ id: 1, thumbUrl: 't', originalUrl: 'https://img.test/1.jpg' }, null],
          }),
          review({ title: '' }),
          review({ title: 'C', user: {} }),
        ]),
      ),
    );
    const answer = await client.listProductReviews('40001');
    // A failed answer would make this false and so fail the comparison. The title-less review
    // keeps its place as null, so the list still has as many entries as the service sent.
    expect(answer.ok && answer.value.comments.map((c) => c && [c.title, c.author.firstName])).toEqual([
      ['A', 'Siti'],
      null,
      ['C', 'Anonymous'],
    ]);
    // The page's average is cut to a whole number: 3.99 reads 3, not 4.
    expect(answer.ok && [answer.value.totalComments, answer.value.overallReview]).toEqual([12, 3]);
    // The numeric product id becomes text, and the photos take the original address rather than
    // the thumbnail, leaving out the null entry.
    expect(answer.ok && answer.value.comments[0]).toMatchObject({
      reviewId: 7,
      rating: 4,
      productId: '55',
      likeCount: 3,
      isVerifiedBuyer: true,
      time: '2026-11-30T04:00:00.000Z',
      photoUrls: ['https://img.test/1.jpg'],
    });
  });

  it.each([
    [
      'an inner status other than 200',
      json({ status: { code: 404, message: 'Not found' }, response: { reviews: [] } }),
    ],
    ['no inner status', json({ response: { reviews: [] } })],
    ['a 502', json({}, 502)],
    ['a body that is not JSON', () => new Response('<html>down</html>', { status: 200 })],
    ['a review without its author', json(page([review({ user: undefined })]))],
    ['a review whose date does not read', json(page([review({ created_at: 'yesterday' })]))],
  ])('a page with %s is a failure, never an empty page', async (_, answer) => {
    // Apart from the 502, these answers arrive with HTTP status 200, so the failure has to come
    // from reading the body.
    const { client } = clientAnswering(answer);
    expect((await client.listProductReviews('40001')).ok).toBe(false);
  });

  it('a service that does not answer in time is a failure', async () => {
    const clock = new ManualClock();
    let asked = (): void => {};
    // Resolves once the fake fetch is called. The client first awaits its settings, so moving the
    // clock straight after the call would come before there is a request to time out.
    const sent = new Promise<void>((resolve) => (asked = resolve));
    const http = new PlainRequestClient({
      clock,
      fetch: () => {
        asked();
        // Never settles, so only the timeout can end the request.
        return new Promise<Response>(() => {});
      },
    });
    const client = new ReviewServiceClient({ baseUrl: BASE, settings: async () => settings, http });
    const answer = client.listProductReviews('40001');
    await sent;
    clock.advance(plainRequestTimeoutMs);
    expect((await answer).ok).toBe(false);
  });

  it('offline sends nothing and says so', async () => {
    const { client, sent } = clientAnswering(json(page([])), false);
    expect(await client.listProductReviews('40001')).toEqual({ ok: false, message: NETWORK_ERROR_MESSAGE });
    // The message alone would not show that the network was left untouched; the empty list does.
    expect(sent).toEqual([]);
  });
});

describe('the bottom line', () => {
  it('keeps the average as it came and the count', async () => {
    const { client } = clientAnswering(json(page([], { total_review: 9, average_score: 4.99 })));
    // Unlike the whole number on a review page, 4.99 stays 4.99 here.
    expect(await client.fetchReviewBottomLine('40001')).toEqual({
      ok: true,
      value: { rating: 4.99, reviewCount: 9 },
    });
  });

  it('is a failure when the service refused', async () => {
    // The HTTP status is 200; the refusal is only in the inner status.
    const { client } = clientAnswering(json({ status: { code: 500 }, response: {} }));
    expect((await client.fetchReviewBottomLine('40001')).ok).toBe(false);
  });
});

describe('posting and voting', () => {
  it('posts the review with the lower-case app key and the score as text', async () => {
    const { client, sent } = clientAnswering(json({ code: 200 }));
    const review = newProductComment({
      author: { firstName: 'Mei Ling', email: 'mum@example.com' },
      rating: 4,
      title: 'Smooth',
      description: 'x'.repeat(50),
      sku: 'LM-800',
      productTitle: 'Lumeora Mum',
      productUrl: 'https://shop.test/p',
      location: 'Singapore',
    });
    expect((await client.postReview(review)).ok).toBe(true);
    expect(sent[0]!.url).toBe(`${BASE}v1/widget/reviews`);
    expect((sent[0]!.init.headers as Record<string, string>)['Content-Type']).toBe('application/json');
    // The key travels in the body and not in the address, unlike the request for a page. Fields
    // the review leaves unset are sent as empty strings, and the rating 4 becomes the text "4".
    expect(JSON.parse(String(sent[0]!.init.body))).toEqual({
      appkey: 'app-key',
      domain: '',
      sku: 'LM-800',
      product_title: 'Lumeora Mum',
      product_description: '',
      product_url: 'https://shop.test/p',
      product_image_url: '',
      display_name: 'Mei Ling',
      email: 'mum@example.com',
      review_content: 'x'.repeat(50),
      review_title: 'Smooth',
      review_score: '4',
    });
  });

  it.each([
    ['post', { code: 200 }, true],
    ['post', { status: { code: 200 } }, false],
    ['post', { code: 403 }, false],
    ['vote', { status: { code: 200 } }, true],
    ['vote', { code: 200 }, false],
    ['vote', { status: { code: 403 } }, false],
  ] as const)('a %s answered %j is a success: %s', async (kind, body, ok) => {
    // The two calls look for their code in different places: a post needs it at the top level, a
    // vote inside status. A 200 in the other's place is therefore a failure.
    const { client } = clientAnswering(json(body));
    const answer =
      kind === 'post' ? await client.postReview(comment) : await client.voteOnReview(comment, true);
    expect(answer.ok).toBe(ok);
  });

  it('votes under the service address without a version, up or down', async () => {
    const { client, sent } = clientAnswering(json({ status: { code: 200 } }));
    await client.voteOnReview(comment, false);
    await client.voteOnReview(comment, true);
    // The direction is in the last part of the path, so a vote has no body.
    expect(sent.map((s) => [s.init.method, s.url, s.init.body])).toEqual([
      ['POST', `${BASE}reviews/42/vote/down`, undefined],
      ['POST', `${BASE}reviews/42/vote/up`, undefined],
    ]);
  });
});

describe('the settings', () => {
  it('are read once, and asked again after a failed read', async () => {
    let reads = 0;
    const http = new PlainRequestClient({ fetch: async () => new Response('{}') });
    const client = new ReviewServiceClient({
      baseUrl: BASE,
      http,
      settings: async () => {
        reads += 1;
        // Only the first read throws, which the client must turn into a failed answer.
        if (reads === 1) throw new Error('no remote configuration yet');
        return settings;
      },
    });
    expect((await client.listProductReviews('1')).ok).toBe(false);
    await client.loadReviewServiceSettings();
    await client.loadReviewServiceSettings();
    // One failed read and one successful read; the last load uses the kept settings. Keeping the
    // failure would leave the count at 1, and keeping nothing would make it 3.
    expect(reads).toBe(2);
  });
});
