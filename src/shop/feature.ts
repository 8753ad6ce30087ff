import { defineFeature } from '@common/features/feature-descriptor.ts';
import { owned, ProviderSlot } from '@core/providers/provider-object.ts';
import { keptUntilRetried } from '@common/lifecycle/retrying-lazy.ts';
import type { ProductFilterState } from './products/filters/product-filter-state.ts';
import type {} from './catalogue/shop-catalogue-provider.ts';
import {
  PRODUCT_AVAILABILITY_KEY,
  SHOP_CONFIGURATION_KEY,
  STOREFRONT_SETTINGS_KEY,
} from './disclaimer/remote-config-keys.ts';
import type {} from './session/shop-session-provider.ts';
import type {} from './reviews/state/shop-reviews-provider.ts';
import type {} from './cart/use-cart.ts';

const makers = () => import('./shop-provider-makers.ts');

export const shopFeature = defineFeature({
  name: 'shop',
  analyticsEvents: () => import('./analytics-events.ts').then((events) => events.shopEvents),
  promptSettings: () =>
    import('./store/shop-prompt-settings.ts').then((m) => Object.values(m.shopPromptSettings)),
  laterIcons: ['catalogue-views/shop-icons.tsx'],
  routes: () =>
    import('./routes.ts').then((m) => ({
      modules: [m.shopRootRoutes, m.shopTabRoutes],
      linkKeys: m.shopLinkKeys,
    })),
  tabRoots: ['/products'],
  // Only the development pages open a database by its name: a production build leaves the table out.
  databases: import.meta.env.DEV
    ? {
        products: () => import('./store/shop-databases.ts').then((m) => new m.ProductsDatabase()),
      }
    : undefined,
  preload: makers,
  remoteConfigKeys: [PRODUCT_AVAILABILITY_KEY, SHOP_CONFIGURATION_KEY, STOREFRONT_SETTINGS_KEY],
  providers: {
    // Made on first read; each one's code comes behind a dynamic import with it, and one whose
    // code did not arrive (offline) is loaded again once a screen's retry asks.
    shopCatalogue: keptUntilRetried((providers) => makers().then((m) => m.createShopCatalogue(providers))),
    shopSession: keptUntilRetried((providers) => makers().then((m) => m.createShopSession(providers))),
    shopReviews: keptUntilRetried(() => makers().then((m) => m.createShopReviews())),
    shopCart: keptUntilRetried((providers) => makers().then((m) => m.createCartState(providers))),
    shopGifts: keptUntilRetried(() => makers().then((m) => m.createGiftPageSource())),
    // Filled by the first product list, whose code brings the filter state with it.
    productFilters: owned(() => new ProviderSlot<ProductFilterState>()),
  },
});
