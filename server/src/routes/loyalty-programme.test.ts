import { describe, expect, it } from 'vitest';
import { createStandIn } from '../app.ts';

function standIn() {
  const s = createStandIn();
  // Puts the token straight into the store with a minute to live, which spares each case a grant
  // request.
  s.state.tokens.access.set('good-token', Date.now() + 60_000);
  const auth = { Authorization: 'Bearer good-token' };
  const get = (path: string) => s.app.request(path, { headers: auth });
  const post = (path: string, body: unknown) =>
    s.app.request(path, { method: 'POST', headers: auth, body: JSON.stringify(body) });
  return { ...s, get, post };
}

/**
 * Only the count matters to the route; photos(0) gives an empty list.
 */
const photos = (count: number) =>
  Array.from({ length: count }, (_, order) => ({ order, type: 'image/jpeg', size: 1000 }));

describe('the stand-in loyalty programme', () => {
  it('answers a member in the Silver tier and the tier list with her own tier unnamed', async () => {
    const s = standIn();
    const member = (await (await s.get('/api/v1/loyalty/member?email=mei%40example.com')).json()) as {
      member: Record<string, unknown>;
    };
    expect(member.member).toMatchObject({ email: 'mei@example.com', tier_name: 'Silver', points: 620 });
    const tiers = (await (await s.get('/api/v1/loyalty/tiers')).json()) as { tiers: { name: string }[] };
    // The blank is the second tier, 500 to 1499 points, where her 620 points fall.
    expect(tiers.tiers.map((t) => t.name)).toEqual(['Member', '', 'Gold', 'Platinum']);
  });

  // One and four are the limits of what is taken; zero and five lie just outside them.
  it.each([
    [1, 200],
    [4, 200],
    [0, 400],
    [5, 400],
  ])('a receipt of %i photos is answered %i, and only a taken one is kept', async (count, status) => {
    const s = standIn();
    const answer = await s.post('/api/v1/loyalty/receipts', { photos: photos(count) });
    expect(answer.status).toBe(status);
    if (status === 200) expect(await answer.json()).toMatchObject({ status: 'success', responseCode: 200 });
    expect(s.state.loyalty.uploads).toHaveLength(status === 200 ? 1 : 0);
  });

  it('she is in the programme only once she has registered', async () => {
    const s = standIn();
    // Asks the route afresh at each call, so the same helper shows the state before and after
    // registering.
    const joined = async () =>
      ((await (await s.get('/api/v1/loyalty/joined')).json()) as { joined: boolean }).joined;
    expect(await joined()).toBe(false);
    expect(await (await s.post('/api/v1/loyalty/member', {})).json()).toMatchObject({ member_number: 70001 });
    expect(await joined()).toBe(true);
  });

  it('refuses a request without a token', async () => {
    const answer = await createStandIn().app.request('/api/v1/loyalty/status');
    expect(answer.status).toBe(401);
  });

  it('forgets the uploads at a reset', async () => {
    const s = standIn();
    await s.post('/api/v1/loyalty/receipts', { photos: photos(1) });
    s.state.reset();
    // Reads the uploads through the state again, since a reset makes a new programme object and a
    // reference kept from before would still hold the old upload.
    expect(s.state.loyalty.uploads).toEqual([]);
  });
});
