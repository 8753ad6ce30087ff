/*
 * Checks which addresses the in-app web view accepts and which address it loads in their place.
 * Some cases build the list directly, with explicit origins and options; the others build it from
 * settings, which also covers how the build mode picks the origins. Entries are compared as
 * arrays, so their order counts too.
 */
import { describe, expect, it } from 'vitest';
import { WebViewAllowList, webViewAllowListFromSettings } from './web-view-allow-list.ts';

const appOrigin = 'http://localhost:5173';

describe('web view allow-list', () => {
  // Entries are reduced to origins, so the trailing slash does not matter; 'nonsense' fails URL
  // parsing and is skipped, and the app's own origin is dropped although it is passed in. Without
  // a siteOrigin, app addresses are not rewritten and stay refused.
  const list = new WebViewAllowList(
    ['https://www.vela.example/', 'http://127.0.0.1:4010', appOrigin, 'nonsense'],
    {
      httpsOnly: false,
      appOrigin,
    },
  );

  it.each([
    ['a page of a listed site', 'https://www.vela.example/sg/offers?x=1', true],
    ['a listed http site outside production', 'http://127.0.0.1:4010/web-view-test/second.html', true],
    ['the app itself', `${appOrigin}/index.html`, false],
    ['another port of a listed host', 'https://www.vela.example:8443/', false],
    ['a listed host with credentials in the address', 'https://user:pw@www.vela.example/', false],
    ['a data address', 'data:text/html,<p>x</p>', false],
    ['a script address', 'javascript:alert(1)', false],
    ['no address at all', 'not a url', false],
  ])('%s: %s', (_name, url, allowed) => {
    expect(list.allowsUrl(url)).toBe(allowed);
  });

  it.each([
    [
      'a page of the site address',
      `${appOrigin}/tips/hydration?x=1#a`,
      'http://127.0.0.1:4010/tips/hydration?x=1#a',
    ],
    [
      'a page of the brand API',
      `${appOrigin}/api/v1/basic-page-content/en/privacy-policy`,
      'http://127.0.0.1:4010/api/v1/basic-page-content/en/privacy-policy',
    ],
    ['a page of another site', 'https://www.vela.example/a', 'https://www.vela.example/a'],
  ])('shows %s, the app being served at the site address, from the site itself', (_name, url, shown) => {
    const served = webViewAllowListFromSettings(
      { VITE_SITE_BASE_URL: 'http://127.0.0.1:4010/', DEV: true },
      appOrigin,
    );
    // The third row is refused yet comes back unchanged below: pageAddress only moves app
    // addresses to the site's origin, so its result never stands in for allowsUrl.
    expect(served.allowsUrl(url)).toBe(shown.startsWith('http://127.0.0.1:4010'));
    expect(served.pageAddress(url)).toBe(shown);
  });

  it('keeps only https sites in production', () => {
    const production = new WebViewAllowList(['http://shop.vela.example', 'https://www.vela.example'], {
      httpsOnly: true,
    });
    expect(production.entries).toEqual(['https://www.vela.example']);
  });

  it('lists the shop hosts and the brand site, and the shop proxy only in production', () => {
    // The mixed-case host is expected in lower case, and the blank piece after the comma must add
    // no origin.
    const env = {
      VITE_SITE_BASE_URL: 'http://127.0.0.1:4010/',
      VITE_SHOP_PROXY_URL: 'https://shop.vela.example/',
      VITE_SHOP_SITE_HOSTS: 'Store.Vela.Example, ',
    };
    expect(webViewAllowListFromSettings({ ...env, DEV: true }, appOrigin).entries).toEqual([
      'https://store.vela.example',
      'http://127.0.0.1:4010',
    ]);
    // The site address switches to https here because production would drop the http one; shop
    // hosts come first, then the site, then the proxy.
    expect(
      webViewAllowListFromSettings(
        { ...env, VITE_SITE_BASE_URL: 'https://www.vela.example', PROD: true },
        appOrigin,
      ).entries,
    ).toEqual(['https://store.vela.example', 'https://www.vela.example', 'https://shop.vela.example']);
    // Outside production the storefront the build names serves the shop's pages; its stand-in's
    // other services stay off the list.
    expect(
      webViewAllowListFromSettings(
        { ...env, VITE_SHOP_STOREFRONT_URL: 'http://shop.localhost:4010/', DEV: true },
        appOrigin,
      ).entries,
    ).toEqual(['https://store.vela.example', 'http://127.0.0.1:4010', 'http://shop.localhost:4010']);
  });
});
