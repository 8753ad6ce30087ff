import { describe, expect, it } from 'vitest';
import { createStandIn } from '../app.ts';
import { SHOP_PRODUCTS_PATH } from './shop-products.ts';

/**
 * The rewriting takes its origin from the request URL, so requests here carry a full address and
 * the answers must name the same one.
 */
const ORIGIN = 'http://127.0.0.1:4010';

/** Every address in a text that names a picture. */
const pictureAddresses = (text: string): string[] => [
  ...new Set(text.match(/(?:https?:)?\/\/[^"\s\\]+\.(?:png|jpg|jpeg|svg)/g) ?? []),
];

describe('the stand-in shop pictures', () => {
  it.each([
    [
      'the catalogue',
      SHOP_PRODUCTS_PATH,
      {
        'X-Shopify-Domain': 'stand-in-shop.invalid',
        Accept: 'application/json;odata.metadata=none',
      },
    ],
    ['the remote configuration (the category tiles)', '/remote-config', {}],
  ])('%s names only pictures the stand-in itself serves', async (_what, path, headers) => {
    const { app } = createStandIn();
    const text = await (await app.request(`${ORIGIN}${path}`, { headers })).text();
    const addresses = pictureAddresses(text).filter((a) => !a.includes('apps.apple.com'));
    // Without this the loop below would pass on an answer that names no picture at all.
    expect(addresses.length).toBeGreaterThan(0);
    for (const address of addresses) {
      expect(address, address).toMatch(new RegExp(`^${ORIGIN}/shop-pictures/`));
      const picture = await app.request(address);
      expect(picture.status, address).toBe(200);
      expect(picture.headers.get('Content-Type')).toBe('image/svg+xml');
    }
  });

  // The names hold an encoded slash, encoded angle brackets, and 81 letters, one more than the
  // route's limit of 80.
  it.each([['..%2Fapp.ts'], ['a%3Cscript%3E.png'], ['x'.repeat(81)]])(
    'serves no picture for the name %s',
    async (name) => {
      const { app } = createStandIn();
      expect((await app.request(`${ORIGIN}/shop-pictures/${name}`)).status).toBe(404);
    },
  );
});
