import { createStandIn } from '../app.ts';

/** A whole stand-in whose content routes are asked with an accepted app token, as the app asks. */
export function contentStandIn() {
  const s = createStandIn();
  s.state.tokens.access.set('good-token', Date.now() + 60_000);
  const get = async (path: string, token = 'good-token') => {
    const answer = await s.app.request('http://127.0.0.1:4010' + path, {
      headers: { Authorization: `Bearer ${token}` },
    });
    return { status: answer.status, body: (await answer.json()) as Record<string, unknown> };
  };
  return { ...s, get };
}
