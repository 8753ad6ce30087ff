/*
 * Runs the banner client over a fake HTTP function that records each address and then either hands
 * a fixed body to the caller's parser or reports a lost connection. The reading functions are also
 * called directly, to pin what they accept and what they refuse.
 */
import { describe, expect, it } from 'vitest';
import type { ContentHttpClient } from '../source/content-source.ts';
import { BannerApi, readHomeBannerResponse, readShopBannerResponse } from './banner-api.ts';

function apiOver(body: Record<string, unknown> | 'offline') {
  const addresses: string[] = [];
  const httpGet: ContentHttpClient['httpGet'] = async (address, options) => {
    addresses.push(address);
    // The failure callback's result becomes the answer, so the offline case resolves with an error
    // form instead of rejecting.
    if (body === 'offline') return options.onFailure?.({ isConnected: false });
    return options.parser(body, 200);
  };
  const api = new BannerApi({
    client: { httpGet },
    siteBaseUrl: () => 'https://site.example/',
    languageCode: () => 'en',
  });
  return { api, addresses };
}

describe('BannerApi', () => {
  it('asks for each list in the current language', async () => {
    const { api, addresses } = apiOver({ status: 'success', banners: [] });
    await api.fetchHomeBanners();
    await api.fetchShopBanners();
    expect(addresses).toEqual([
      'https://site.example/api/v1/getHomeBanner?language_param=en',
      'https://site.example/api/v1/getShopBanner?language_param=en',
    ]);
  });

  it.each(['fetchHomeBanners', 'fetchShopBanners'] as const)(
    '%s offline answers the failure form',
    async (call) => {
      const answer = await apiOver('offline').api[call]();
      expect(answer).toMatchObject({ status: 'error', message: 'network_error' });
      expect(answer.banners).toBeUndefined();
    },
  );
});

describe('the banner answers', () => {
  // The missing `title` key comes back as null, so the entry has both fields whatever the answer
  // left out.
  it('reads a home banner without a title as one with an empty title', () => {
    expect(readHomeBannerResponse({ status: 'success', banners: [{ image: 'a.png' }] }).banners).toEqual([
      { title: null, image: 'a.png' },
    ]);
  });

  // Each read is wrapped in a function so that it throws inside `expect`, not while the table is
  // being built.
  it.each([
    ['a shop banner whose id is a text', () => readShopBannerResponse({ banners: [{ id: '1' }] })],
    ['a home banner list that is an object', () => readHomeBannerResponse({ banners: { title: 'A' } })],
  ])('refuses %s', (_, read) => {
    expect(read).toThrow();
  });
});
