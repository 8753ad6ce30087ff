import { describe, expect, it } from 'vitest';
import { createStandIn } from '../app.ts';

describe('stand-in reachability probe', () => {
  it.each(['GET', 'HEAD'])('answers %s with an empty, uncached 204', async (method) => {
    const { app } = createStandIn();
    const answer = await app.request('/connectivity-check', { method });
    expect(answer.status).toBe(204);
    expect(answer.headers.get('cache-control')).toBe('no-store');
    expect(await answer.text()).toBe('');
  });

  it('goes down with its fault switch', async () => {
    const { app, faults } = createStandIn();
    // The switch is keyed by route path, without host or query.
    faults.set('/connectivity-check', { kind: 'bad-gateway' });
    expect((await app.request('/connectivity-check')).status).toBe(502);
  });
});
