import type { RoutePreloads } from '@common/features/feature-descriptor.ts';
import type { AppProviders } from '@core/providers/app-providers.ts';
import type { RouteName } from '@common/navigation/route-map.ts';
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

/** The screens the Products tab opens, whose scripts are fetched while the tab is idle. */
const TAB_SCREENS = [
  '/products_product_list_screen',
  '/products_product_details_screen',
  '/shop_history',
  '/shop_cart_screen',
  '/products_product_variant_screen',
  '/products_category_list_screen',
  '/products_popular_product_list_screen',
] as const satisfies readonly RouteName[];

/** The providers a screen's first draw or first request reads, made with its scripts. */
const SCREEN_PROVIDERS: Partial<
  Record<(typeof TAB_SCREENS)[number], readonly ('shopSession' | 'shopReviews' | 'shopCart')[]>
> = {
  '/products_product_list_screen': ['shopReviews'],
  '/products_product_details_screen': ['shopReviews', 'shopCart'],
  '/products_product_variant_screen': ['shopReviews', 'shopCart'],
  '/shop_history': ['shopSession', 'shopCart'],
  '/shop_cart_screen': ['shopSession', 'shopCart'],
};

/**
 * A screen's scripts (the runner loads the route's table beside them): the screen's own script
 * through its lazy screen, so its first draw does not suspend, and the code of the providers its
 * first draw and first request read, so neither waits for a script at the tap.
 */
const screenScripts = (route: (typeof TAB_SCREENS)[number]) => (providers: AppProviders) => {
  for (const key of SCREEN_PROVIDERS[route] ?? []) providers[key].catch(() => undefined);
  void import('./route-screens.tsx')
    .then((screens) => screens.shopScreenPreloads[route]?.())
    .catch(() => undefined);
};

/**
 * The Products tab's scripts and its first request at once: the catalogue's and the cart's code
 * beside the makers that would otherwise fetch them one after the other, and the catalogue's
 * download as soon as its code is in, never behind the tab's drawing. The screens the tab opens
 * follow once the page is idle again, on a connection that welcomes them.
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
    providers.routePreloading.then(
      (preloading) => preloading.preloadWhenIdle(TAB_SCREENS, new AbortController().signal),
      () => undefined,
    );
  },
  ...Object.fromEntries(TAB_SCREENS.map((route) => [route, screenScripts(route)])),
};
