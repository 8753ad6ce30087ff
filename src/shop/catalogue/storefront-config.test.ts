/*
 * Drives StorefrontConfig through two stubs, one giving remote texts by key and one giving the
 * language code. The tests cover the choice of a language's entry and what the store keeps between
 * reads when the remote texts change under it.
 */
import { describe, expect, it } from 'vitest';
import { StorefrontConfig } from './storefront-config.ts';

/**
 * The stub looks in the remote object at each call, so a test can change that object later and the
 * same store sees the new text.
 */
function config(remote: Record<string, string>, language = 'en') {
  return new StorefrontConfig({ remoteString: (key) => remote[key] ?? '', languageCode: () => language });
}

describe('StorefrontConfig', () => {
  const section = JSON.stringify({
    zh: { shopDomain: 'zh.shop' },
    en: { shopDomain: 'en.shop', multiLanguage: true },
  });

  // The section has no "ms" entry, so that case falls back to the first key, "zh", and not to
  // "en".
  it.each([
    ['en', 'en.shop'],
    ['ms', 'zh.shop'],
  ])('gives the storefront entry of %s, else the first', (language, domain) => {
    expect(config({ shopify_api_config: section }, language).storefrontConfigForLanguage()?.shopDomain).toBe(
      domain,
    );
  });

  it('refreshes the cart disclaimer on each read and keeps the last good one', () => {
    const remote: Record<string, string> = {
      product_availability: '{"enableDisclaimer":true,"productLimit":2}',
    };
    const store = config(remote);
    expect(store.storefrontConfigForLanguage()).toBeUndefined();
    expect(store.cartDisclaimer).toEqual({ enableDisclaimer: true, productLimit: 2 });
    remote.product_availability = 'not json';
    store.storefrontConfigForLanguage();
    expect(store.cartDisclaimer.productLimit).toBe(2);
  });

  it('reads the section again until it is readable, then keeps it', () => {
    const remote: Record<string, string> = {};
    const store = config(remote);
    expect(store.storefrontSettings()).toEqual({});
    remote.shopify_api_config = section;
    expect(Object.keys(store.storefrontSettings())).toEqual(['zh', 'en']);
    // This text would parse as well, but a section already kept is not read again.
    remote.shopify_api_config = '{}';
    expect(Object.keys(store.storefrontSettings())).toEqual(['zh', 'en']);
  });
});
