/*
 * Checks which shop settings a language gets, what line items a checkout sends, and that a session
 * can change its language without a new service. The first group calls plain functions directly;
 * the second drives a session built by the test kit and reads the requests it recorded.
 */
import { describe, expect, it } from 'vitest';
import { shopSessionOverStandIn } from '../../../test-support/shop-session-test-kit.ts';
import { selectShopSettings } from './shop-api-config.ts';
import { checkoutLineItemsInput } from './shopify-service.ts';

describe('the shop settings and the storefront line items', () => {
  // 'ms' has no settings of its own, so it falls back to 'en', the first key of the object.
  it.each([
    ['zh', 'zh.shop', 'zh'],
    ['ms', 'en.shop', 'en'],
  ])('takes the settings of %s, else the first language', (language, domain, key) => {
    const settings = {
      en: { shopDomain: 'en.shop' },
      zh: { shopDomain: 'zh.shop', shopAdminDomain: 'admin.zh.shop' },
    };
    const selected = selectShopSettings(settings, language);
    expect([selected.key, selected.config.shopDomain]).toEqual([key, domain]);
    // Only zh names an admin domain; en has to reuse its shop domain.
    expect(selected.config.adminDomain).toBe(key === 'zh' ? 'admin.zh.shop' : 'en.shop');
  });

  it('fails without settings', () => {
    expect(() => selectShopSettings({}, 'en')).toThrow('No shop settings');
  });

  it('sends variant ids as Base64 of their global ids, quantities as numbers', () => {
    expect(checkoutLineItemsInput(['2'], ['2003'])).toEqual([
      { variantId: btoa('gid://shopify/ProductVariant/2003'), quantity: 2 },
    ]);
    expect(checkoutLineItemsInput([], [])).toEqual([]);
  });
});

describe('ShopBloc.ensureShopService', () => {
  it('configures once per language and sends it only to a multi-language shop', async () => {
    // The kit gets a function that reads this variable, so the later assignment changes the
    // language of the running session.
    let language = 'en';
    const kit = shopSessionOverStandIn({
      settings: {
        en: {
          shopDomain: 'stand-in-shop.invalid',
          accessToken: 'stand-in-storefront-token',
          multiLanguage: true,
        },
        zh: {
          shopDomain: 'stand-in-shop.invalid',
          accessToken: 'stand-in-storefront-token',
          multiLanguage: true,
        },
      },
      language: () => language,
    });
    const service = await kit.bloc.ensureShopService();
    await kit.bloc.createNativeCheckout(['2003'], ['1'], kit.email);
    language = 'zh';
    // `toBe` compares identity: the same instance must serve both languages.
    expect(await kit.bloc.ensureShopService()).toBe(service);
    await kit.bloc.createNativeCheckout(['2003'], ['1'], kit.email);
    const languages = kit.requests
      .filter((request) => request.url.endsWith('/api/2022-10/graphql.json'))
      .map((request) => request.headers.get('Accept-Language'));
    // Sets ignore how many requests a checkout makes, yet a matching request without the header
    // would add a null and fail the test.
    expect(new Set(languages)).toEqual(new Set(['en', 'zh']));
  });
});
