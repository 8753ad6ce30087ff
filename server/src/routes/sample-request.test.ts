/*
 * Checks how a registration call is split between the sample-request handler and the ordinary
 * account routes, both mounted on a bare app with one shared state. A signed-in member's step-2
 * call is taken as a sample order, and other calls must fall through to the account routes. The
 * tests read the result from the recorded orders, the profile and the request log, so they also
 * catch a refused call that left something behind.
 */
import { Hono } from 'hono';
import { describe, expect, it } from 'vitest';
import { StandInState } from '../state.ts';
import { sampleOrders, sampleRequestRoutes } from './sample-request.ts';
import { USER_API_PATH, userAccountRoutes } from './user-account.ts';

const member = 'meiling.tan@example.com';

function standIn() {
  const app = new Hono();
  const state = new StandInState();
  // Must be mounted before the account routes: both answer the same registration path, and the
  // sample handler passes on what is not its own.
  sampleRequestRoutes(app, state);
  userAccountRoutes(app, state);
  const session = state.users.openSession(member, state.tokens);
  // A valid access token with no member session behind it, for the case that has to fall through.
  state.tokens.access.set('app-token', Date.now() + 60_000);
  // The session cookie goes out only with the member's own token. With "app-token" it is empty, so
  // no session is found.
  const post = (operation: string, body: unknown, token = session.accessToken) =>
    app.request(USER_API_PATH + operation, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        Authorization: `Bearer ${token}`,
        Cookie: token === session.accessToken ? session.sessionValue : '',
      },
      body: JSON.stringify(body),
    });
  return { app, state, post };
}

/**
 * The names mislead: the province field carries the street, and the address field carries the unit
 * number, as the expected order below shows.
 */
const request = {
  field_enroll_email_address: member,
  field_enroll_province: 'Blk 5 Jurong West',
  field_enroll_address: '12-345',
  field_enroll_postal_code1: '640005',
  field_enroll_sample_product: ['Marisole Stage 3'],
  pp_step: 2,
  devices: [{}],
};

describe('the stand-in sample request', () => {
  it('takes a signed-in member\u2019s step-2 registration as her sample order and profile update', async () => {
    const s = standIn();
    const res = await s.post('register', request);
    expect(res.status).toBe(200);
    expect(await res.json()).toMatchObject({ status: 'success', data: { oauth_details: null } });
    expect(sampleOrders(s.state)).toEqual([
      {
        email: member,
        products: ['Marisole Stage 3'],
        street: 'Blk 5 Jurong West',
        unitNumber: '12-345',
        postalCode: '640005',
      },
    ]);
    // Reading the profile through the account routes shows that the request changed the member's
    // account and not just the order list.
    const profile = (await (await s.post('get-profile', {})).json()) as { data: Record<string, unknown> };
    // "Lumeora Mum" was on the account already; the requested sample is appended to it instead of
    // replacing it.
    expect(profile.data).toMatchObject({
      field_enroll_province: 'Blk 5 Jurong West',
      field_enroll_address: '12-345',
      field_enroll_postal_code1: '640005',
      field_enroll_sample_product: ['Lumeora Mum', 'Marisole Stage 3'],
    });
    // Exactly one entry shows that the call was logged once and not handed on to be logged again.
    expect(s.state.users.bodiesOf('register')).toHaveLength(1);
  });

  it('refuses a product the member may not ask for, and records nothing', async () => {
    const s = standIn();
    // The product list is checked before the profile update and the order, so a refusal leaves
    // both undone.
    const res = await s.post('register', { ...request, field_enroll_sample_product: ['Unknown tin'] });
    expect(res.status).toBe(400);
    expect(sampleOrders(s.state)).toEqual([]);
  });

  it.each([
    ['another step from the member', { ...request, pp_step: 1 }, undefined],
    ['step 2 without a member session', request, 'app-token'],
  ])('hands %s on to the registration route', async (_case, body, token) => {
    const s = standIn();
    const res = await s.post('register', body, token);
    // The ordinary registration refuses the taken address, which shows it got the request.
    expect(res.status).toBe(409);
    expect(sampleOrders(s.state)).toEqual([]);
  });

  it('forgets the orders on reset', async () => {
    const s = standIn();
    // Places a real order first, so the empty list afterwards is the work of the reset.
    await s.post('register', request);
    s.state.reset();
    expect(sampleOrders(s.state)).toEqual([]);
  });
});
