import type { RoutePreloads } from '@common/features/feature-descriptor.ts';

/** The app's own share of a tab's scripts: the page that joins the shop's tab to the content's. */
export const routePreloads: RoutePreloads = {
  '/products': () => void import('./app-shop-tab.tsx').catch(() => undefined),
};
