import { defineFeature } from '@common/features/feature-descriptor.ts';
import { couponRoutes } from './routes.ts';

export const couponsFeature = defineFeature({
  name: 'coupons',
  analyticsEvents: () => import('./analytics-events.ts').then((events) => events.couponsEvents),
  laterIcons: ['offers/coupon-icons.tsx'],
  tabRoots: ['/coupons'],
  routes: [couponRoutes],
});
