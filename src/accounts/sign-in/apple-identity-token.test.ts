/*
 * Checks the reading of the e-mail claim with hand-built tokens: some must give the address, the
 * broken ones must give null without throwing. One helper joins the three dot-separated parts and
 * varies only the encoding of the payload, so the same claims pass through the URL alphabet, with
 * and without padding, and through the standard one.
 */
import { describe, expect, it } from 'vitest';
import { emailFromIdentityToken } from './apple-identity-token.ts';

const header = Buffer.from('{"alg":"RS256","kid":"k1"}').toString('base64url');

/** A token shaped as Apple signs it; the signature part is never read. */
function token(payload: unknown, shape: 'url' | 'urlPadded' | 'standard' = 'url'): string {
  // A string goes in as it is, which lets the cases below build a payload that is not JSON, or
  // JSON that is no object.
  const text = typeof payload === 'string' ? payload : JSON.stringify(payload);
  let body = Buffer.from(text).toString('base64url');
  // The length is rounded up to the next multiple of four: a body of 102 characters gets two "="
  // signs to reach 104.
  if (shape === 'urlPadded') body = body.padEnd(Math.ceil(body.length / 4) * 4, '=');
  if (shape === 'standard') body = Buffer.from(text).toString('base64');
  return `${header}.${body}.c2lnbmF0dXJl`;
}

// Chosen so that its base64 holds "-" and "_" (URL alphabet) or "+" and "/" (standard one) and
// needs padding, so that every branch of the decoding is taken.
const claims = { iss: 'https://appleid.apple.com', sub: '001.abc', email: 'ŝtefan?~@privaterelay.example' };

describe('emailFromIdentityToken', () => {
  it.each(['url', 'urlPadded', 'standard'] as const)('reads the e-mail of a %s payload', (shape) => {
    const t = token(claims, shape);
    // This guards the sample itself: claims without such characters would look the same in both
    // alphabets and prove nothing.
    expect(t.split('.')[1]).toMatch(shape === 'standard' ? /[+/]/ : /[-_]/);
    if (shape === 'url') expect(t.split('.')[1]!.length % 4).not.toBe(0);
    expect(emailFromIdentityToken(t)).toBe('ŝtefan?~@privaterelay.example');
  });

  it('needs only the payload part: a token without signature still gives its e-mail', () => {
    const [head, body] = token(claims).split('.');
    expect(emailFromIdentityToken(`${head}.${body}`)).toBe('ŝtefan?~@privaterelay.example');
  });

  it.each([
    ['no token', null],
    ['an empty token', ''],
    ['one part only', header],
    ['an empty payload', `${header}..sig`],
    ['characters outside both alphabets', `${header}.eyJlbWFpbCI6I$.sig`],
    ['a length no bytes can have', `${header}.eyJlb.sig`],
    ['a payload that is not JSON', token('email=a@b.sg')],
    ['a JSON list', token(['a@b.sg'])],
    ['a JSON text', token('"a@b.sg"')],
    ['no e-mail claim', token({ sub: '001.abc' })],
    ['an e-mail that is not a text', token({ email: 42 })],
    ['an empty e-mail', token({ email: '  ' })],
    [
      'bytes that are not UTF-8',
      `${header}.${Buffer.from([0x7b, 0xff, 0xfe, 0x7d]).toString('base64url')}.s`,
    ],
  ])('gives no e-mail, and does not throw, for %s', (_case, t) => {
    // The five-character payload leaves one character over after a group of four, and its six bits
    // cannot fill a byte. The blank e-mail shows that spaces alone count as empty.
    expect(emailFromIdentityToken(t)).toBeNull();
  });

  it('is safe with a value that is not a text at all (a scripted credential is untyped)', () => {
    // A number has no string methods, so code that split it unchecked would throw.
    expect(emailFromIdentityToken(123 as unknown as string)).toBeNull();
  });
});
