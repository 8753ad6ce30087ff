import type { RoutePreloads } from '@common/features/feature-descriptor.ts';
import type { AppProviders } from '@core/providers/app-providers.ts';
import type { CartBloc } from './cart/cart-bloc.ts';
import type { GiftPageSource } from './cart/gift-page-source.ts';
import type { ShopCatalogue } from './catalogue/shop-catalogue.ts';
import type { ShopReviews } from './reviews/state/shop-reviews.ts';
import type { ShopBloc } from './session/shop-bloc.ts';

// The descriptor reaches these, and its preloads, behind one dynamic import: every import below
// carries the list of chunks its code needs, and five such lists in the first screen's script cost
// more than one round trip to this small file on the first shop screen.

export const createShopCatalogue = (providers: AppProviders): Promise<ShopCatalogue> =>
  import('./catalogue/browser-shop-catalogue.ts').then((m) =>
    m.createShopCatalogue(async () => {
      const [client, scope] = await Promise.all([providers.queryClient, providers.dataScope]);
      return { client, scope: scope.scope };
    }),
  );

export const createShopSession = (providers: AppProviders): Promise<ShopBloc> =>
  import('./session/browser-shop-session.ts').then((m) => m.createShopSession(providers));

export const createShopReviews = (): Promise<ShopReviews> =>
  import('./reviews/state/browser-shop-reviews.ts').then((m) => m.createShopReviews());

export const createCartState = (providers: AppProviders): Promise<CartBloc> =>
  import('./cart/browser-cart-state.ts').then((m) => m.createCartState(providers));

export const createGiftPageSource = (): Promise<GiftPageSource> =>
  import('./cart/browser-gift-page-source.ts').then((m) => m.createGiftPageSource());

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
