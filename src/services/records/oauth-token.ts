import { z } from 'zod';
import { apiEnvelopeShape, API_ENVELOPE_KEYS, type ApiEnvelope } from './api-envelope.ts';
import { optText, readWith, writeKeys } from './record-fields.ts';

/** The token answer of the OAuth2 grants, also found as "oauth_details" in sign-in answers. */
export interface OAuthToken extends ApiEnvelope {
  access_token: string | null;
  /** Lifetime in seconds, as decimal digits in a text. */
  expires_in: string | null;
  token_type: string | null;
  scope: string | null;
  refresh_token: string | null;
  csrf_token: string | null;
  session_value: string | null;
}

export const OAUTH_TOKEN_KEYS = [
  'access_token',
  'expires_in',
  'token_type',
  'scope',
  'refresh_token',
  'csrf_token',
  'session_value',
] as const satisfies readonly (keyof OAuthToken)[];

const oauthTokenSchema = z.object({
  access_token: optText,
  expires_in: optText,
  token_type: optText,
  scope: optText,
  refresh_token: optText,
  csrf_token: optText,
  session_value: optText,
  ...apiEnvelopeShape,
});

/** Every token key must hold a text or be absent; the envelope keys are read from the same map. */
export function readOAuthToken(map: unknown): OAuthToken {
  return readWith(oauthTokenSchema, map, 'OAuthToken');
}

export function oauthTokenToJson(token: OAuthToken): Record<string, unknown> {
  return writeKeys(token, [...API_ENVELOPE_KEYS, ...OAUTH_TOKEN_KEYS], { dropNulls: false });
}
