/*
 * Test helper that renders the details page inside a real navigator, with just enough of an offer
 * and of the providers for it to appear.
 */
import { act, render } from '@testing-library/react';
import { AppProvidersContext, type AppProviders } from '@core/providers/app-providers.ts';
import { NavigatorKey } from '@common/navigation/navigator.ts';
import { NavigatorView } from '@common/navigation/navigator-view.tsx';
import { testName, testRoute } from '@common/navigation/testing/test-routes.ts';
import type { CouponOffer } from '../../offers/voucher-promotion-loader.ts';
import { OfferDetailsScreen } from '../offer-details-screen.tsx';

const DETAILS = testName('/details');

/** The details page of an offer, pushed over another page of a navigator. */
export function showOfferDetails(offer: Partial<CouponOffer>) {
  // Spread last, so the test's own fields win over the defaults.
  const full: CouponOffer = { title: 'Offer', couponCode: 'C1', offerType: 'internal', ...offer };
  // Enough for rendering; a tap that tracks, shows a message or opens the sheet would need more
  // providers.
  const providers = { voucherPromotion: { lastCopiedCode: '' } } as unknown as AppProviders;
  const key = new NavigatorKey('root');
  render(
    <AppProvidersContext.Provider value={providers}>
      <NavigatorView
        navigatorKey={key}
        initialRoute="/below"
        generator={(request) =>
          request.name === DETAILS
            ? testRoute(request, { screen: <OfferDetailsScreen offer={full} /> })
            : testRoute(request)
        }
      />
    </AppProvidersContext.Provider>,
  );
  // Has to follow `render`, which mounts the navigator behind `key`; `act` lets the pushed page
  // render before the test looks at it.
  act(() => void key.current!.pushNamed(DETAILS));
}
