import { noTokens, type IssuedTokens } from './issued-tokens.ts';
import { LoyaltyProgramme } from './loyalty-programme-store.ts';
import { ReviewStore } from './review-store.ts';
import { ShopStore } from './shop-store.ts';
import { SocialIssuer } from './social-issuer.ts';
import { UserStore } from './user-store.ts';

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
  /** The shop platform's store: customers, tokens, checkouts and orders. */
  shop = new ShopStore();
  /** The review service's reviews, votes and reviews sent in. */
  reviews = new ReviewStore();
  /** The test loyalty programme's uploads and activities. */
  loyalty = new LoyaltyProgramme();

  reset(): void {
    this.bookmarks = new Map();
    this.loyalty = new LoyaltyProgramme();
    this.shop = new ShopStore();
    this.reviews = new ReviewStore();
    this.social = new SocialIssuer();
    this.remoteConfigOverrides = {};
    this.tokens = noTokens();
    this.users = new UserStore();
  }
}
