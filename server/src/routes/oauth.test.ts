import { describe, expect, it } from 'vitest';
import remoteConfig from '../../fixtures/remote-config.json' with { type: 'json' };
import { createStandIn } from '../app.ts';

const config = {
  oauth2Username: 'u',
  oauth2Password: 'p',
  apiClientId: 'id',
  apiClientSecret: 'secret',
  encryptionSecretKey: 'k'.repeat(16),
  encryptionIv: 'i'.repeat(16),
};
const good = {
  grant_type: 'password',
  client_id: 'id',
  client_secret: 'secret',
  username: 'u',
  password: 'p',
};

function standIn() {
  const s = createStandIn();
  // The override is a JSON text rather than an object, the form in which the configuration route
  // hands out its values.
  s.state.remoteConfigOverrides['oauth2_api_config'] = JSON.stringify(config);
  // Only the header follows contentType; the body stays form-encoded. The JSON case therefore
  // tests the header check alone.
  const post = (form: Record<string, string>, contentType = 'application/x-www-form-urlencoded') =>
    s.app.request('/oauth2/token', {
      method: 'POST',
      headers: { 'Content-Type': contentType },
      body: new URLSearchParams(form).toString(),
    });
  return { ...s, post };
}

describe('the stand-in token route', () => {
  // Each row departs from the valid form in one respect, so the expected error can come from that
  // one change. An undefined content type falls back to the helper's form-encoded default, and an
  // empty password counts as missing.
  it.each([
    ['a JSON content type', good, 'application/json', 400, 'invalid_request'],
    ['a missing password', { ...good, password: '' }, undefined, 400, 'invalid_request'],
    ['an unexpected field', { ...good, scope: 'all' }, undefined, 400, 'invalid_request'],
    ['a wrong client secret', { ...good, client_secret: 'nope' }, undefined, 401, 'invalid_client'],
    ['a wrong password', { ...good, password: 'nope' }, undefined, 400, 'invalid_grant'],
    [
      'an unknown grant',
      { ...good, grant_type: 'client_credentials' },
      undefined,
      400,
      'unsupported_grant_type',
    ],
  ])('refuses %s in the brand envelope', async (_case, form, contentType, status, error) => {
    const s = standIn();
    const res = await s.post(form, contentType);
    expect(res.status).toBe(status);
    expect(await res.json()).toMatchObject({ status: 'error', status_code: status, error });
  });

  it('issues tokens with the lifetime a test sets, as a decimal text, in the brand envelope', async () => {
    const s = standIn();
    await s.app.request('/__control/token-lifetime', {
      method: 'POST',
      body: JSON.stringify({ seconds: 120 }),
    });
    const body = (await (await s.post(good)).json()) as Record<string, unknown>;
    // Checks the key order, which toMatchObject ignores: the eight envelope fields come before the
    // token fields.
    expect(Object.keys(body).slice(0, 8)).toEqual([
      'message',
      'status',
      'language',
      'apicode',
      'status_code',
      'api_version',
      'error',
      'error_description',
    ]);
    expect(body).toMatchObject({ status: 'success', expires_in: '120', token_type: 'Bearer' });
    const refresh = {
      client_id: 'id',
      client_secret: 'secret',
      refresh_token: String(body['refresh_token']),
      grant_type: 'refresh_token',
    };
    // The order matters: the first call uses the refresh token up, so the identical second call
    // must fail with 400.
    expect((await s.post(refresh)).status).toBe(200);
    expect((await s.post(refresh)).status).toBe(400);
  });

  it.each([
    ['bad-gateway', 502],
    ['too-many-requests', 430],
    ['non-json', 200],
  ] as const)('obeys the "%s" fault switch', async (kind, status) => {
    const s = standIn();
    // The form sent is valid, so the changed answer comes from the switch. For "non-json" the
    // status stays 200 and only the content type shows the fault.
    s.faults.set('/oauth2/token', { kind });
    const res = await s.post(good);
    expect(res.status).toBe(status);
    expect(res.headers.get('content-type')).not.toContain('application/json');
  });

  it("grants with the remote-configuration fixture's credentials when no test replaced them", async () => {
    const s = createStandIn();
    const f = remoteConfig.oauth2_api_config;
    const res = await s.app.request('/oauth2/token', {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({
        grant_type: 'password',
        client_id: f.apiClientId,
        client_secret: f.apiClientSecret,
        username: f.oauth2Username,
        password: f.oauth2Password,
      }).toString(),
    });
    expect(res.status).toBe(200);
  });
});
