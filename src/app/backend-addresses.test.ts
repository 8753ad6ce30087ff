import { describe, expect, it } from 'vitest';
import { readBackendAddresses } from './backend-addresses.ts';

describe('readBackendAddresses', () => {
  it('points at the stand-in when nothing is set, with the other systems on another origin', () => {
    const a = readBackendAddresses({});
    expect(a.siteBaseUrl).toBe('http://127.0.0.1:4010/');
    expect(new URL(a.shopProxyUrl).origin).not.toBe(new URL(a.siteBaseUrl).origin);
  });

  it('takes each address from its setting and adds the closing slash', () => {
    const a = readBackendAddresses({
      VITE_SITE_BASE_URL: 'https://staging.example.test',
      VITE_SHOP_PROXY_URL: 'https://shop.example.test/proxy',
    });
    expect(a.siteBaseUrl).toBe('https://staging.example.test/');
    expect(a.shopProxyUrl).toBe('https://shop.example.test/proxy/');
  });
});
