/*
 * Checks how backend addresses are derived from build settings and the page origin, passing both
 * explicitly so that neither the real build environment nor a browser location plays a part.
 */
import { describe, expect, it } from 'vitest';
import { brandApiProxy, readBackendAddresses } from './backend-addresses.ts';

describe('readBackendAddresses', () => {
  it('points at the stand-in when nothing is set, with the other systems on another origin', () => {
    const a = readBackendAddresses({}, undefined);
    expect(a.siteBaseUrl).toBe('http://127.0.0.1:4010/');
    expect(new URL(a.shopProxyUrl).origin).not.toBe(new URL(a.siteBaseUrl).origin);
  });

  it('takes each address from its setting and adds the closing slash', () => {
    const a = readBackendAddresses(
      {
        VITE_SITE_BASE_URL: 'https://staging.example.test',
        VITE_SHOP_PROXY_URL: 'https://shop.example.test/proxy',
      },
      undefined,
    );
    expect(a.siteBaseUrl).toBe('https://staging.example.test/');
    expect(a.shopProxyUrl).toBe('https://shop.example.test/proxy/');
  });

  it('reaches the brand API at the page origin in a browser, forwarding to the configured address', () => {
    const a = readBackendAddresses({ VITE_SITE_BASE_URL: 'http://127.0.0.1:4010' }, 'http://127.0.0.1:5173');
    expect(a.siteBaseUrl).toBe('http://127.0.0.1:5173/');
    expect(a.brandApiTarget).toBe('http://127.0.0.1:4010/');
    // With a page origin given, only the brand API moves to it; these addresses still derive from
    // the configured target, here as localhost:4010.
    for (const other of [
      a.shopProxyUrl,
      a.storeLookupUrl,
      a.reviewServiceUrl,
      a.remoteConfigUrl,
      a.geocodingUrl,
    ]) {
      expect(new URL(other).origin).not.toBe('http://127.0.0.1:5173');
    }
  });

  it.each([
    [{}, 'http://localhost:4010/'],
    [{ PROD: true }, undefined],
    [{ PROD: true, VITE_SHOP_STOREFRONT_URL: 'https://preview.shop.test' }, 'https://preview.shop.test/'],
  ])(
    'answers the storefront at the stand-in in development and at the shop domain in production (%o)',
    (env, url) => {
      expect(readBackendAddresses(env, undefined).shopStorefrontUrl).toBe(url);
    },
  );

  it('forwards exactly the brand paths', () => {
    // Compares the order as well; each key is a brand path with a leading slash.
    expect(Object.keys(brandApiProxy('http://127.0.0.1:4010/'))).toEqual([
      '/api/',
      '/vela-cdp-api/',
      '/oauth2/',
      '/sites/',
    ]);
  });
});
