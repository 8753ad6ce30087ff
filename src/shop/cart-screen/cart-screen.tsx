/*
 * Draws the cart screen and connects its model to the running app. The cart view gives the lines,
 * item count and subtotal, the gift offer arrives separately, and the model combines lines and
 * offer into the rows shown. After a drawing both are handed to the model, which may open the gift
 * picker; the remembered answer then shapes the rows of later drawings. The checkout button passes
 * the lines to the model, which either starts the checkout controller or shows the members dialog.
 */
import { Suspense, useEffect } from 'react';
import { showMembersOnlyDialog } from '@accounts';
import { useAppProviders } from '@core/providers/app-providers.ts';
import { useAppQueryClient } from '@core/query/use-app-query.ts';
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
import { useDataScope } from '@services/session/data-scope.ts';
import { useSession } from '@services/session/session-provider.ts';
import { CartLineList } from '../cart/cart-line-list.tsx';
import { fetchGiftOffer } from '../cart/gift-page-source.ts';
import { DisclaimerStrip } from '../catalogue-views/shop-strips.tsx';
import { openGiftPicker } from '../cart/gift-picker.tsx';
import { useCartView, useGiftOffer } from '../cart/use-cart.ts';
import { SubtotalBar } from '../catalogue-views/subtotal-bar.tsx';
import { appCheckoutController, continueShopping } from '../checkout/checkout-wiring.ts';
import { CheckoutWaiting } from '../checkout/checkout-spinner.tsx';
import { CartScreenModel } from './cart-screen-model.ts';
import './cart-screen.css';
import '@common/styles/kit-classes.css';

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
  const view = useCartView();
  const offer = useGiftOffer();
  const session = useSession();
  const profile = useOptionalMemberProfile();
  const providers = useAppProviders();
  const client = useAppQueryClient();
  const scope = useDataScope();
  const feedback = useScreenFeedback();
  const dialogs = useDialogContext();
  const { cart, lines } = view;
  const model = useHolder(
    useStateObject(
      () => {
        const controller = appCheckoutController(providers, feedback, () => profile?.firstName ?? '');
        return new CartScreenModel({
          cart,
          // Checkout awaits this rather than the offer seen at the last drawing, so a tap made
          // while the offer is still loading waits for its answer before the rows are put
          // together.
          giftOffer: () => fetchGiftOffer(client, scope, providers.shopGifts),
          memberEmail: () => (session.isLoggedIn() ? session.memberEmail : null),
          cartOpened: () => providers.analyticsTracker.track('shop_cart_opened'),
          pickGifts: (offered, selector) => openGiftPicker(dialogs, offered, selector),
          startCheckout: (rows, email) => controller.startCheckout(rows, email),
          showMembersOnly: () =>
            showMembersOnlyDialog(dialogs, { pushNamedRoute: (route) => pushNamedRoute(route) }),
        });
      },
      { start: (made) => made.start() },
    ),
  );
  // With no dependency list this runs after every drawing, so changed lines or a newly arrived
  // offer are noticed; the model returns early for an offer already answered or being asked about.
  // It stands above the early returns because React needs the same hooks in the same order each
  // time.
  useEffect(() => {
    if (lines) void model.followGiftOffer(lines, offer);
  });
  // Failure is tested before missing lines: a failed read that left no lines would otherwise show
  // the waiting view with no way to retry.
  if (view.failed) {
    return <ErrorRetryCard message={genericFailureText()} showRetry onRetry={view.retry} />;
  }
  // The lines live on the phone: they show as soon as the file answers, whatever the network does;
  // the gift offer joins them when it has answered.
  if (!lines) return <CheckoutWaiting />;
  // The list shows the model's rows, gifts included, but checkout is given the bare lines because
  // goToCheckout adds the gifts itself; passing the rows would append gifts to a list that already
  // holds them. The subtotal bar goes by the item count and is left out below 1.
  return (
    <>
      <div className="cart-screen__body scroll-fill">
        {lines.length === 0 ? (
          <CartEmptyState />
        ) : (
          <>
            {cart.disclaimer.enableDisclaimer ? <DisclaimerStrip config={cart.disclaimer} /> : null}
            <CartLineList
              rows={model.rows(lines, offer)}
              closeScreen={() => void rootNavigator().pop()}
              onOpenVariant={(id) =>
                void pushNamedRoute('/products_product_variant_screen', { id, shopLink: undefined })
              }
            />
          </>
        )}
      </div>
      {view.itemCount < 1 ? null : (
        <SubtotalBar
          amount={view.subtotal}
          actionLabel={translate('Go to checkout')}
          testId="cartSubtotal"
          actionTestId="goToCheckout"
          onAction={() => void model.goToCheckout(lines)}
        />
      )}
    </>
  );
}

/** "/shop_cart_screen": her cart's lines, the free gifts of the offer, the subtotal and checkout. */
export function CartScreen() {
  // The header stands outside the Suspense boundary, so the title and back button stay in place
  // while the content waits.
  return (
    <div className="cart-screen" data-testid="cartScreen">
      <PageHeader title={translate('Cart')} showBackButton />
      <Suspense fallback={<CheckoutWaiting />}>
        <CartContent />
      </Suspense>
    </div>
  );
}
