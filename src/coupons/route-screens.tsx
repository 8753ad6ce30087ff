import type { ScreensOf } from '@common/navigation/route-map.ts';
import { lazyScreen } from '@common/lifecycle/retrying-lazy.ts';

// Arrives with its own script when first opened, so the table's script stays small.
const OfferDetailsScreen = lazyScreen(() =>
  import('./details/offer-details-screen.tsx').then((m) => ({ default: m.OfferDetailsScreen })),
);

export const couponScreens: ScreensOf<'coupons'> = {
  '/coupons_offer_details_screen': {
    screen: 'OfferDetailsScreen',
    render: (args) => <OfferDetailsScreen offer={args.offer} />,
  },
};
