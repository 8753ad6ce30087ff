import { defineFeature } from '@common/features/feature-descriptor.ts';
import { PRODUCT_AVAILABILITY_KEY } from './disclaimer/remote-config-keys.ts';
import { shopLinkKeys, shopRootRoutes, shopTabRoutes } from './routes.ts';

export const shopFeature = defineFeature({
  name: 'shop',
  routes: [shopRootRoutes, shopTabRoutes],
  tabRoots: ['/products'],
  linkKeys: shopLinkKeys,
  databases: {
    products: () => import('./store/shop-databases.ts').then((m) => new m.ProductsDatabase()),
  },
  remoteConfigKeys: [PRODUCT_AVAILABILITY_KEY],
});
