import { describe, expect, it } from 'vitest';
import { createStandIn } from '../../../server/src/app.ts';
import { ManualClock } from '../../../test-support/api-client-test-kit.ts';
import { PlainRequestClient } from './plain-request-client.ts';

function setUp() {
  const standIn = createStandIn();
  standIn.app.all('/shop-proxy/echo', async (c) =>
    c.json({ method: c.req.method, auth: c.req.header('Authorization') ?? null, body: await c.req.text() }),
  );
  const clock = new ManualClock();
  const client = new PlainRequestClient({
    clock,
    fetch: (input, init) => Promise.resolve(standIn.app.fetch(new Request(input, init))),
  });
  return { standIn, clock, client };
}

describe('PlainRequestClient', () => {
  it.each([
    [
      'plainGet',
      (c: PlainRequestClient) => c.plainGet('http://shop.test/shop-proxy/echo', { 'X-Shopify-Domain': 'd' }),
      'GET',
      '',
    ],
    [
      'plainPut',
      (c: PlainRequestClient) => c.plainPut('http://shop.test/shop-proxy/echo', {}, '{"q":1}'),
      'PUT',
      '{"q":1}',
    ],
    [
      'plainDelete',
      (c: PlainRequestClient) => c.plainDelete('http://shop.test/shop-proxy/echo'),
      'DELETE',
      '',
    ],
  ])("%s sends the caller's request as it is, with no credentials", async (_name, call, method, body) => {
    const { client } = setUp();
    const answer = await call(client);
    expect(answer.status).toBe(200);
    expect(JSON.parse(answer.body)).toEqual({ method, auth: null, body });
  });

  it('answers status 500 with the body "Error" after 10 s without an answer', async () => {
    const { client, clock, standIn } = setUp();
    standIn.faults.set('/shop-proxy/echo', { kind: 'slow', delayMs: 200 });
    const pending = client.plainGet('http://shop.test/shop-proxy/echo');
    await clock.timerStarted();
    clock.advance(9_999);
    expect(clock.pendingTimers).toBe(1);
    clock.advance(1);
    expect(await pending).toMatchObject({ status: 500, body: 'Error' });
  });
});
