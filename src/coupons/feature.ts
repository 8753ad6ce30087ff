import { defineFeature } from '@common/features/feature-descriptor.ts';
import { couponRoutes } from './routes.ts';

export const couponsFeature = defineFeature({
  name: 'coupons',
  tabRoots: ['/coupons'],
  routes: [couponRoutes],
});
