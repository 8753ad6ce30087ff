/*
 * Pins the exact text that masking gives for header maps, request bodies, addresses and loose
 * prose. The expected values are whole strings, so a change in spacing, quoting or key order fails
 * just as a leaked value does. The mask is imported as M rather than typed out, so a new default
 * mask needs no edits here.
 */
import { describe, expect, it } from 'vitest';
import { maskBody, maskHeaders, maskSecrets, maskUrl, secretMask as M } from './mask-secrets.ts';

describe('masking of debugging lines', () => {
  it('masks the credential headers whatever their case, and writes the map in its text form', () => {
    // Names are judged in lower case but written back as given, and the pairs keep their insertion
    // order.
    expect(
      maskHeaders({
        authorization: 'Bearer abc',
        'X-CSRF-Token': 'c',
        Cookie: 'k',
        'SSL-TOKEN': 's',
        Accept: 'x',
      }),
    ).toBe(`{authorization: ${M}, X-CSRF-Token: ${M}, Cookie: ${M}, SSL-TOKEN: ${M}, Accept: x}`);
  });

  // The JSON rows are parsed, masked field by field and written out again, so the whole object
  // under oauth_details becomes one mask. The form row does not parse as JSON and takes the plain
  // text path. There grant_type=refresh_token survives, because the name decides and not the
  // value.
  it.each([
    [
      'nested JSON answers',
      '{"data":{"oauth_details":{"access_token":"a"},"csrf_token":"c","session_value":"s","name":"Ana"}}',
      `{"data":{"oauth_details":"${M}","csrf_token":"${M}","session_value":"${M}","name":"Ana"}}`,
    ],
    [
      'password fields of any name',
      '{"field_enroll_password":"X","new_pass":"Y","pass":"Z"}',
      `{"field_enroll_password":"${M}","new_pass":"${M}","pass":"${M}"}`,
    ],
    [
      'form bodies',
      'refresh_token=r1&client_secret=s1&grant_type=refresh_token',
      `refresh_token=${M}&client_secret=${M}&grant_type=refresh_token`,
    ],
    [
      'social sign-in bodies and answers',
      '{"userid":"a@b.sg","social_vendor":"facebook","input_token":"EAAGfb","data":{"input_token":"EAAGfb"}}',
      `{"userid":"a@b.sg","social_vendor":"facebook","input_token":"${M}","data":{"input_token":"${M}"}}`,
    ],
    [
      'camel-cased and dashed names',
      '{"accessToken":"a","refreshToken":"r","csrfToken":"c","sessionValue":"s","oauthDetails":"o","inputToken":"i","newPass":"p","Session-Value":"v","userName":"Ana"}',
      `{"accessToken":"${M}","refreshToken":"${M}","csrfToken":"${M}","sessionValue":"${M}","oauthDetails":"${M}","inputToken":"${M}","newPass":"${M}","Session-Value":"${M}","userName":"Ana"}`,
    ],
    ['a null secret, kept as null', '{"refresh_token":null}', '{"refresh_token":null}'],
  ])('masks secret fields in %s', (_case, body, masked) => {
    expect(maskBody(body)).toBe(masked);
  });

  it('masks known credential values wherever they appear, and secret query parameters', () => {
    // No colon or equals sign ties "token" to the value, so just the list of known secrets can
    // mask it. At 11 characters it passes the six-character minimum for such values.
    expect(maskBody('<p>token SSLTOKENHEX echoed</p>', ['SSLTOKENHEX'])).toBe(`<p>token ${M} echoed</p>`);
    expect(maskBody({ password: 'p', email: 'e' })).toBe(`{password: ${M}, email: e}`);
    // Setting a query parameter rewrites the address percent-encoded, so the mask is expected in
    // that form.
    expect(maskUrl('http://brand.test/api?password=p&q=1')).toBe(
      `http://brand.test/api?password=${encodeURIComponent(M)}&q=1`,
    );
  });

  // In the first row "Request" is not secret, so the search resumes right after that name and
  // still finds "password" behind the first colon. A cookie's value runs on over "; " and ends at
  // the comma. An open quote takes the rest of the text and gets a closing quote after the mask.
  it.each([
    [
      'a secret behind a plain name',
      'Request: password: hunter22 refused',
      `Request: password: ${M} refused`,
    ],
    [
      'a cookie over its pairs',
      'sent Cookie: sid=1; csrftoken=2, then failed',
      `sent Cookie: ${M}, then failed`,
    ],
    ['a quoted value', "the answer's token: 'abc def'", `the answer's token: ${M}`],
    ['a bare bearer credential', 'sent bearer abc.def', `sent bearer ${M}`],
    [
      "a parser's cut-off quote of JSON",
      `Unexpected token 'a', ..."tSecret": abcdef}" is not valid JSON`,
      `Unexpected token 'a', ..."tSecret": ${M}}" is not valid JSON`,
    ],
    ['a quote left open', '..."password": "hunter2 and the rest', `..."password": "${M}"`],
    [
      'text with nothing secret',
      'Status: 500 at https://brand.test/a?q=1',
      'Status: 500 at https://brand.test/a?q=1',
    ],
  ])('masks %s in any text', (_case, text, masked) => {
    expect(maskSecrets(text)).toBe(masked);
  });

  it('masks with the mask the receiver asks for', () => {
    expect(maskSecrets('{"csrf_token":"c","id":1}', { mask: '***' })).toBe('{"csrf_token":"***","id":1}');
  });
});
