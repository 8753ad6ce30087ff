/*
 * Asks the store look-up route through a whole app from createStandIn, with requests made in
 * process. One case pins a match and an empty answer; the other expects the fault registered under
 * the route's path to replace an otherwise matching answer.
 */
import { describe, expect, it } from 'vitest';
import { createStandIn } from '../app.ts';

describe('the stand-in store look-up', () => {
  it('finds the app by its identifier and nothing else', async () => {
    const { app } = createStandIn();
    const found = await (await app.request('/store/lookup?bundleId=sg.vela.mumapp')).json();
    expect(found.resultCount).toBe(1);
    expect(found.results[0].trackViewUrl).toMatch(/^https:\/\/apps\.apple\.com\//);
    const none = await (await app.request('/store/lookup?bundleId=com.other.app')).json();
    expect(none).toEqual({ resultCount: 0, results: [] });
  });

  it('answers with the fault a test switched on', async () => {
    const { app, faults } = createStandIn();
    faults.set('/store/lookup', { kind: 'bad-gateway' });
    expect((await app.request('/store/lookup?bundleId=sg.vela.mumapp')).status).toBe(502);
  });
});
