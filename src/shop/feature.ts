import { defineFeature } from '@common/features/feature-descriptor.ts';
import { kept } from '@core/providers/provider-object.ts';
import { loadCartState, loadGwpState } from './cart/cart-providers.ts';
import { loadShopCatalogue } from './catalogue/shop-catalogue-provider.ts';
import {
  PRODUCT_AVAILABILITY_KEY,
  SHOP_CONFIGURATION_KEY,
  STOREFRONT_SETTINGS_KEY,
} from './disclaimer/remote-config-keys.ts';
import { loadProductFilterState } from './products/filters/product-filter-slot.ts';
import { shopLinkKeys, shopRootRoutes, shopTabRoutes } from './routes.ts';
import { loadShopSession } from './session/shop-session-provider.ts';
import { loadShopReviews } from './reviews/state/shop-reviews-load.ts';

export const shopFeature = defineFeature({
  name: 'shop',
  routes: [shopRootRoutes, shopTabRoutes],
  tabRoots: ['/products'],
  linkKeys: shopLinkKeys,
  databases: {
    products: () => import('./store/shop-databases.ts').then((m) => new m.ProductsDatabase()),
  },
  remoteConfigKeys: [PRODUCT_AVAILABILITY_KEY, SHOP_CONFIGURATION_KEY, STOREFRONT_SETTINGS_KEY],
  providers: {
    // Made on first read; the catalogue's code comes behind a dynamic import with it.
    shopCatalogue: kept(() => loadShopCatalogue()),
    shopSession: kept((providers) => loadShopSession(providers)),
    shopReviews: kept(() => loadShopReviews()),
    shopCart: kept((providers) => loadCartState(providers)),
    shopGifts: kept(() => loadGwpState()),
    productFilters: kept(() => loadProductFilterState()),
  },
});
