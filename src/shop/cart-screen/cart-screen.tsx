import { Suspense, useEffect } from 'react';
import { showMembersOnlyDialog } from '@accounts';
import { logFailure } from '@core/logging/logger.ts';
import { useAppProviders } from '@core/providers/app-providers.ts';
import { genericFailureText } from '@core/result.ts';
import { useHolder } from '@core/state-holder.ts';
import { translate } from '@core/translations/translate.ts';
import { pushNamedRoute, rootNavigator } from '@common/app-config/navigation-helpers.ts';
import { PillButton } from '@common/buttons/pill-button.tsx';
import { useDialogContext } from '@common/dialogs/dialog-host.tsx';
import { PageHeader } from '@common/header/page-header.tsx';
import { LaterMaterialIcon } from '../catalogue-views/shop-icons.tsx';
import { useStateObject } from '@common/lifecycle/use-state-object.ts';
import { ErrorRetryCard } from '@common/loaders/error-retry-card.tsx';
import { useScreenFeedback } from '@common/screen-feedback.ts';
import { useOptionalMemberProfile } from '@profile';
import { useSession } from '@services/session/session-provider.ts';
import { formatPrice } from '../catalogue/price-format.ts';
import { CartLineList } from '../cart/cart-line-list.tsx';
import { cartShopperEmail } from '../cart/cart-shopper.ts';
import { openGiftPicker } from '../cart/gift-picker.tsx';
import { useCartBloc, useGwpState } from '../cart/use-cart.ts';
import { appCheckoutController, continueShopping } from '../checkout/checkout-wiring.ts';
import { CheckoutWaiting } from '../checkout/checkout-spinner.tsx';
import { CartScreenModel } from './cart-screen-model.ts';
import './cart-screen.css';
import '@common/styles/kit-classes.css';
import { Stack } from '@common/layout/stack.tsx';

function CartEmptyState() {
  return (
    <div className="cart-screen__empty" data-testid="cartEmptyState">
      <span className="cart-screen__empty-badge">
        <LaterMaterialIcon name="shoppingCartOutline" size={40} />
      </span>
      <h2>{translate('Your cart')}</h2>
      <p>{translate('Your cart is currently empty.')}</p>
      <PillButton label={translate('Continue shopping')} height={48} width={200} onTap={continueShopping} />
    </div>
  );
}

function CartContent() {
  const cart = useHolder(useCartBloc());
  const gifts = useGwpState();
  const session = useSession();
  const profile = useOptionalMemberProfile();
  const providers = useAppProviders();
  const feedback = useScreenFeedback();
  const dialogs = useDialogContext();
  const model = useHolder(
    useStateObject(
      () => {
        const controller = appCheckoutController(providers, feedback, () => profile?.firstName ?? '');
        return new CartScreenModel({
          cart,
          gifts,
          shopperEmail: () => cartShopperEmail(session),
          memberEmail: () => (session.isLoggedIn() ? session.memberEmail : null),
          cartOpened: () => providers.analyticsTracker.track('shop_cart_opened'),
          logFailure: (message, error) => logFailure(message, error),
          pickGifts: (offered, selector) => openGiftPicker(dialogs, offered, selector),
          startCheckout: (rows, email) => controller.startCheckout(rows, email),
          showMembersOnly: () =>
            showMembersOnlyDialog(dialogs, { pushNamedRoute: (route) => pushNamedRoute(route) }),
        });
      },
      { start: (made) => made.start() },
    ),
  );
  useEffect(() => {
    void model.followGiftOffer();
  });
  if (model.loading) {
    return <CheckoutWaiting />;
  }
  if (model.failed) {
    return <ErrorRetryCard message={genericFailureText()} showRetry onRetry={() => void model.load()} />;
  }
  return (
    <>
      <div className="cart-screen__body scroll-fill">
        {cart.items.length === 0 ? (
          <CartEmptyState />
        ) : (
          <>
            <CartLineList
              rows={model.rows}
              closeScreen={() => void rootNavigator().pop()}
              onOpenVariant={(id) =>
                void pushNamedRoute('/products_product_variant_screen', { id, shopLink: undefined })
              }
            />
            <Stack
              gap={0}
              direction="row"
              justify="space-between"
              className="cart-screen__subtotal text-title-black"
              data-testid="cartSubtotal"
            >
              <span>{translate('Subtotal')}</span>
              <span>{formatPrice(cart.subtotal)}</span>
            </Stack>
          </>
        )}
      </div>
      {cart.itemCount < 1 ? null : (
        <div className="cart-screen__checkout">
          <PillButton
            label={translate('Go to checkout')}
            height={48}
            testId="goToCheckout"
            onTap={() => void model.goToCheckout()}
          />
        </div>
      )}
    </>
  );
}

/** "/shop_cart_screen": her cart's lines, the free gifts of the offer, the subtotal and checkout. */
export function CartScreen() {
  return (
    <div className="cart-screen" data-testid="cartScreen">
      <PageHeader title={translate('Cart')} showBackButton />
      <Suspense fallback={<CheckoutWaiting />}>
        <CartContent />
      </Suspense>
    </div>
  );
}
