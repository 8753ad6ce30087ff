import type { Hono } from 'hono';

/** The app's store identifier, as the app's package information gives it. */
const APP_BUNDLE_ID = 'sg.vela.mumapp';
const APP_STORE_PAGE = 'https://apps.apple.com/sg/app/vela-mum/id1000000001';

/**
 * The public store look-up: "lookup?bundleId=…" answers the apps with that identifier. Only the
 * app itself is known here; any other identifier finds nothing, as an unknown one does in the store.
 */
export function storeLookupRoutes(app: Hono): void {
  app.get('/store/lookup', (c) => {
    const bundleId = c.req.query('bundleId');
    const results =
      bundleId === APP_BUNDLE_ID
        ? [{ bundleId: APP_BUNDLE_ID, trackName: 'Vela Mum', trackViewUrl: APP_STORE_PAGE }]
        : [];
    return c.json({ resultCount: results.length, results });
  });
}
