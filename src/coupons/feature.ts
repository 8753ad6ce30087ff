import { defineFeature } from '@common/features/feature-descriptor.ts';
import { couponRoutes } from './routes.ts';

export const couponsFeature = defineFeature({
  name: 'coupons',
  analyticsEvents: () => import('./analytics-events.ts').then((events) => events.couponsEvents),
  laterIcons: () => import('./offers/coupon-icons.tsx').then((icons) => icons.couponIcons),
  tabRoots: ['/coupons'],
  routes: [couponRoutes],
});
