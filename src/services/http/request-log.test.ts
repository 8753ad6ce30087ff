/*
 * Pins the exact text that credentials turn into in the debugging lines. Each case feeds a header
 * map, a body or an address to a masking function and compares the whole result, so a lost
 * separator or a changed key order fails as surely as a leaked value.
 */
import { describe, expect, it } from 'vitest';
import { maskBody, maskHeaders, maskUrl, secretMask as M } from './request-log.ts';

describe('masking of debugging lines', () => {
  it('masks the credential headers whatever their case, and writes the map in its text form', () => {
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

  // In the first row the object under "oauth_details" is replaced as a whole, so its inner key
  // disappears too. The form row keeps "grant_type=refresh_token", because the key decides and not
  // the value.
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
    ['a null secret, kept as null', '{"refresh_token":null}', '{"refresh_token":null}'],
  ])('masks secret fields in %s', (_case, body, masked) => {
    expect(maskBody(body)).toBe(masked);
  });

  it('masks known credential values wherever they appear, and secret query parameters', () => {
    // No field name marks this value as secret; only the list in the second argument gets it
    // masked.
    expect(maskBody('<p>token SSLTOKENHEX echoed</p>', ['SSLTOKENHEX'])).toBe(`<p>token ${M} echoed</p>`);
    expect(maskBody({ password: 'p', email: 'e' })).toBe(`{password: ${M}, email: e}`);
    // In an address the mask is expected percent-encoded, unlike in headers and bodies.
    expect(maskUrl('http://brand.test/api?password=p&q=1')).toBe(
      `http://brand.test/api?password=${encodeURIComponent(M)}&q=1`,
    );
  });
});
