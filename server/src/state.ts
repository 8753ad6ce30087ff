import { SocialIssuer } from './social-issuer.ts';
import { UserStore } from './user-store.ts';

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

function noTokens(): IssuedTokens {
  return {
    lifetimeSeconds: DEFAULT_TOKEN_LIFETIME_SECONDS,
    access: new Map(),
    refresh: new Set(),
    grants: [],
    issued: 0,
  };
}

/** Everything the stand-in remembers between requests; one instance per running server. */
export class StandInState {
  /** Remote-configuration values a test has put in place of the fixture's, by key. */
  remoteConfigOverrides: Record<string, string> = {};
  tokens: IssuedTokens = noTokens();
  /** The user-profile API's members and their sessions. */
  users = new UserStore();
  /** The tokens the stand-in's sign-in libraries handed out. */
  social = new SocialIssuer();
  /** Each member's bookmarked article ids by e-mail, newest first. */
  bookmarks = new Map<string, number[]>();

  reset(): void {
    this.bookmarks = new Map();
    this.social = new SocialIssuer();
    this.remoteConfigOverrides = {};
    this.tokens = noTokens();
    this.users = new UserStore();
  }
}
