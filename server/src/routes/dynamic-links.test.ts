/*
 * Checks the resolution of short links through in-process requests, both answered by the route and
 * replaced by a fault.
 */
import { describe, expect, it } from 'vitest';
import { createStandIn } from '../app.ts';

describe('the stand-in dynamic-link resolution', () => {
  it('answers the full link of a known short link and 404 for any other', async () => {
    const { app } = createStandIn();
    const known = await app.request(
      '/dynamic-links/resolve?link=' + encodeURIComponent('https://vela.page.link/cart'),
    );
    expect(await known.json()).toEqual({ link: 'https://app.vela.com.sg/?vl_appScreen=cart' });
    // The last two are names that plain objects inherit, so a lookup not limited to own keys would
    // find something for them.
    for (const link of ['https://vela.page.link/nothing', '', 'constructor', '__proto__']) {
      const unknown = await app.request('/dynamic-links/resolve?link=' + encodeURIComponent(link));
      expect(unknown.status).toBe(404);
    }
  });

  it('answers with the fault a test switched on', async () => {
    const { app, faults } = createStandIn();
    faults.set('/dynamic-links/resolve', { kind: 'bad-gateway' });
    // The link "x" alone would give 404, so 502 proves the fault answered first.
    expect((await app.request('/dynamic-links/resolve?link=x')).status).toBe(502);
  });
});
