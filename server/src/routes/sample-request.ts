import type { Context, Hono } from 'hono';
import { brandError, brandSuccess } from '../envelope.ts';
import type { StandInState } from '../state.ts';
import type { StoredAccount, UserStore } from '../user-store.ts';
import { USER_API_PATH } from './user-account.ts';
import { remember } from '../bounded-log.ts';

type Json = Record<string, unknown>;

/** One free-sample order the stand-in took, as a test reads it back. */
export interface SampleOrder {
  email: string;
  products: string[];
  street: string | null;
  unitNumber: string | null;
  postalCode: string | null;
}

/** The step under which a signed-in member's registration call is her sample request. */
const SAMPLE_REQUEST_STEP = 2;

// Kept beside the member store, so a reset (which makes a new store) also forgets the orders.
const ordersByStore = new WeakMap<UserStore, SampleOrder[]>();

export function sampleOrders(state: StandInState): SampleOrder[] {
  let orders = ordersByStore.get(state.users);
  if (!orders) {
    orders = [];
    ordersByStore.set(state.users, orders);
  }
  return orders;
}

function isMap(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function textOrNull(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

function textList(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];
}

/** The body without consuming the request, so the account routes can still read it. */
async function peekBody(c: Context): Promise<Json | undefined> {
  try {
    const value: unknown = JSON.parse(await c.req.raw.clone().text());
    return isMap(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

/** Keys of the request that describe the call, not the member. */
const callKeys = new Set(['pp_step', 'devices', 'field_enroll_password', 'input_token', 'fb_user_id']);

function applyRequest(account: StoredAccount, body: Json, products: string[]): void {
  for (const [key, value] of Object.entries(body)) {
    if (callKeys.has(key) || value === null || value === undefined) continue;
    if (key === 'field_enroll_email_address' || key === 'field_enroll_sample_product') continue;
    account.record[key] = structuredClone(value);
  }
  // The member keeps the samples she had; the new ones join them.
  const had = textList(account.record.field_enroll_sample_product);
  account.record.field_enroll_sample_product = [...had, ...products.filter((p) => !had.includes(p))];
}

/**
 * The registration call with "pp_step" 2 from a signed-in member: the real API takes it as the
 * sample request of her existing account, a profile update plus the sample order. Every other
 * registration goes on to the account routes. Mounted before them, on the same path.
 */
export function sampleRequestRoutes(app: Hono, state: StandInState): void {
  app.post(USER_API_PATH + 'register', async (c, next) => {
    const body = await peekBody(c);
    const step = body?.pp_step;
    if (!body || (step !== SAMPLE_REQUEST_STEP && step !== String(SAMPLE_REQUEST_STEP))) return next();
    const session = state.users.sessionOf(c.req.header('Authorization'), c.req.header('Cookie'));
    const account = session ? state.users.findActive(session.email) : undefined;
    if (!session || !account) return next();
    const bearer = /^Bearer (.+)$/.exec(c.req.header('Authorization') ?? '')?.[1];
    const tokenExpiry = bearer ? state.tokens.access.get(bearer) : undefined;
    if (tokenExpiry === undefined || tokenExpiry <= Date.now()) {
      return brandError(c, 401, 'invalid_token', 'The access token is missing, unknown or expired.');
    }
    remember(state.users.requests, { operation: 'register', body: structuredClone(body) });

    const email = textOrNull(body.field_enroll_email_address);
    if (email && email.toLowerCase() !== account.email.toLowerCase()) {
      return brandError(c, 400, 'invalid_request', 'The e-mail address does not match the member.');
    }
    const allowed = textList(account.record.allowed_sample_products);
    const products = textList(body.field_enroll_sample_product);
    const unknown = products.filter((p) => !allowed.includes(p));
    if (unknown.length > 0) {
      return brandError(
        c,
        400,
        'invalid_request',
        `Not a sample this member may ask for: ${unknown.join(', ')}`,
      );
    }
    applyRequest(account, body, products);
    if (products.length > 0) {
      sampleOrders(state).push({
        email: account.email,
        products,
        street: textOrNull(body.field_enroll_province),
        unitNumber: textOrNull(body.field_enroll_address),
        postalCode: textOrNull(body.field_enroll_postal_code1),
      });
    }
    return brandSuccess(
      c,
      { data: { oauth_details: null, allowed_samples: allowed } },
      { message: 'Sample request received', apicode: 200 },
    );
  });

  /** Signs a member in without the app, for tests that start from a signed-in session. */
  app.post('/__control/member-session', async (c) => {
    const body: unknown = await c.req.json();
    const account = isMap(body) ? state.users.findActive(body.email) : undefined;
    if (!account) return c.json({ ok: false, error: 'unknown member' }, 404);
    const session = state.users.openSession(account.email, state.tokens);
    return c.json({
      ok: true,
      sessionValue: session.sessionValue,
      accessToken: session.accessToken,
      refreshToken: session.refreshToken,
      csrfToken: session.csrfToken,
      expiresIn: state.tokens.lifetimeSeconds,
    });
  });

  /**
   * Gives a member the children a test starts from, in the app's own terms (id, first name, gender
   * "F", "M" or "U", ISO birthday): born ones as the API's child list, a later one as her pregnancy.
   */
  app.post('/__control/member-children', async (c) => {
    const body: unknown = await c.req.json();
    const account = isMap(body) ? state.users.find(body.email) : undefined;
    if (!account || !isMap(body) || !Array.isArray(body.children)) {
      return c.json({ ok: false, error: 'needs a known member and a list of children' }, 400);
    }
    setChildren(account.record, body.children.filter(isMap), new Date());
    return c.json({ ok: true });
  });

  app.get('/__control/sample-orders', (c) => c.json({ orders: sampleOrders(state) }));

  /** Sets which samples a member may ask for and which she already has. */
  app.post('/__control/sample-products', async (c) => {
    const body: unknown = await c.req.json();
    if (!isMap(body)) return c.json({ ok: false }, 400);
    const account = state.users.find(body.email);
    if (!account) return c.json({ ok: false, error: 'unknown member' }, 404);
    if (Array.isArray(body.allowed)) account.record.allowed_sample_products = textList(body.allowed);
    if (Array.isArray(body.received)) account.record.field_enroll_sample_product = textList(body.received);
    return c.json({ ok: true });
  });
}

function setChildren(record: Record<string, unknown>, children: Record<string, unknown>[], now: Date): void {
  const day = (child: Record<string, unknown>) => String(child.birthday ?? '').slice(0, 10);
  const born = children.filter((child) => new Date(String(child.birthday)) <= now);
  const expected = children.find((child) => !born.includes(child));
  record.field_enroll_child_info = born.map((child) => ({
    field_enrollold_birth_date: day(child),
    field_enrollold_childfname: String(child.firstName ?? ''),
    field_enrollold_childlname: '',
    // The API keeps the gender code the app sends.
    field_enrollold_child_gender: String(child.gender ?? 'U'),
    field_enroll_cdpprochildid: String(child.id ?? ''),
  }));
  record.child_count = born.length;
  record.field_enroll_mother_with_baby = born.length > 0 ? 1 : 0;
  record.field_enroll_pregnant_mother = expected ? 1 : 0;
  for (const key of [
    'field_enroll_cdpprochildid',
    'field_enrollold_childfname',
    'field_enrollold_child_gender',
    'field_enrollold_birth_date',
  ]) {
    delete record[key];
  }
  if (expected) {
    record.field_enroll_cdpprochildid = String(expected.id ?? '');
    record.field_enrollold_childfname = String(expected.firstName ?? 'Baby');
    record.field_enrollold_child_gender = String(expected.gender ?? 'U');
    record.field_enrollold_birth_date = day(expected);
  }
}
