import { describe, expect, it } from 'vitest';
import { createStandIn } from '../app.ts';

describe('the stand-in gift page', () => {
  it('serves the page a test set until the next reset, then the offer that is off', async () => {
    const { app } = createStandIn();
    const offered = await (await app.request('/pages/gwp-setup')).text();
    expect(offered).toContain('\u00a0');
    // JSON does not count a no-break space as whitespace, so the page text has to lose them before
    // it can be parsed.
    expect(JSON.parse(offered.replaceAll('\u00a0', ''))).toMatchObject({ enable: 'false' });

    await app.request('/__control/gift-page', { method: 'POST', body: '{"enable":"true"}' });
    expect(await (await app.request('/pages/gwp-setup')).text()).toBe('{"enable":"true"}');
    await app.request('/__control/reset', { method: 'POST' });
    expect(await (await app.request('/pages/gwp-setup')).text()).toBe(offered);
  });

  it('gives away only variants its storefront sells, so a checkout with the gift goes through', async () => {
    const { app, state } = createStandIn();
    const page = JSON.parse(
      (await (await app.request('/pages/gwp-setup')).text()).replaceAll('\u00a0', ''),
    ) as {
      gifts_obj: { gifts: string[]; gift_titles: string[] }[];
    };
    // Ids and titles are parallel arrays within a tier, paired here by index.
    const gifts = page.gifts_obj.flatMap((tier) => tier.gifts.map((id, at) => [id, tier.gift_titles[at]]));
    expect(gifts).toEqual([['2006', 'Free Gift Tote Bag']]);
    for (const [id, title] of gifts) expect(state.shop.variant(Number(id))?.title).toBe(title);
  });

  it('is set only by a caller of its own origin', async () => {
    const { app } = createStandIn();
    // The route's own handler does not look at Origin, so this needs the fully assembled app.
    const refused = await app.request('/__control/gift-page', {
      method: 'POST',
      body: 'x',
      headers: { Origin: 'https://elsewhere.example' },
    });
    expect(refused.status).toBe(403);
  });
});
