import { requiredValue } from '@common/navigation/route-arguments.ts';
import type { RouteModule } from '@common/navigation/route-module.ts';
import type { CouponOffer } from './offers/voucher-promotion-loader.ts';

/** What a coupon card hands its details page: the offer and the card's place in its tab. */
export interface OfferDetailsArgs {
  readonly offer: CouponOffer;
  readonly position: number;
}

const coupons = {
  // Opened over the whole app from a card; the offer itself comes along, so no link opens it.
  '/coupons_offer_details_screen': { args: requiredValue<OfferDetailsArgs>() },
} as const;

declare module '@common/navigation/route-map.ts' {
  interface RouteModules {
    coupons: typeof coupons;
  }
}

export const couponRoutes: RouteModule = {
  module: 'coupons',
  navigator: 'root',
  routes: coupons,
  load: () => import('./route-screens.tsx').then((m) => m.couponScreens),
};
