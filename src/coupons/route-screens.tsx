import type { ScreensOf } from '@common/navigation/route-map.ts';
import { OfferDetailsScreen } from './details/offer-details-screen.tsx';

export const couponScreens: ScreensOf<'coupons'> = {
  '/coupons_offer_details_screen': {
    screen: 'OfferDetailsScreen',
    render: (args) => <OfferDetailsScreen offer={args.offer} />,
  },
};
