/*
 * Describes the coupons feature to the app; events and routes sit behind dynamic imports, so the
 * descriptor itself does not load them.
 */
import { defineFeature } from '@common/features/feature-descriptor.ts';

export const couponsFeature = defineFeature({
  name: 'coupons',
  analyticsEvents: () => import('./analytics-events.ts').then((events) => events.couponsEvents),
  laterIcons: ['offers/coupon-icons.tsx'],
  tabRoots: ['/coupons'],
  routes: () => import('./routes.ts').then((m) => ({ modules: [m.couponRoutes] })),
});
