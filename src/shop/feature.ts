import { defineFeature } from '@common/features/feature-descriptor.ts';
import { PRODUCT_AVAILABILITY_KEY } from './remote-config-keys.ts';
import { shopLinkKeys, shopRootRoutes, shopTabRoutes } from './routes.ts';

export const shopFeature = defineFeature({
  name: 'shop',
  routes: [shopRootRoutes, shopTabRoutes],
  tabRoots: ['/products'],
  linkKeys: shopLinkKeys,
  remoteConfigKeys: [PRODUCT_AVAILABILITY_KEY],
});
