import { Hono } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { cors } from 'hono/cors';
import { controlGuard } from './control-guard.ts';
import { FaultSwitches, type FaultSetting } from './fault-switches.ts';
import { oauthRoutes } from './routes/oauth.ts';
import { connectivityRoutes } from './routes/connectivity.ts';
import { dynamicLinkRoutes } from './routes/dynamic-links.ts';
import { remoteConfigRoutes } from './routes/remote-config.ts';
import { servedPicturesMiddleware, shopPictureRoutes } from './routes/shop-pictures.ts';
import { sampleBannerRoutes } from './routes/sample-banner.ts';
import { sampleRequestRoutes } from './routes/sample-request.ts';
import { storeLookupRoutes } from './routes/store-lookup.ts';
import { signUpBannerRoutes } from './routes/sign-up-banner.ts';
import { voucherPromotionRoutes } from './routes/voucher-promotion.ts';
import { loyaltyProgrammeRoutes } from './routes/loyalty-programme.ts';
import { userAccountRoutes } from './routes/user-account.ts';
import { socialSignInRoutes } from './routes/social-sign-in.ts';
import { testPageRoutes } from './routes/test-pages.ts';
import { weekContentRoutes } from './routes/week-content.ts';
import { articleRoutes } from './routes/articles.ts';
import { productsByAgeRoutes } from './routes/products-by-age.ts';
import { searchExploreRoutes } from './routes/search-explore.ts';
import { contentExtraRoutes } from './routes/content-extras.ts';
import { legalPageRoutes } from './routes/legal-pages.ts';
import { shopProductRoutes } from './routes/shop-products.ts';
import { shopAdminRoutes } from './routes/shop-admin.ts';
import { shopStorefrontRoutes } from './routes/shop-storefront.ts';
import { productReviewRoutes } from './routes/product-reviews.ts';
import { reverseGeocodingRoutes } from './routes/reverse-geocoding.ts';
import { shopGiftPageRoutes } from './routes/shop-gift-page.ts';
import { StandInState } from './state.ts';

/** Larger than any form or JSON request the app sends. */
export const MAX_BODY_BYTES = 1024 * 1024;

/**
 * The state and faults here are the same objects the routes work with, so a test can read what was
 * recorded without going through HTTP.
 */
export interface StandIn {
  app: Hono;
  state: StandInState;
  faults: FaultSwitches;
}

/**
 * The stand-in for every remote system the app talks to. All state lives in memory and is
 * reset through "/__control/reset" so end-to-end tests never see each other's data.
 */
export function createStandIn(): StandIn {
  const app = new Hono();
  const state = new StandInState();
  const faults = new FaultSwitches();

  // Before CORS, so no foreign page even gets a preflight answer for them.
  app.use('/__control/*', controlGuard());
  app.use('*', cors({ origin: (origin) => origin, credentials: true, exposeHeaders: ['*'] }));
  // Bodies are read whole (and some are recorded), so an oversized one is refused unread.
  app.use(
    '*',
    bodyLimit({ maxSize: MAX_BODY_BYTES, onError: (c) => c.json({ error: 'request body too large' }, 413) }),
  );

  app.post('/__control/reset', (c) => {
    // Both objects are reset in place, since the routes below keep the references they were given
    // at start-up.
    state.reset();
    faults.reset();
    return c.json({ ok: true });
  });
  app.post('/__control/fault', async (c) => {
    const body = (await c.req.json()) as { path: string } & Partial<FaultSetting>;
    // A body without a kind clears the fault for that path, so { "path": "/oauth2/token" }
    // switches it off. A delayMs of 0 is left out of the setting, the same as an absent one.
    if (!body.kind) faults.clear(body.path);
    else faults.set(body.path, { kind: body.kind, ...(body.delayMs ? { delayMs: body.delayMs } : {}) });
    return c.json({ ok: true });
  });
  app.post('/__control/remote-config', async (c) => {
    // Replaces the whole set of overrides and does not merge, so posting {} returns to the
    // fixture's values. An "oauth2_api_config" entry here also changes the credentials and cipher
    // key that standInOAuthConfig() reports.
    state.remoteConfigOverrides = (await c.req.json()) as Record<string, string>;
    return c.json({ ok: true });
  });

  // Registered after the three control routes above, which answer without passing the request on,
  // so a fault cannot block the call that clears it.
  app.use('*', faults.middleware());
  app.use('*', servedPicturesMiddleware());
  shopPictureRoutes(app);
  remoteConfigRoutes(app, state);
  connectivityRoutes(app);
  dynamicLinkRoutes(app);
  oauthRoutes(app, state);
  storeLookupRoutes(app);
  signUpBannerRoutes(app);
  sampleBannerRoutes(app, state);
  voucherPromotionRoutes(app, state);
  loyaltyProgrammeRoutes(app, state);
  weekContentRoutes(app, state);
  articleRoutes(app, state);
  productsByAgeRoutes(app, state);
  searchExploreRoutes(app, state);
  contentExtraRoutes(app, state);
  legalPageRoutes(app);
  shopProductRoutes(app);
  shopAdminRoutes(app, state);
  // Passed as a function so that the routes can look up state.shop at the time of use; passing the
  // object would tie them to the one present at start-up.
  shopStorefrontRoutes(app, () => state.shop, faults);
  productReviewRoutes(app, () => state.reviews);
  reverseGeocodingRoutes(app);
  shopGiftPageRoutes(app, () => state.shop);
  // Before the account routes: it takes a member's step-2 registration and hands the rest on.
  sampleRequestRoutes(app, state);
  userAccountRoutes(app, state);
  socialSignInRoutes(app, state);
  testPageRoutes(app);

  return { app, state, faults };
}
