/*
 * Drives the shop's plain client against an in-process backend, with a clock the test moves by
 * hand. An echo route reports the method, authorization header and body that arrived, while a
 * wrapper around fetch keeps every request's options. Together they show what is sent, that
 * nothing goes out when offline, and what the caller gets when the time-out passes.
 */
import { describe, expect, it } from 'vitest';
import { createStandIn } from '../../../server/src/app.ts';
import { ManualClock } from '../../../test-support/api-client-test-kit.ts';
import { isOfflineAnswer, PLAIN_OFFLINE_STATUS, PlainRequestClient } from './plain-request-client.ts';

/**
 * `online` has three states: left out, the client gets no connectivity check and sends straight
 * away; true or false installs a check with that answer.
 */
function setUp(online?: boolean) {
  const standIn = createStandIn();
  standIn.app.all('/shop-proxy/echo', async (c) =>
    c.json({ method: c.req.method, auth: c.req.header('Authorization') ?? null, body: await c.req.text() }),
  );
  const clock = new ManualClock();
  const sent: RequestInit[] = [];
  const client = new PlainRequestClient({
    clock,
    fetch: (input, init) => {
      // Recorded before the request is passed on, so the length of `sent` is the number of
      // requests that were attempted.
      sent.push(init);
      return Promise.resolve(standIn.app.fetch(new Request(input, init)));
    },
    ...(online === undefined ? {} : { hasInternetConnection: () => Promise.resolve(online) }),
  });
  return { standIn, clock, client, sent };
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
      'plainPost',
      (c: PlainRequestClient) =>
        c.plainPost('http://shop.test/shop-proxy/echo', { 'Content-Type': 'application/json' }, '{"r":2}'),
      'POST',
      '{"r":2}',
    ],
    [
      'plainDelete',
      (c: PlainRequestClient) => c.plainDelete('http://shop.test/shop-proxy/echo'),
      'DELETE',
      '',
    ],
  ])("%s sends the caller's request as it is, with no credentials", async (_name, call, method, body) => {
    const { client, sent } = setUp();
    const answer = await call(client);
    expect(answer.status).toBe(200);
    // The route turns a missing Authorization header into null, so null here means the client
    // added none. A request without a body echoes as an empty text.
    expect(JSON.parse(answer.body)).toEqual({ method, auth: null, body });
    // The backend cannot see this option, so it is checked on the recorded one. The single entry
    // also shows that one call makes one request.
    expect(sent.map((init) => init.credentials)).toEqual(['omit']);
  });

  it.each([
    ['online', true, 1, 200],
    ['offline', false, 0, PLAIN_OFFLINE_STATUS],
  ])('with a connectivity check, %s it sends %i request(s)', async (_name, online, count, status) => {
    const { client, sent } = setUp(online);
    const answer = await client.plainPost('http://shop.test/shop-proxy/echo', {}, '{}');
    expect(sent).toHaveLength(count);
    expect(answer.status).toBe(status);
    // Only the status tells the two apart: 0 marks the offline answer, and 200 counts as one from
    // the network.
    expect(isOfflineAnswer(answer)).toBe(!online);
  });

  it('answers status 500 with the body "Error" after 10 s without an answer, a POST too', async () => {
    const { client, clock, standIn } = setUp();
    standIn.faults.set('/shop-proxy/echo', { kind: 'slow', delayMs: 200 });
    const pending = client.plainPost('http://shop.test/shop-proxy/echo', {}, '{}');
    // The limit counts from when the request arms its timer, so the clock is moved only after
    // that.
    await clock.timerStarted();
    clock.advance(9_999);
    // At 9,999 ms the timer is still waiting; the next millisecond reaches the 10,000 ms limit and
    // settles the request.
    expect(clock.pendingTimers).toBe(1);
    clock.advance(1);
    expect(await pending).toMatchObject({ status: 500, body: 'Error' });
  });
});
