import { apiEnvelopeFromJson, apiEnvelopeToJson, type ApiEnvelope } from '../api/api-envelope.ts';

/** The token answer of the brand API: the envelope's eight fields followed by seven texts. */
export interface OAuthToken extends ApiEnvelope {
  accessToken?: string;
  /** Lifetime in seconds, as decimal digits in a text. */
  expiresIn?: string;
  tokenType?: string;
  scope?: string;
  refreshToken?: string;
  csrfToken?: string;
  sessionValue?: string;
}

const tokenKeys = [
  ['access_token', 'accessToken'],
  ['expires_in', 'expiresIn'],
  ['token_type', 'tokenType'],
  ['scope', 'scope'],
  ['refresh_token', 'refreshToken'],
  ['csrf_token', 'csrfToken'],
  ['session_value', 'sessionValue'],
] as const;

export class TokenFormatError extends Error {
  override name = 'TokenFormatError';
}

/** Every token key must hold a text or be absent; anything else fails the read. */
export function readOAuthToken(map: Record<string, unknown>): OAuthToken {
  const token: OAuthToken = apiEnvelopeFromJson(map);
  for (const [key, field] of tokenKeys) {
    const value = map[key];
    if (value === undefined || value === null) continue;
    if (typeof value !== 'string') throw new TokenFormatError(`The token answer holds a non-text "${key}"`);
    token[field] = value;
  }
  return token;
}

/** All fifteen keys, the envelope's eight first, absent values as null. */
export function oauthTokenToJson(token: OAuthToken): Record<string, unknown> {
  const map = apiEnvelopeToJson(token);
  for (const [key, field] of tokenKeys) map[key] = token[field] ?? null;
  return map;
}
