import { describe, expect, it } from 'vitest';
import { createStandIn } from '../app.ts';
import { STOREFRONT_PATH, STOREFRONT_TOKEN, storefrontOperationPath } from './shop-storefront.ts';

const ask = (s: ReturnType<typeof createStandIn>, query: string) =>
  s.app.request(`http://localhost:4010${STOREFRONT_PATH}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'X-Shopify-Storefront-Access-Token': STOREFRONT_TOKEN },
    body: JSON.stringify({ query }),
  });

const create =
  'mutation { checkoutCreate(input: { lineItems: [] }) { checkout { id totalTaxV2 { amount } } } }';
const remove = 'mutation { checkoutDiscountCodeRemove(checkoutId: "none") { checkout { id } } }';

describe('the storefront stand-in', () => {
  it.each([
    ['bad-gateway', 502, 'text/plain'],
    ['non-json', 200, 'text/html'],
  ] as const)('answers a %s fault for the one operation it is set on', async (kind, status, type) => {
    const s = createStandIn();
    s.faults.set(storefrontOperationPath('checkoutDiscountCodeRemove'), { kind });
    const faulted = await ask(s, remove);
    expect([faulted.status, faulted.headers.get('content-type')?.split(';')[0]]).toEqual([status, type]);
    const other = await ask(s, create);
    expect(other.status).toBe(200);
    expect(await other.json()).toMatchObject({
      data: { checkoutCreate: { checkout: { totalTaxV2: { amount: '0.0' } } } },
    });
  });
});
