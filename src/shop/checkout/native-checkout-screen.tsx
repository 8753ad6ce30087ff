/*
 * Shows the app's own checkout page and connects it to the shop session, whose current checkout is
 * the source of the lines, amounts, address and rates drawn. The content waits for the session,
 * builds one NativeCheckoutModel with the app's navigation, analytics and messages, and hands both
 * to the body. Taps go to the model, which sends them to the session, and the page follows when
 * the session changes. Discount codes take their own path through the discount field, which uses
 * the session directly.
 */
import { Suspense, useMemo } from 'react';
import { useAppProviders } from '@core/providers/app-providers.ts';
import { systemClock } from '@core/clock.ts';
import { logFailure } from '@core/logging/logger.ts';
import { genericFailureText } from '@core/result.ts';
import { translate, translateAndFormat } from '@core/translations/translate.ts';
import { pushNamedRoute, rootNavigator } from '@common/app-config/navigation-helpers.ts';
import { PillButton } from '@common/buttons/pill-button.tsx';
import { PageHeader } from '@common/header/page-header.tsx';
import { useStateObject } from '@common/lifecycle/use-state-object.ts';
import { appMutationDeps, MutationRunner } from '@common/mutation-runner/mutation-runner.ts';
import { useScreenFeedback } from '@common/screen-feedback.ts';
import { useOptionalMemberProfile } from '@profile';
import { useSession } from '@services/session/session-provider.ts';
import { formatPrice } from '../catalogue/price-format.ts';
import type { CartItem } from '../cart/cart-item.ts';
import type { CustomerAddress } from '../gateway/customer-address.ts';
import type { StorefrontCheckout } from '../gateway/storefront-checkout.ts';
import type { ShopBloc } from '../session/shop-bloc.ts';
import { checkoutCompleted, refreshCheckout } from '../session/checkout-state-reads.ts';
import { mayProceedToBilling, savingsSum, sortedAddresses, storeAmount } from './checkout-amounts.ts';
import { useCartBloc } from '../cart/use-cart.ts';
import { DisclaimerStrip } from '../catalogue-views/shop-strips.tsx';
import { CheckoutLineItemList } from './checkout-line-items.tsx';
import { CheckoutSpinner, CheckoutWaiting } from './checkout-spinner.tsx';
import {
  appCheckoutUserAgent,
  checkoutAnalytics,
  openThankYou,
  returnToMain,
  checkoutAttributeStamp,
  useShopSession,
} from './checkout-wiring.ts';
import { DiscountCodeField } from './discount-code-field.tsx';
import type { DiscountCodeDeps, DiscountInputs } from './discount-code-model.ts';
import { NativeCheckoutModel } from './native-checkout-model.ts';
import { ShippingAddressSection } from './shipping-address-section.tsx';
import { ShippingMethodPicker } from './shipping-method-picker.tsx';
import './native-checkout-screen.css';
import { Stack } from '@common/layout/stack.tsx';
import { textStyleClass } from '@common/styles/text-style-classes.ts';
import '@common/styles/text-styles.css';

/**
 * What the route hands the screen; the amounts on the page come from the store's checkout instead.
 */
export interface NativeCheckoutScreenProps {
  /**
   * Undefined stands for the whole cart. A list, even an empty one, counts as the lines bought,
   * and the confirmation is told exactly those.
   */
  cartItems: readonly CartItem[] | undefined;
  discountCode: string | undefined;
  /**
   * Used for the analytics events at the start and after payment, where a missing value is sent as
   * 0.
   */
  cartValue: number | undefined;
}

/**
 * The amount arrives as the store's text and is turned into a number before it is formatted as a
 * price.
 */
function AmountRow({ label, amount, testId }: { label: string; amount: string; testId: string }) {
  return (
    <Stack
      gap={0}
      direction="row"
      justify="space-between"
      className="native-checkout__amount"
      data-testid={testId}
    >
      <span>{label}</span>
      <span>{formatPrice(storeAmount(amount))}</span>
    </Stack>
  );
}

/** Opens the address form; its delete action asks the checkout to delete the card's address. */
function openCheckoutAddressForm(
  model: NativeCheckoutModel,
  address: CustomerAddress | undefined,
  isDefault: boolean,
): void {
  // An address without a first name opens as a new one, yet it is still passed along and can still
  // be deleted. With no address at all there is nothing to delete, so the form gets no callback.
  void pushNamedRoute('/shop_native_checkout_address', {
    isNewAddress: address === undefined || !address.first_name,
    address,
    isDefault,
    deleteCallback: address === undefined ? undefined : () => void model.deleteListedAddress(address),
  });
}

/**
 * Draws one state of the checkout from top to bottom. It keeps no copy of its own, so a change
 * shows only once the session hands over its checkout again.
 */
function CheckoutBody({
  bloc,
  checkout,
  model,
}: {
  bloc: ShopBloc;
  checkout: StorefrontCheckout;
  model: NativeCheckoutModel;
}) {
  const { analyticsTracker } = useAppProviders();
  const feedback = useScreenFeedback();
  const disclaimer = useCartBloc().disclaimer;
  const addresses = sortedAddresses(bloc.customerAddresses);
  const shippingAvailable = checkout.availableShippingRates.length > 0;
  const mayProceed = mayProceedToBilling(checkout);
  // Tied to the checkout object, so the discount field sees new inputs only when the session puts
  // another object in place; a checkout changed in place would go unnoticed here. Without a
  // shipping line the price stays undefined, which lets the field fall back on the session's own
  // shipping price, whereas a free rate gives 0.
  const discountInputs = useMemo<DiscountInputs>(
    () => ({
      checkoutId: checkout.id,
      shippingDiscountPercentage: checkout.shippingDiscountPercentage,
      savingsSum: savingsSum(checkout.lineItems),
      shippingPrice: checkout.shippingLine ? storeAmount(checkout.shippingLine.price) : undefined,
      appliedCode: checkout.discountCode,
      errorCode: checkout.errorCode,
      errorMessage: checkout.errorMessage,
    }),
    [checkout],
  );
  // The session itself serves as the field's shop, so applying or removing a code works on the
  // same checkout this page draws.
  const discountDeps = useMemo<DiscountCodeDeps>(
    () => ({
      shop: bloc,
      translate,
      discountApplied: () => analyticsTracker.track('shop_discount_applied'),
      showFailure: () => void feedback.messageBar.show({ message: genericFailureText(), durationMs: 2000 }),
      logFailure: (message, error) => logFailure(message, error),
    }),
    [bloc, analyticsTracker, feedback],
  );
  // The shipping part has three cases. A busy checkout shows the spinner even if it has rates, so
  // none can be picked meanwhile; otherwise the rates are listed; with no rates the part stays
  // empty. The tax row is left out only for an empty text, so a tax of "0.00" still gets its row.
  return (
    <div className="native-checkout__body">
      {disclaimer.enableDisclaimer ? <DisclaimerStrip config={disclaimer} /> : null}
      <CheckoutLineItemList lines={checkout.lineItems} />
      <hr />
      <AmountRow label={translate('Subtotal')} amount={checkout.subtotal} testId="checkoutSubtotal" />
      <hr />
      <ShippingAddressSection
        addresses={addresses}
        checkout={checkout}
        busy={checkout.busy}
        onAdd={(isDefault) => openCheckoutAddressForm(model, undefined, isDefault)}
        onSelect={(address) => void model.selectAddress(address)}
        onEdit={(address) => {
          // Editing is tracked before the form opens; adding an address sends no event from here.
          analyticsTracker.track('shop_address_edit');
          // The comparison turns a missing default mark into false.
          openCheckoutAddressForm(model, address, address.default === true);
        }}
      />
      <hr />
      {checkout.busy ? (
        <Stack gap={18} align="center" className="native-checkout__shipping-wait">
          <h2 className={`checkout-section-title ${textStyleClass('sansSemiBold15_5')}`}>
            {translate('Shipping method')}
          </h2>
          <CheckoutSpinner testId="shippingSpinner" />
        </Stack>
      ) : shippingAvailable ? (
        <ShippingMethodPicker
          rates={checkout.availableShippingRates}
          selectedHandle={checkout.shippingLine?.handle}
          shippingDiscountPercentage={checkout.shippingDiscountPercentage}
          onSelect={(rate) => void model.selectRate(rate)}
        />
      ) : null}
      <hr />
      <DiscountCodeField inputs={discountInputs} deps={discountDeps} />
      {checkout.totalTax === '' ? null : (
        <>
          <hr />
          <AmountRow label={translate('Taxes')} amount={checkout.totalTax} testId="checkoutTaxes" />
        </>
      )}
      <hr />
      <AmountRow label={translate('Total')} amount={checkout.totalPrice} testId="checkoutTotal" />
      <hr />
      <div className="native-checkout__billing">
        <PillButton
          label={translate('Proceed to billing')}
          height={48}
          testId="proceedToBilling"
          inactive={!mayProceed}
          onTap={() => void model.proceedToBilling()}
        />
      </div>
    </div>
  );
}

/**
 * Kept apart from the screen because reading the session suspends, and the boundary that catches
 * this has to be above the component that does so.
 */
function NativeCheckoutContent(props: NativeCheckoutScreenProps) {
  const bloc = useShopSession();
  const session = useSession();
  const profile = useOptionalMemberProfile();
  const providers = useAppProviders();
  const feedback = useScreenFeedback();
  const runner = useStateObject(() => new MutationRunner(appMutationDeps(feedback)));
  // The model must outlive single drawings: it remembers whether the order was confirmed and holds
  // the watch on a running payment. A second model made during a payment would know of neither,
  // and its start would send the opening events again.
  const model = useStateObject(
    () =>
      new NativeCheckoutModel(
        {
          shop: bloc,
          checkoutState: {
            // The model asks the first while the payment page is open and the second after it has
            // closed without an order.
            completed: (id) => checkoutCompleted(bloc, id),
            refresh: (id) => refreshCheckout(bloc, id),
          },
          // A missing email makes the model stop before it deletes an address or goes on to
          // billing.
          email: () => session.memberEmail,
          firstName: () => profile?.firstName ?? '',
          analytics: checkoutAnalytics(providers.analyticsTracker),
          stampAttribute: checkoutAttributeStamp(providers.pushBridge),
          clock: systemClock,
          userAgent: appCheckoutUserAgent,
          translate,
          translateAndFormat,
          run: (operation) => runner.run(operation),
          showFailure: () =>
            void feedback.messageBar.show({ message: genericFailureText(), durationMs: 2000 }),
          logFailure: (message, error) => logFailure(message, error),
          // The model relies on this promise lasting as long as the page. Once it settles, the
          // model stops watching for the payment and reads the checkout again, so returning early
          // would end the watch while she is still paying.
          openPaymentPage: async (page) => {
            await pushNamedRoute('/common_webview_screen', { ...page, webViewUserScripts: [] });
          },
          // Takes away whatever page is on top of the root navigator, so it may be called only
          // while the payment page is the top one. Closing the address form follows the same rule.
          closePaymentPage: () => void rootNavigator().pop(),
          closeAddressForm: () => void rootNavigator().pop(),
          returnToMain,
          // The confirmation takes the lines bought out of the cart, or all of it for the whole cart.
          openThankYou: (args) =>
            openThankYou(args, props.cartItems ? { purchasedLines: props.cartItems } : { wholeCart: true }),
        },
        { discountCode: props.discountCode, cartValue: props.cartValue ?? 0 },
      ),
    { start: (made) => made.start() },
  );
  // This check has to stay below the hooks, which must run in the same order at each drawing. A
  // session without a checkout shows the same mark as one still loading.
  const checkout = bloc.currentCheckout;
  if (!checkout) {
    return <CheckoutWaiting />;
  }
  return <CheckoutBody bloc={bloc} checkout={checkout} model={model} />;
}

/** "/shop_shop_checkout": the app's own checkout over the shop session's current checkout. */
export function NativeCheckoutScreen(props: NativeCheckoutScreenProps) {
  // The header stands outside the boundary, so the title and the back button are there while the
  // session is still loading.
  return (
    <Stack gap={0} className="native-checkout" data-testid="nativeCheckoutScreen">
      <PageHeader title={translate('Checkout')} showBackButton />
      <Suspense fallback={<CheckoutWaiting />}>
        <NativeCheckoutContent {...props} />
      </Suspense>
    </Stack>
  );
}
