import { useEffect, useRef, type ReactNode } from 'react';
import { PageHeader } from '@common/header/page-header.tsx';
import { useSettledMount } from '@common/lifecycle/use-state-object.ts';
import { useAppProviders } from '@core/providers/app-providers.ts';
import { logFailure } from '@core/logging/logger.ts';
import { cartShopperEmail } from '../cart/cart-shopper.ts';
import { settleThankYouCart, type ThankYouPurchase } from './thank-you-settlement.ts';
import './thank-you-screen.css';
import { Stack } from '@common/layout/stack.tsx';
import { textStyleClass } from '@common/styles/text-style-classes.ts';
import '@common/styles/text-styles.css';

export interface ThankYouScreenProps extends ThankYouPurchase {
  readonly appBarTitle?: string;
  readonly icon?: ReactNode;
  readonly title?: string;
  readonly subtitle?: string;
  readonly text?: string;
  readonly childWidget?: ReactNode;
}

/**
 * The page a completed checkout ends on: the opener's texts under a header, as given. When it is
 * first shown it takes what was bought out of the cart (`settleThankYouCart`); the page does not
 * wait for it, and a cart that cannot be written leaves the confirmation standing.
 */
export function ThankYouScreen(props: ThankYouScreenProps) {
  const providers = useAppProviders();
  const settledMount = useSettledMount();
  const settled = useRef(false);
  useEffect(() => {
    if (!settledMount || settled.current) return;
    settled.current = true;
    const email = cartShopperEmail(providers.session);
    const purchase = { purchasedLines: props.purchasedLines, wholeCart: props.wholeCart };
    providers.shopCart
      .then((cart) => settleThankYouCart(cart, email, purchase))
      .catch((error: unknown) => logFailure('Settling the cart after a purchase failed', error));
  }, [settledMount, providers, props.purchasedLines, props.wholeCart]);
  return (
    <section className="thank-you-screen" data-screen="ThankYouScreen">
      <PageHeader title={props.appBarTitle ?? ''} showBackButton />
      <Stack gap={0} align="center" className="thank-you-screen__body">
        {props.icon ? (
          <Stack gap={0} direction="row" className="thank-you-screen__icon">
            {props.icon}
          </Stack>
        ) : null}
        <h2 className={`thank-you-screen__title ${textStyleClass('slabBold24')}`}>{props.title}</h2>
        <p className="thank-you-screen__subtitle">{props.subtitle}</p>
        <p className="thank-you-screen__text">{props.text}</p>
        {props.childWidget ? <div className="thank-you-screen__child">{props.childWidget}</div> : null}
      </Stack>
    </section>
  );
}
