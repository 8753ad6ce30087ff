import { describe, expect, it } from 'vitest';
import { createStandIn } from '../app.ts';

function standIn() {
  const s = createStandIn();
  // The stored value is the expiry in milliseconds, here one minute ahead, which is what the guard
  // compares with the clock.
  s.state.tokens.access.set('good-token', Date.now() + 60_000);
  const get = (path: string, token?: string) =>
    s.app.request(path, token ? { headers: { Authorization: `Bearer ${token}` } } : {});
  return { ...s, get };
}

describe('the stand-in sample banners', () => {
  it('answers the envelope with the addresses of pictures it serves', async () => {
    const s = standIn();
    // A full address is used because the route builds the picture addresses from the origin of the
    // request.
    const answer = await s.get(
      'http://127.0.0.1:4010/api/v1/getSampleBanner?language_param=en',
      'good-token',
    );
    const body = (await answer.json()) as Record<string, unknown> & { banners: string[] };
    expect(body).toMatchObject({ status: 'success', status_code: 200, language: 'en', error: null });
    expect(body.banners).toHaveLength(2);
    for (const address of body.banners) {
      expect(address).toMatch(/^http:\/\/127\.0\.0\.1:4010\/sample-banners\//);
      // Fetched without a token, since the pictures are served outside the guard.
      const picture = await s.get(address);
      expect(picture.headers.get('Content-Type')).toBe('image/svg+xml');
    }
    expect((await s.get('/sample-banners/other.svg')).status).toBe(404);
  });

  it.each([
    ['no token', undefined],
    ['an unknown token', 'forged'],
  ])('refuses %s with the envelope', async (_name, token) => {
    const answer = await standIn().get('/api/v1/getSampleBanner?language_param=en', token);
    expect(answer.status).toBe(401);
    expect(await answer.json()).toMatchObject({ status: 'error', error: 'invalid_token' });
  });

  it('answers with the fault a test switched on', async () => {
    const s = standIn();
    s.faults.set('/api/v1/getSampleBanner', { kind: 'bad-gateway' });
    // The token is valid, so the 502 comes from the switch and not from a refusal.
    expect((await s.get('/api/v1/getSampleBanner?language_param=en', 'good-token')).status).toBe(502);
  });
});
