import { describe, expect, it } from 'vitest';
import { createStandIn } from '../app.ts';
import { SHOP_DOMAIN } from '../shop-catalogue.ts';
import { SHOP_ADMIN_PREFIX } from './shop-admin.ts';
import { STOREFRONT_PATH, STOREFRONT_TOKEN } from './shop-storefront.ts';

/**
 * The session and the first customer share one e-mail address, because the admin routes find a
 * member's customer record by the address of the session.
 */
function standIn() {
  const s = createStandIn();
  const mira = s.state.users.openSession('mira@example.com', s.state.tokens);
  const customer = s.state.shop.addCustomer('mira@example.com', [{ address1: '8 Marina View' }], 0);
  const other = s.state.shop.addCustomer('noor@example.com', [{ address1: '1 Orchard' }], 0);
  // `headers` is spread last and replaces any headers in `init`, so a test has to pass all of them
  // in the second argument.
  const admin = (path: string, headers: Record<string, string>, init: RequestInit = {}) =>
    s.app.request(`http://localhost:4010${SHOP_ADMIN_PREFIX}${path}`, { ...init, headers });
  return { s, mira, customer, other, admin };
}

describe('the shop proxy answers only for the member its brand token names', () => {
  it.each([
    ['no token', {}, '/customers/search.json?query=mira%40example.com', 403],
    [
      'an admin token of the platform',
      { 'X-Shopify-Access-Token': 'shpat' },
      '/customers/search.json?query=mira%40example.com',
      403,
    ],
    ['another member’s e-mail', undefined, '/customers/search.json?query=noor%40example.com', 403],
    ['her own e-mail', undefined, '/customers/search.json?query=mira%40example.com', 200],
    ['the countries', undefined, '/countries.json', 200],
  ])('%s', async (_, extra, path, status) => {
    const { mira, admin } = standIn();
    // An empty object is not nullish, so the first row really goes out without a token; only the
    // rows with `undefined` fall back to the member's own.
    const headers = extra ?? { Authorization: `Bearer ${mira.accessToken}` };
    expect((await admin(path, { 'X-Shopify-Domain': SHOP_DOMAIN, ...headers })).status).toBe(status);
  });

  it("refuses another customer's address book", async () => {
    const { mira, other, admin } = standIn();
    const answer = await admin(
      `/customers/${other.id}/addresses/${other.addresses[0]?.id}.json`,
      { 'X-Shopify-Domain': SHOP_DOMAIN, Authorization: `Bearer ${mira.accessToken}` },
      { method: 'DELETE' },
    );
    // The address exists, but the customer id in the path is not the one found for the session's
    // e-mail, so the answer is the same 404 as for an unknown address.
    expect(answer.status).toBe(404);
  });
});

describe('the stand-in storefront', () => {
  // The first row carries the right storefront token as well, which shows that the brand
  // credential alone is enough for the refusal.
  it.each([
    [
      'a brand credential',
      { Authorization: 'Bearer x', 'X-Shopify-Storefront-Access-Token': STOREFRONT_TOKEN },
      400,
    ],
    ['a wrong storefront token', { 'X-Shopify-Storefront-Access-Token': 'nope' }, 401],
  ])('refuses %s', async (_, headers, status) => {
    const { s } = standIn();
    const answer = await s.app.request(`http://localhost:4010${STOREFRONT_PATH}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...headers },
      body: JSON.stringify({
        query: 'mutation { checkoutDiscountCodeRemove(checkoutId: "x") { checkout { id } } }',
      }),
    });
    expect(answer.status).toBe(status);
  });

  it('answers a field the store lacks with a GraphQL error', async () => {
    const { s } = standIn();
    const answer = await s.app.request(`http://localhost:4010${STOREFRONT_PATH}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'X-Shopify-Storefront-Access-Token': STOREFRONT_TOKEN },
      body: JSON.stringify({
        query: 'mutation { checkoutCreate(input: {}) { checkout { id lineItemsCount } } }',
      }),
    });
    const body = (await answer.json()) as { errors?: { message: string }[] };
    // GraphQL reports a bad field inside the body, so the message is read from `errors` and the
    // status is left out of the test.
    expect(body.errors?.[0]?.message).toContain('lineItemsCount');
  });
});

describe('the stand-in web checkout', () => {
  it('signs in once by the multipass link, then ends on the thank_you page', async () => {
    const { s, mira } = standIn();
    const ask = `http://127.0.0.1:4010/api/v1/getMultipassUri?email=mira%40example.com&language=en&return_url=${encodeURIComponent('http://localhost:4010/shop-web/checkouts/1?key=k')}`;
    const [link] = (await (
      await s.app.request(ask, { headers: { Authorization: `Bearer ${mira.accessToken}` } })
    ).json()) as string[];
    const first = await s.app.request(link ?? '');
    // `app.request` does not follow redirects, so the 302 and its target can be read here.
    expect([first.status, first.headers.get('Location')]).toEqual([
      302,
      'http://localhost:4010/shop-web/checkouts/1?key=k',
    ]);
    // The first visit used the link up; asking for it again must not sign in a second time.
    expect((await s.app.request(link ?? '')).status).toBe(410);
    // The checkout goes straight into the store. Its number 1 and key `k` have to agree with the
    // address opened below.
    s.state.shop.checkouts.set('gid://shopify/Checkout/1', {
      id: 'gid://shopify/Checkout/1',
      key: 'k',
      lines: [],
      addressUpdates: 0,
    });
    const page = await (await s.app.request('http://localhost:4010/shop-web/checkouts/1?key=k')).text();
    expect(page).not.toContain('<script');
    // The form's address stands in an HTML attribute, where `&` is written as `&amp;`, and has to
    // be turned back before it can be requested.
    const pay = /action="([^"]+\/pay[^"]*)"/.exec(page)?.[1]?.replace(/&amp;/g, '&') ?? '';
    const paid = await s.app.request(`http://localhost:4010${pay}`, { method: 'POST' });
    // A 303 tells a browser to fetch the next page with GET after the POST, which the next request
    // does by hand.
    expect(paid.status).toBe(303);
    expect((await s.app.request(`http://localhost:4010${paid.headers.get('Location')}`)).status).toBe(200);
    expect(s.state.shop.checkouts.get('gid://shopify/Checkout/1')?.completedAt).toBeDefined();
  });
});
