import { describe, expect, it } from 'vitest';
import { createStandIn } from '../app.ts';
import { STOREFRONT_PATH, STOREFRONT_TOKEN, storefrontOperationPath } from './shop-storefront.ts';
import { voucherOffers } from './voucher-promotion.ts';

const ask = (s: ReturnType<typeof createStandIn>, query: string, variables: object = {}) =>
  s.app.request(`http://localhost:4010${STOREFRONT_PATH}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'X-Shopify-Storefront-Access-Token': STOREFRONT_TOKEN },
    body: JSON.stringify({ query, variables }),
  });

const applyCode = `mutation ($id: ID!, $code: String!) {
  checkoutDiscountCodeApplyV2(checkoutId: $id, discountCode: $code) {
    checkout { discountApplications(first: 5) { edges { node { targetType } } } }
    checkoutUserErrors { code }
  }
}`;
const checkoutState = `query ($id: ID!) { node(id: $id) { ... on Checkout { completedAt order { id } } } }`;

async function newCheckout(s: ReturnType<typeof createStandIn>): Promise<string> {
  const answer = (await (await ask(s, create)).json()) as {
    data: { checkoutCreate: { checkout: { id: string } } };
  };
  return answer.data.checkoutCreate.checkout.id;
}

const create =
  'mutation { checkoutCreate(input: { lineItems: [] }) { checkout { id totalTaxV2 { amount } } } }';
const remove = 'mutation { checkoutDiscountCodeRemove(checkoutId: "none") { checkout { id } } }';

describe('the storefront stand-in', () => {
  // Worked out while the tests are collected, because it.each needs its cases up front. Offers
  // already past their end date are dropped, so the number of cases depends on the day of the run.
  const shown = voucherOffers()
    .filter((offer) => new Date(offer.valid_till) > new Date())
    .map((offer) => offer.coupon_code);

  it.each(shown)('takes the code %s that the offers page shows', async (code) => {
    const s = createStandIn();
    const id = await newCheckout(s);
    const answer = (await (await ask(s, applyCode, { id, code })).json()) as {
      data: { checkoutDiscountCodeApplyV2: { checkoutUserErrors: unknown[]; checkout: unknown } };
    };
    expect(answer.data.checkoutDiscountCodeApplyV2.checkoutUserErrors).toEqual([]);
  });

  it('reports a checkout completed, with its order, only once it has been paid', async () => {
    const s = createStandIn();
    const id = await newCheckout(s);
    const state = async () =>
      ((await (await ask(s, checkoutState, { id })).json()) as { data: unknown }).data;
    expect(await state()).toEqual({ node: { completedAt: null, order: null } });
    // Pays directly through the store, skipping the payment page, so that the completion time can
    // be fixed and compared exactly.
    s.state.shop.completeCheckout(s.state.shop.checkouts.get(id)!, new Date('2027-01-01T09:30:00Z'));
    expect(await state()).toEqual({
      node: {
        completedAt: '2027-01-01T09:30:00Z',
        order: { id: expect.stringMatching(/^gid:\/\/shopify\/Order\//) },
      },
    });
  });

  it.each([
    ['bad-gateway', 502, 'text/plain'],
    ['non-json', 200, 'text/html'],
  ] as const)('answers a %s fault for the one operation it is set on', async (kind, status, type) => {
    const s = createStandIn();
    // All operations share one URL, so the switch is keyed by the storefront path plus the root
    // field's name.
    s.faults.set(storefrontOperationPath('checkoutDiscountCodeRemove'), { kind });
    const faulted = await ask(s, remove);
    // Only the media type is compared; a charset after the semicolon is cut off.
    expect([faulted.status, faulted.headers.get('content-type')?.split(';')[0]]).toEqual([status, type]);
    const other = await ask(s, create);
    expect(other.status).toBe(200);
    expect(await other.json()).toMatchObject({
      data: { checkoutCreate: { checkout: { totalTaxV2: { amount: '0.0' } } } },
    });
  });
});
