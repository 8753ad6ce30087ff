/** The OAuth2 tokens the token route has handed out, and the grant requests it was sent. */
export interface IssuedTokens {
  lifetimeSeconds: number;
  /** Access token to the moment (ms since 1970) it stops being accepted. */
  access: Map<string, number>;
  /** Refresh tokens not yet used; each is good for one refresh grant. */
  refresh: Set<string>;
  /** Every form the token route received, fields in the order sent. */
  grants: Array<Array<[string, string]>>;
  issued: number;
}

/** Thirty days, as a real token server grants; a test that needs expiry sets a shorter one. */
const DEFAULT_TOKEN_LIFETIME_SECONDS = 30 * 24 * 3600;

export function noTokens(): IssuedTokens {
  return {
    lifetimeSeconds: DEFAULT_TOKEN_LIFETIME_SECONDS,
    access: new Map(),
    refresh: new Set(),
    grants: [],
    issued: 0,
  };
}
