import { afterEach, describe, expect, it } from 'vitest';
import { brandError, brandSuccess } from '../../../server/src/envelope.ts';
import { requireAccessToken } from '../../../server/src/routes/oauth.ts';
import { startStandIn, type RunningStandIn } from '../../../server/src/serve.ts';
import { AppEnvironment, Flavor } from '@core/app-environment.ts';
import { apiEnvelopeFromJson, networkErrorResult, type ApiEnvelope } from '../api/api-envelope.ts';
import { captureDebugLog } from '@core/logging/debug-log.ts';
import { formatPlainDateText } from '@core/date-text.ts';
import { BadGatewayError } from './api-client.ts';
import {
  brandBase,
  createClientHarness,
  otherBase,
  testApiConfigSection,
  type ClientHarness,
  type SentRequest,
} from '../../../test-support/api-client-test-kit.ts';
import { secretMask } from '@core/logging/mask-secrets.ts';

const pictureBytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x00, 0xff, 0x10]);

function harness(options: Parameters<typeof createClientHarness>[0] = {}): Promise<ClientHarness> {
  return createClientHarness({
    ...options,
    // This replaces the `routes` spread in from the options, so the caller's callback is run at
    // the end; a test's own routes add to the shared ones.
    routes: (app, standIn) => {
      // The GET echo demands an access token and the open route does not, so a success here also
      // proves that the token sent was accepted.
      app.get('/api/v1/test-echo', requireAccessToken(standIn.state), (c) => brandSuccess(c, { data: 'ok' }));
      app.get('/api/v1/test-open', (c) => brandSuccess(c, { data: 'open' }));
      app.get('/api/v1/test-list', (c) => c.json([]));
      app.get('/api/v1/test-missing', (c) => brandError(c, 404, 'not_found', 'Nothing here.'));
      app.post('/api/v1/test-reject', (c) => brandError(c, 400, 'invalid_input', 'Rejected.'));
      app.post('/api/v1/test-html', (c) => c.html('<p>Bad request</p>', 400));
      app.post('/api/v1/test-echo', async (c) =>
        brandSuccess(c, { data: { echoed: await c.req.json(), access_token: 'answer-secret-token' } }),
      );
      app.get('/images/pic.png', (c) => c.body(pictureBytes, 200, { 'Content-Type': 'image/png' }));
      app.get('/images/missing.png', (c) => c.text('Not found', 404));
      options.routes?.(app, standIn);
    },
  });
}

/** A stored token that stays fresh for the test, so requests carry it without a grant. */
function freshToken(h: ClientHarness, token = 'stored-token'): void {
  // A usable token needs both halves: the stored entries make the client send it, and the entry in
  // the server's state makes the guarded routes accept it.
  h.secure.entries.set('oauth2_token', token);
  // Ten days ahead on the harness clock, so advancing it by the 40 s of a time-out cannot make the
  // token stale.
  h.secure.entries.set(
    'oauth2_token_expires_time',
    formatPlainDateText(new Date(h.clock.now().getTime() + 10 * 86_400_000)),
  );
  // The server's copy expires by the real clock, one hour from now, independently of the harness
  // clock.
  h.standIn.state.tokens.access.set(token, Date.now() + 3_600_000);
}

const parseEnvelope = (json: Record<string, unknown>): ApiEnvelope => apiEnvelopeFromJson(json);

describe('httpGet', () => {
  it('sends nothing while offline and hands back the network-failure record', async () => {
    const h = await harness();
    // No token is stored either, so the empty `sent` list below also shows that being offline
    // stops a token grant, not just the GET.
    h.online.value = false;
    const result = await h.client.httpGet(brandBase + 'api/v1/test-open', {
      parser: parseEnvelope,
      onFailure: ({ isConnected }) => networkErrorResult({} as ApiEnvelope, { isConnected }),
    });
    expect(result).toEqual({ status: 'error', statusCode: 1000, message: 'network_error' });
    expect(h.sent).toEqual([]);
    expect(h.performance.metrics).toEqual([]);
  });

  it('parses a 200 envelope with the stored token, and measures the request', async () => {
    const h = await harness();
    freshToken(h);
    const result = await h.client.httpGet(brandBase + 'api/v1/test-echo', { parser: parseEnvelope });
    expect(result?.status).toBe('success');
    expect(h.sent[0]?.headers['authorization']).toBe('Bearer stored-token');
    expect(h.performance.metrics).toEqual([
      expect.objectContaining({ method: 'Get', responseCode: 200, started: true, stopped: true }),
    ]);
  });

  it.each([
    ['a 200 answer whose body is a JSON list', 'api/v1/test-list'],
    ['a 404 envelope', 'api/v1/test-missing'],
  ])('calls onFailure as connected for %s', async (_case, path) => {
    const h = await harness();
    freshToken(h);
    // Collecting the calls checks two things at once: the callback runs exactly once, and it is
    // told the device was connected, because an answer did arrive.
    const calls: boolean[] = [];
    const result = await h.client.httpGet(brandBase + path, {
      parser: parseEnvelope,
      onFailure: ({ isConnected }) => {
        calls.push(isConnected);
        return networkErrorResult({ message: 'kept' } as ApiEnvelope, { isConnected });
      },
    });
    expect(calls).toEqual([true]);
    // While connected, the failure record keeps the message it was given; the offline test above
    // gets 'network_error' instead.
    expect(result).toEqual({ message: 'kept', status: 'error', statusCode: 1000 });
  });

  it('hands a 404 back raw without a parser, but fails with "Bad Gateway" on 502', async () => {
    const h = await harness();
    freshToken(h);
    // Without a parser the caller has to check the status itself, since a 404 resolves like a
    // success.
    const raw = await h.client.httpGet(brandBase + 'api/v1/test-missing');
    expect(raw).toMatchObject({ status: 404 });
    // 502 is the exception for GET: it rejects with and without a parser, so callers cannot rely
    // on a returned status for it.
    h.standIn.faults.set('/api/v1/test-missing', { kind: 'bad-gateway' });
    await expect(h.client.httpGet(brandBase + 'api/v1/test-missing')).rejects.toThrow(BadGatewayError);
    await expect(
      h.client.httpGet(brandBase + 'api/v1/test-missing', { parser: parseEnvelope }),
    ).rejects.toThrow('Bad Gateway');
  });

  // The first fault arrives with status 430, the second with 200 and a body that is not JSON. Raw,
  // each keeps its status; with a parser both end in the same failure record, so the caller can no
  // longer tell them apart.
  it.each([
    ['too-many-requests', 430],
    ['non-json', 200],
  ] as const)('meets the "%s" fault switch on a brand route with onFailure', async (kind, status) => {
    const h = await harness();
    freshToken(h);
    h.standIn.faults.set('/api/v1/test-open', { kind });
    const raw = await h.client.httpGet(brandBase + 'api/v1/test-open');
    expect(raw).toMatchObject({ status });
    const parsed = await h.client.httpGet(brandBase + 'api/v1/test-open', {
      parser: parseEnvelope,
      onFailure: ({ isConnected }) => networkErrorResult({} as ApiEnvelope, { isConnected }),
    });
    expect(parsed).toEqual({ status: 'error', statusCode: 1000 });
  });

  it('ends a GET with no answer in 40 s in the failure answer', async () => {
    const h = await harness();
    freshToken(h);
    h.standIn.faults.set('/api/v1/test-open', { kind: 'slow', delayMs: 200 });
    const pending = h.client.httpGet(brandBase + 'api/v1/test-open');
    // The time-out timer starts only after some asynchronous work. Advancing the clock before it
    // exists would leave the request waiting for its full 40 s from the new time.
    await h.clock.timerStarted();
    h.clock.advance(39_999);
    // At 39,999 ms the timer is still pending; the one further millisecond reaches 40,000 and
    // fires it.
    expect(h.clock.pendingTimers).toBe(1);
    h.clock.advance(1);
    const answer = await pending;
    // A time-out does not reject. The caller gets a made-up 500 answer whose body is the failure
    // record as JSON text, so code that reads the body works unchanged.
    expect(answer).toMatchObject({ status: 500 });
    expect(JSON.parse((answer as { body: string }).body)).toEqual({
      message: null,
      status: 'error',
      language: null,
      apicode: null,
      status_code: 1000,
      api_version: null,
      error: null,
      error_description: null,
    });
  });
});

describe('httpPost', () => {
  it('hands back the failure map when no answer comes within 40 s', async () => {
    const h = await harness();
    freshToken(h);
    h.standIn.faults.set('/api/v1/test-reject', { kind: 'slow', delayMs: 200 });
    const pending = h.client.httpPost(brandBase + 'api/v1/test-reject', {
      body: '{}',
      failureStackTrace: 'stack',
    });
    await h.clock.timerStarted();
    h.clock.advance(40_000);
    // POST resolves to the decoded map itself, where the raw GET above wraps the same record in an
    // answer with a status and a body.
    expect(await pending).toEqual({
      message: null,
      status: 'error',
      language: null,
      apicode: null,
      status_code: 1000,
      api_version: null,
      error: null,
      error_description: null,
    });
    // The one record is there because `failureStackTrace` was passed; a call without it reports
    // nothing, as a later test shows.
    expect(h.crash.records).toHaveLength(1);
  });

  it('hands back a 400 envelope and reports it once when given a stack trace', async () => {
    const h = await harness();
    freshToken(h);
    const map = await h.client.httpPost(brandBase + 'api/v1/test-reject', {
      body: '{}',
      failureStackTrace: 'the stack',
    });
    // Unlike GET with a parser, POST hands an error envelope to the caller, who must look at
    // `status` or `status_code` before using the data.
    expect(map).toMatchObject({ status: 'error', status_code: 400, error: 'invalid_input' });
    expect(h.crash.records).toHaveLength(1);
    expect(h.crash.records[0]?.stack).toBe('the stack');
    // The reported error carries the status as text, "400", inside its JSON details.
    expect(String(h.crash.records[0]?.error)).toContain('"response_status_code":"400"');
  });

  it('reports a 400 with an HTML body twice (status, then decoding) and hands back none', async () => {
    const h = await harness();
    freshToken(h);
    expect(
      await h.client.httpPost(brandBase + 'api/v1/test-html', { body: '{}', failureStackTrace: 's' }),
    ).toBeUndefined();
    expect(h.crash.records).toHaveLength(2);
    expect(String(h.crash.records[0]?.error)).toContain('The request failed');
    expect(String(h.crash.records[1]?.error)).toContain('not valid JSON');
  });

  it('does not report without a stack trace, and treats 502 like any other status', async () => {
    const h = await harness();
    freshToken(h);
    h.standIn.faults.set('/api/v1/test-reject', { kind: 'bad-gateway' });
    // A POST answered with 502 resolves to undefined, whereas the same fault makes a GET throw
    // `BadGatewayError`.
    expect(await h.client.httpPost(brandBase + 'api/v1/test-reject', { body: '{}' })).toBeUndefined();
    expect(h.crash.records).toEqual([]);
  });

  it('sends JSON with its content type unless the caller named one, and a map form-encoded', async () => {
    const h = await harness();
    freshToken(h);
    await h.client.httpPost(brandBase + 'api/v1/test-echo', { body: '{"a":1}' });
    // This goes to the rejecting route because that one ignores the body; the POST echo parses
    // JSON and would fail on a form. Only the request sent is checked, so the 400 does not matter.
    await h.client.httpPost(brandBase + 'api/v1/test-reject', {
      jsonContentType: false,
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: { b: '2 3', a: '1' },
    });
    expect(h.sent[0]?.headers['content-type']).toBe('application/json');
    expect(h.sent[1]?.headers['content-type']).toBe('application/x-www-form-urlencoded');
    // The keys keep the order of the map, b before a, and the space in '2 3' is encoded as a plus
    // sign.
    expect(h.sent[1]?.body).toBe('b=2+3&a=1');
  });
});

describe('request headers', () => {
  it('adds the credentials to brand requests but never overwrites a header the caller gave', async () => {
    const h = await harness();
    freshToken(h);
    h.secure.entries.set('csrf_Token', 'csrf-value');
    h.secure.entries.set('cookie', 'SESSabc=session-value');
    h.environment.sslToken = 'ENCRYPTEDSSL';
    await h.client.httpGet(brandBase + 'api/v1/test-open', {
      headers: { authorization: 'Bearer mine', 'X-Extra': '1' },
    });
    expect(h.sent[0]?.headers).toMatchObject({
      authorization: 'Bearer mine',
      'x-extra': '1',
      'x-csrf-token': 'csrf-value',
      cookie: 'SESSabc=session-value',
      'ssl-token': 'ENCRYPTEDSSL',
    });
  });

  it('adds only "Authorization" (and "SSL-TOKEN" when set) with no CSRF token and no cookie', async () => {
    const h = await harness();
    freshToken(h);
    await h.client.httpGet(brandBase + 'api/v1/test-open');
    // The SSL token is read for each request: the same client sends none on the first GET and adds
    // it on the second.
    h.environment.sslToken = 'ENCRYPTEDSSL';
    await h.client.httpGet(brandBase + 'api/v1/test-open');
    const credentialNames = (headers: Record<string, string>) =>
      Object.keys(headers).filter((name) =>
        ['authorization', 'x-csrf-token', 'cookie', 'ssl-token'].includes(name),
      );
    expect(credentialNames(h.sent[0]!.headers)).toEqual(['authorization']);
    expect(credentialNames(h.sent[1]!.headers).sort()).toEqual(['authorization', 'ssl-token']);
  });

  it('sends no credential header to any other origin and runs no grant for it', async () => {
    // No access token is stored on purpose. A client that wanted one for these addresses would
    // have to run a grant, which the empty `grants` list at the end rules out.
    const h = await harness();
    h.secure.entries.set('csrf_Token', 'csrf-value');
    h.secure.entries.set('cookie', 'SESSabc=session-value');
    h.environment.sslToken = 'ENCRYPTEDSSL';
    await h.client.httpGet(otherBase + 'images/pic.png', { headers: { Accept: 'image/png' } });
    await h.client.httpPost(otherBase + 'api/v1/test-echo', { body: '{}' });
    await h.client.fetchAsBase64(otherBase + 'images/pic.png');
    // Same host name, other port: another origin all the same.
    await h.client.httpGet('http://brand.test:8080/api/v1/test-open');
    for (const request of h.sent) {
      expect(Object.keys(request.headers)).not.toContain('authorization');
      expect(Object.keys(request.headers)).not.toContain('x-csrf-token');
      expect(Object.keys(request.headers)).not.toContain('cookie');
      expect(Object.keys(request.headers)).not.toContain('ssl-token');
    }
    expect(h.standIn.state.tokens.grants).toEqual([]);
  });

  it('puts the session value into the cookie jar instead of a header when the client has one', async () => {
    const applied: Array<string | undefined> = [];
    const h = await harness({ cookieJar: { apply: (cookie) => applied.push(cookie), forget: () => {} } });
    const client = h.client;
    freshToken(h);
    h.secure.entries.set('cookie', 'SESSabc=session-value');
    await client.httpGet(otherBase + 'images/pic.png');
    await client.httpGet(brandBase + 'api/v1/test-open');
    // Two requests were made but the jar was filled once, for the brand request alone; the other
    // origin must not cause the session to be applied.
    expect(applied).toEqual(['SESSabc=session-value']);
    expect(h.sent.map((request) => request.headers['cookie'])).toEqual([undefined, undefined]);
  });
});

describe('the logout', () => {
  it("is the last request with the session's credentials: what is asked meanwhile waits, and goes without them", async () => {
    // The resolvers start as empty functions because the compiler cannot see that the Promise
    // constructors below assign them at once.
    let reached: () => void = () => undefined;
    let release: () => void = () => undefined;
    const hit = new Promise<void>((resolve) => (reached = resolve));
    const released = new Promise<void>((resolve) => (release = resolve));
    const h = await harness({
      routes: (app) =>
        app.post('/api/v1/test-logout', async (c) => {
          // `reached` tells the test that the logout has arrived, and `released` holds its answer
          // back, which keeps the logout in flight for as long as the test needs.
          reached();
          await released;
          return brandSuccess(c, { data: null });
        }),
    });
    freshToken(h, 'member-token');
    h.secure.entries.set('oauth2_refresh_token', 'member-refresh');
    h.secure.entries.set('csrf_Token', 'member-csrf');
    const member = ['member-token', 'member-refresh', 'member-csrf'];
    // Lists which of the member's three secrets occur anywhere in a request, headers or body, so a
    // refresh token in a grant form would be found as well.
    const carries = (request: SentRequest) =>
      member.filter((value) => JSON.stringify([request.headers, request.body]).includes(value));

    const logout = h.client.httpPost(brandBase + 'api/v1/test-logout', { endsSession: true });
    // Asked while the logout is unanswered and deliberately not awaited: it cannot finish before
    // `release` is called, so awaiting it here would hang the test.
    const meanwhile = h.client.httpGet(brandBase + 'api/v1/test-echo', { parser: parseEnvelope });
    await hit;
    expect(h.sent.map((request) => request.url)).toEqual([brandBase + 'api/v1/test-logout']);
    // The logout itself still needs the old session: it carries the access token and the CSRF
    // token, but not the refresh token.
    expect(carries(h.sent[0]!)).toEqual(['member-token', 'member-csrf']);

    release();
    await logout;
    expect((await meanwhile)?.status).toBe('success');
    await h.client.httpPost(brandBase + 'api/v1/test-echo', { body: '{}' });
    // After the logout the waiting GET first has a new token granted, then goes out; the later
    // POST uses that token without a second grant. The test removes nothing from storage itself,
    // so keeping the old values off these requests is the client's work.
    expect(h.sent.slice(1).map((request) => [new URL(request.url).pathname, carries(request)])).toEqual([
      ['/oauth2/token', []],
      ['/api/v1/test-echo', []],
      ['/api/v1/test-echo', []],
    ]);
  });
});

describe('a token handed out again', () => {
  it('the app token a logout carried, granted again afterwards, goes on the requests that follow', async () => {
    const sent: SentRequest[] = [];
    // The server belongs to the harness, which does not exist until this fetch has been handed
    // over; the real function is therefore assigned after the harness is made.
    let standInFetch: (request: Request) => Response | Promise<Response> = () => new Response();
    const h = await harness({
      // The backend's password grant answers the app token it gave before while that one is valid.
      fetch: async (input, init) => {
        const request = new Request(input, init);
        const headers: Record<string, string> = {};
        request.headers.forEach((value, name) => (headers[name] = value));
        // The body is read from a clone because a request body can be consumed once, and the
        // server still needs it afterwards.
        sent.push({ method: request.method, url: request.url, headers, body: await request.clone().text() });
        if (new URL(request.url).pathname === '/oauth2/token') {
          // Every grant answers the same token, and the server is not told of it. It accepts
          // 'app-token' on the echo route because `freshToken` registered it beforehand.
          return Response.json({
            access_token: 'app-token',
            refresh_token: 'app-refresh',
            expires_in: '3600',
          });
        }
        return standInFetch(request);
      },
      routes: (app) => app.post('/api/v1/test-logout', (c) => brandSuccess(c, { data: null })),
    });
    standInFetch = (request) => h.standIn.app.fetch(request);
    freshToken(h, 'app-token');
    // No member is signed in: the logout goes with the app's own token.
    await h.client.httpPost(brandBase + 'api/v1/test-logout', { endsSession: true });
    // With the stored token gone, the next request has to run a grant, which hands back exactly
    // the value that the logout had carried.
    h.secure.entries.delete('oauth2_token');
    h.secure.entries.delete('oauth2_token_expires_time');
    await h.client.httpGet(brandBase + 'api/v1/test-echo', { parser: parseEnvelope });
    // The last entry is the point: a token value used by a logout is not barred for good, and once
    // granted again it has to be sent.
    expect(sent.map((request) => [new URL(request.url).pathname, request.headers['authorization']])).toEqual([
      ['/api/v1/test-logout', 'Bearer app-token'],
      ['/oauth2/token', undefined],
      ['/api/v1/test-echo', 'Bearer app-token'],
    ]);
  });
});

describe('fetchAsBase64', () => {
  it('yields the Base64 of a 200 answer only', async () => {
    const h = await harness();
    expect(await h.client.fetchAsBase64(otherBase + 'images/pic.png')).toBe(
      Buffer.from(pictureBytes).toString('base64'),
    );
    expect(await h.client.fetchAsBase64(otherBase + 'images/missing.png')).toBeUndefined();
    h.standIn.faults.set('/images/pic.png', { kind: 'bad-gateway' });
    // Here a 502 gives undefined instead of the `BadGatewayError` that `httpGet` throws, so a
    // picture that fails to load needs no error handling.
    expect(await h.client.downloadAsBase64(otherBase + 'images/pic.png')).toBeUndefined();
    h.online.value = false;
    expect(await h.client.fetchAsBase64(otherBase + 'images/missing.png')).toBeUndefined();
  });

  it('answers none for an empty address without any request', async () => {
    const h = await harness();
    expect(await h.client.fetchAsBase64('')).toBeUndefined();
    expect(h.sent).toEqual([]);
  });
});

describe('debugging lines', () => {
  it('writes none in PRODUCTION of the SG edition', async () => {
    const h = await harness();
    freshToken(h);
    // The capture starts after the set-up, so the lines counted come from the two requests only.
    const log = captureDebugLog();
    await h.client.httpGet(brandBase + 'api/v1/test-open');
    await h.client.httpPost(brandBase + 'api/v1/test-echo', { body: '{}' });
    log.stop();
    expect(log.lines).toEqual([]);
  });

  // Each row changes one thing from the silent case above, the edition or the environment, which
  // shows that either is enough to turn the lines on.
  it.each([
    ['the Demo edition in PRODUCTION', AppEnvironment.PRODUCTION, Flavor.Demo],
    ['QA of the SG edition', AppEnvironment.QA, Flavor.SG],
  ])(
    'writes them in %s, with every secret masked in headers, bodies and answers',
    async (_c, environment, edition) => {
      const h = await harness({ environment, edition });
      freshToken(h, 'stored-token-value');
      h.secure.entries.set('csrf_Token', 'csrf-secret-value');
      h.secure.entries.set('cookie', 'SESSabc=cookie-secret-value');
      h.environment.sslToken = 'SSLSECRETHEX';
      const log = captureDebugLog();
      // The password sits under a telling field name, while `mirror` holds the SSL token under an
      // ordinary one, so masking must also go by known values. The route echoes the body and adds
      // an access token, which tests the answer as well.
      await h.client.httpPost(brandBase + 'api/v1/test-echo', {
        body: JSON.stringify({
          email: 'mum@example.test',
          field_enroll_password: 'CIPHERPASSWORD',
          mirror: 'SSLSECRETHEX',
        }),
      });
      log.stop();
      // Each line is cut after its first space, leaving only its label, so the order of the lines
      // is checked without their contents.
      expect(log.lines.map((line) => line.slice(0, line.indexOf(' ') + 1))).toEqual([
        'URL: ',
        'BODY: ',
        'HEADERS: ',
        'URL: ',
        'BODY: ',
        'RESPONSE: ',
      ]);
      const text = log.lines.join('\n');
      for (const secret of [
        'stored-token-value',
        'csrf-secret-value',
        'cookie-secret-value',
        'SSLSECRETHEX',
        'CIPHERPASSWORD',
        'answer-secret-token',
      ]) {
        expect(text).not.toContain(secret);
      }
      expect(text).toContain(secretMask);
      // Masking must stay selective: the e-mail is still readable, which a log that blanked whole
      // bodies would fail.
      expect(text).toContain('mum@example.test');
      expect(log.lines[2]).toMatch(/^HEADERS: \{.*Authorization: .*\}$/);
    },
  );

  it('does not write the form or the answer of a token grant', async () => {
    const h = await harness({ environment: AppEnvironment.QA });
    h.secure.entries.set('oauth2_refresh_token', 'old-refresh');
    // The server has to know the refresh token too, so that the grant can succeed and there is a
    // new token that might leak into the log.
    h.standIn.state.tokens.refresh.add('old-refresh');
    const log = captureDebugLog();
    await h.client.tokens.requestRefreshGrant();
    log.stop();
    const text = log.lines.join('\n');
    expect(text).not.toContain('old-refresh');
    expect(text).not.toContain(testApiConfigSection.apiClientSecret);
    // Tokens granted by the server begin with 'access-', so this pattern would catch a new one
    // whatever its number.
    expect(text).not.toMatch(/access-\d/);
  });
});

describe('against the running stand-in', () => {
  let running: RunningStandIn | undefined;
  afterEach(async () => {
    // Closing here and not in the test frees the server even when an expectation fails midway.
    await running?.close();
    running = undefined;
  });

  it('lets a transport error of a GET reach the caller, and an unreachable token route leaves no token', async () => {
    running = await startStandIn(0);
    running.state.remoteConfigOverrides['oauth2_api_config'] = JSON.stringify(testApiConfigSection);
    const base = running.url + '/';
    const h = await harness({ fetch: (input, init) => fetch(input, init) });
    // Both addresses must point at the running server: the site address makes its routes count as
    // the brand's, and `baseUrl` in the API settings sends the grant there.
    h.environment.siteBaseUrl = base;
    h.apiConfig.value = { ...h.apiConfig.value!, baseUrl: base };
    running.faults.set('/oauth2/token', { kind: 'unreachable' });
    running.faults.set('/remote-config', { kind: 'unreachable' });
    // A grant that cannot reach the server resolves to an error record and writes nothing to
    // storage, whereas the GET below rejects with the transport error.
    expect(await h.client.tokens.requestPasswordGrant()).toMatchObject({ status: 'error', statusCode: 1000 });
    expect(h.secure.entries.size).toBe(0);
    // `withAuth: false` keeps the token route, also unreachable here, out of this request, so the
    // rejection comes from the GET itself.
    await expect(h.client.httpGet(base + 'remote-config', { withAuth: false })).rejects.toThrow();
    running.faults.clear('/oauth2/token');
    // The earlier failure is not remembered: as soon as the route answers again, the same client
    // obtains a token.
    expect(await h.client.tokens.ensureAccessToken()).toMatch(/^access-/);
  });
});
