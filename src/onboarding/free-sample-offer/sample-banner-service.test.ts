/*
 * Checks the banner service against a scripted client, with the real request reading and the app's
 * query cache in between. The loading tests list their answers in the order the loads will use
 * them, load once per answer, and then look at the banners, the addresses asked for, the cache
 * entry or the number of notifications. The address builder is also called directly.
 */
import { describe, expect, it } from 'vitest';
import { createAppQueryClient } from '@core/query/query-client.ts';
import type { JsonObject } from '@services/http/api-client.ts';
import { SampleBannerService } from './sample-banner-service.ts';
import { sampleBannerAddress, sampleBannerKey } from './sample-banner-request.ts';
import type { JsonGetClient } from '@services/http/api-client.ts';

/**
 * The ways a request can end: a body for the parser, a failure reported through onFailure, or a
 * rejected call.
 */
type Answer =
  { kind: 'json'; body: JsonObject } | { kind: 'failure'; isConnected: boolean } | { kind: 'throw' };

function serviceAnswering(...answers: Answer[]) {
  const addresses: string[] = [];
  const client: JsonGetClient = {
    async httpGet(address, options) {
      addresses.push(address);
      // Each request uses up one answer, so a test must list one per load. With none left, reading
      // its kind throws, and the service would log that like any failed load.
      const answer = answers.shift()!;
      if (answer.kind === 'throw') throw new Error('Bad Gateway');
      // The envelope built by onFailure becomes the response, so it goes through the same success
      // check as a parsed body.
      if (answer.kind === 'failure') return options.onFailure?.({ isConnected: answer.isConnected });
      return options.parser(answer.body, 200);
    },
  };
  const cache = createAppQueryClient();
  const service = new SampleBannerService(
    { client, siteBaseUrl: () => 'https://site.example/', languageCode: () => 'en' },
    {
      queryClient: Promise.resolve(cache),
      dataScope: Promise.resolve({ scope: { owner: 'member-1', language: 'en' } }),
    },
  );
  let notified = 0;
  service.subscribe(() => (notified += 1));
  return { service, addresses, cache, notified: () => notified };
}

/**
 * Without an argument the body has no "banners" key at all, as opposed to one holding undefined.
 */
const success = (banners?: unknown): Answer => ({
  kind: 'json',
  body: { status: 'success', status_code: 200, ...(banners === undefined ? {} : { banners }) },
});

describe('SampleBannerService', () => {
  it('asks for the banners of the current language and keeps the web addresses of the answer', async () => {
    const t = serviceAnswering(
      success(['https://img.example/1.png', 'javascript:alert(1)', 7, 'http://img.example/2.png']),
    );
    await t.service.loadSampleBanner();
    expect(t.addresses).toEqual(['https://site.example/api/v1/getSampleBanner?language_param=en']);
    // Two of the four entries survive: the javascript address parses as a URL but has the wrong
    // protocol, and 7 is not a string.
    expect(t.service.banners).toEqual(['https://img.example/1.png', 'http://img.example/2.png']);
    expect(t.notified()).toBe(1);
    expect(t.cache.getQueryData(sampleBannerKey({ owner: 'member-1', language: 'en' }))).toEqual([
      'https://img.example/1.png',
      'http://img.example/2.png',
    ]);
  });

  it('an answer without banners leaves none', async () => {
    const t = serviceAnswering(success(['https://img.example/1.png']), success());
    await t.service.loadSampleBanner();
    await t.service.loadSampleBanner();
    // A successful answer without banners is cached as null over the earlier list, and the getter
    // turns null into undefined. A failure, by contrast, leaves the earlier list in place.
    expect(t.service.banners).toBeUndefined();
  });

  // The error status carries a picture of its own, so the case would fail if the banners were
  // taken without looking at the status.
  it.each<[string, Answer]>([
    ['no connection', { kind: 'failure', isConnected: false }],
    ['a failed answer', { kind: 'failure', isConnected: true }],
    ['an error status', { kind: 'json', body: { status: 'error', banners: ['https://x.example/a.png'] } }],
    ['a bad gateway', { kind: 'throw' }],
    ['a malformed envelope', { kind: 'json', body: { status: 3 } }],
  ])('%s keeps the banners of the last successful answer', async (_name, answer) => {
    const t = serviceAnswering(success(['https://img.example/1.png']), answer);
    await t.service.loadSampleBanner();
    await t.service.loadSampleBanner();
    expect(t.service.banners).toEqual(['https://img.example/1.png']);
    // Only the first load notifies; the failed one returns or is caught before it gets that far.
    expect(t.notified()).toBe(1);
  });

  it('builds the address on a base without its final slash too', () => {
    expect(sampleBannerAddress('https://site.example', 'zh')).toBe(
      'https://site.example/api/v1/getSampleBanner?language_param=zh',
    );
  });
});
