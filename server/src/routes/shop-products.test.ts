import { describe, expect, it } from 'vitest';
import { createStandIn } from '../app.ts';
import { SHOP_DOMAIN } from '../shop-catalogue.ts';
import { SHOP_PRODUCTS_PATH } from './shop-products.ts';

/**
 * The route compares both headers by equality, so even a differently spaced Accept value would be
 * refused.
 */
const storefrontHeaders = { Accept: 'application/json;odata.metadata=none', 'X-Shopify-Domain': SHOP_DOMAIN };

function get(query: string, headers: Record<string, string>) {
  return createStandIn().app.fetch(new Request(`http://localhost${SHOP_PRODUCTS_PATH}${query}`, { headers }));
}

describe('the stand-in product API', () => {
  it('narrows each product to the "$select" fields', async () => {
    const answer = await get('?$select=id,title', storefrontHeaders);
    const body = (await answer.json()) as { value: Record<string, unknown>[] };
    expect(answer.status).toBe(200);
    // An exact match, so a field left in beyond the two selected fails the test.
    expect(body.value[0]).toEqual({ id: 'gid://shopify/Product/1001', title: 'Lumeora Stage 1 Milk' });
  });

  // Each case spoils one header and keeps the others valid, so the status shows which check
  // refused it.
  it.each([
    ['a credential', { ...storefrontHeaders, Authorization: 'Bearer t' }, 400],
    ['another shop', { ...storefrontHeaders, 'X-Shopify-Domain': 'other.invalid' }, 404],
    ['the metadata', { ...storefrontHeaders, Accept: 'application/json' }, 406],
  ])('refuses a request with %s', async (_case, headers, status) => {
    expect((await get('', headers)).status).toBe(status);
  });
});
