/*
 * Runs the loader against a fake client that either passes a body to the loader's own parser or
 * calls its `onFailure`, so parsing, date filtering and grouping are exercised without a network.
 * The clock and the language are fixed by the fake source. Results are flattened to type and title
 * pairs, or to 'failed', which keeps an empty answer distinct from a failed request.
 */
import { describe, expect, it } from 'vitest';
import { captureDebugLog } from '@core/logging/debug-log.ts';
import type { JsonObject } from '@services/http/api-client.ts';
import {
  bannersForStage,
  loadVoucherPromotion,
  type VoucherPromotionSource,
} from './voucher-promotion-loader.ts';

const NOW = new Date('2025-06-01T12:00:00Z');
const PATH = 'api/v1/getVoucherPromotion?language_param=';
/**
 * The defaults make an offer still valid at NOW. `extra` is spread last, so a case can override a
 * field; with no `offer_type` given, the offer is grouped under ''.
 */
const offer = (extra: object) => ({
  title: 'Offer',
  coupon_code: 'C1',
  valid_till: '2025-12-31T00:00:00Z',
  ...extra,
});

/** A client that answers one way: a 200 body, another status, or no connection. */
function source(answer: { body?: unknown; status?: number; offline?: boolean }) {
  const asked: string[] = [];
  const src: VoucherPromotionSource = {
    client: {
      async httpGet(address, { parser, onFailure }) {
        asked.push(address);
        if (answer.offline) return onFailure?.({ isConnected: false });
        if ((answer.status ?? 200) !== 200) return onFailure?.({ isConnected: true });
        // The loader's parser catches its own reading errors, so a malformed body resolves to an
        // empty map here instead of rejecting.
        return parser(answer.body as JsonObject, 200);
      },
    },
    siteBaseUrl: () => 'https://site.example/',
    languageCode: () => 'en',
    now: () => NOW,
  };
  return { src, asked };
}

/**
 * Stage 12 is at most 40, so these bodies are read from their Prenatal list.
 */
const load = (body: unknown, stage = 12) => loadVoucherPromotion(source({ body }).src, PATH, stage);
const typesAndTitles = (result: Awaited<ReturnType<typeof load>>) =>
  'offers' in result ? [...result.offers].map(([type, list]) => [type, list.map((o) => o.title)]) : 'failed';

describe('loadVoucherPromotion', () => {
  // The upper bounds 40, 46 and 52 belong to the earlier stage, so 41, 47 and 53 are the first
  // weeks of the next one.
  it.each([
    [40, 'Prenatal'],
    [41, 'Newborn'],
    [46, 'Newborn'],
    [47, 'Infant'],
    [52, 'Infant'],
    [53, 'Toddler'],
  ])('stage %i reads the %s offers', (stage, name) => {
    expect(bannersForStage(stage)).toBe(name);
  });

  it("asks the language's address and groups the offers by type in the order they come", async () => {
    const { src, asked } = source({
      body: {
        banners: {
          Prenatal: [
            offer({ title: 'A', offer_type: 'internal' }),
            offer({ title: 'B', offer_type: 'external' }),
            offer({ title: 'C', offer_type: 'internal' }),
          ],
        },
      },
    });
    const result = await loadVoucherPromotion(src, PATH, 39);
    expect(asked).toEqual(['https://site.example/api/v1/getVoucherPromotion?language_param=en']);
    // A opens the internal list, B opens the external one and C joins A. A Map iterates in
    // insertion order, so the order of types is checked too.
    expect(typesAndTitles(result)).toEqual([
      ['internal', ['A', 'C']],
      ['external', ['B']],
    ]);
  });

  it('drops an offer that ends exactly now, keeps one a second later and one not started yet', async () => {
    const result = await load({
      banners: {
        Prenatal: [
          offer({ title: 'ends now', valid_till: NOW.toISOString() }),
          offer({ title: 'a second later', valid_till: new Date(NOW.getTime() + 1000).toISOString() }),
          offer({ title: 'later start', valid_from: '2026-01-01T00:00:00Z' }),
        ],
      },
    });
    // The loader drops an offer when `valid_till` is less than or equal to now, so equality goes
    // and 1000 ms more stays. `valid_from` plays no part in the filter.
    expect(typesAndTitles(result)).toEqual([['', ['a second later', 'later start']]]);
  });

  it('an offer without code, title and type reads as empty texts', async () => {
    const result = await load({ banners: { Prenatal: [{ valid_till: '2025-12-31T00:00:00Z' }] } });
    // A failed load would make the expression false, which does not match the object.
    expect('offers' in result && result.offers.get('')?.[0]).toMatchObject({
      title: '',
      couponCode: '',
      offerType: '',
    });
  });

  it('an empty stage list is no offers, not a failure', async () => {
    expect(typesAndTitles(await load({ banners: { Prenatal: [] } }))).toEqual([]);
  });

  it.each([
    ['status 500', { status: 500 }],
    ['status 404', { status: 404 }],
    ['no connection', { offline: true }],
  ])('%s is a failure the page can offer to retry', async (_case, answer) => {
    expect(await loadVoucherPromotion(source(answer).src, PATH, 12)).toEqual({ failed: true });
  });

  // One bad offer empties the whole answer: the third row has a good offer beside the bad one.
  // 'next week' fails the schema's pattern, while '2025-13-45T00:00:00Z' has the right shape and
  // is refused only when the Date built from it turns out invalid.
  it.each([
    ['no "banners"', { status: 'success' }],
    ['no stage list', { banners: { Newborn: [] } }],
    ['an offer without "valid_till"', { banners: { Prenatal: [offer({}), { title: 'x' }] } }],
    ['a date that does not parse', { banners: { Prenatal: [offer({ valid_till: 'next week' })] } }],
    ['a date that is no day', { banners: { Prenatal: [offer({ valid_till: '2025-13-45T00:00:00Z' })] } }],
  ])('an answer with %s holds no offers: the empty page, not a failure', async (_case, body) => {
    const log = captureDebugLog();
    expect(typesAndTitles(await load(body))).toEqual([]);
    log.stop();
  });
});
