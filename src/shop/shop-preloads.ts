import type { RoutePreloads } from '@common/features/feature-descriptor.ts';

/**
 * The Products tab's scripts and its first request at once: the catalogue's and the cart's code
 * beside the makers that would otherwise fetch them one after the other, and the catalogue's
 * download as soon as its code is in, never behind the tab's drawing.
 */
export const routePreloads: RoutePreloads = {
  '/products': (providers) => {
    void import('./catalogue/browser-shop-catalogue.ts');
    void import('./cart/browser-cart-state.ts');
    providers.shopCatalogue.then(
      (catalogue) => void catalogue.repository.loadProductCache(),
      () => undefined,
    );
    providers.shopCart.catch(() => undefined);
  },
};
