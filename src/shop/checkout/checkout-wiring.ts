/*
 * Joins the checkout's parts, which take what they need as plain functions, to the running app:
 * its shop session, navigators, analytics tracker, push bridge and clock. The last function
 * assembles a whole CheckoutController for a screen that starts a checkout, while the native
 * checkout screen picks the smaller helpers one by one. No state is kept at module level. Going
 * back to the main page and opening the confirmation are separate steps, so a caller that wants
 * the confirmation directly above the main page has to go back first.
 */
import { createElement, use } from 'react';
import { colours } from '@core/colour.ts';
import { appConfig } from '@common/app-config/app-config.ts';
import { MaterialIcon } from '@common/icons/app-icon.tsx';
import { materialWebFont } from '@common/icons/icon-names.ts';
import type { CartItem } from '../cart/cart-item.ts';
import { systemClock } from '@core/clock.ts';
import { logFailure } from '@core/logging/logger.ts';
import { currentPlatformType } from '@core/platform-type.ts';
import type { AppProviders } from '@core/providers/app-providers.ts';
import { useAppProviders } from '@core/providers/app-providers.ts';
import { useHolder } from '@core/state-holder.ts';
import { translate, translateAndFormat } from '@core/translations/translate.ts';
import { pushNamedRoute, rootNavigator } from '@common/app-config/navigation-helpers.ts';
import { appMutationDeps, MutationRunner } from '@common/mutation-runner/mutation-runner.ts';
import type { ScreenFeedback } from '@common/screen-feedback.ts';
import type { AnalyticsTracker, EventParameters } from '@services/analytics/analytics-tracker.ts';
import { environmentConfig } from '@services/environment/environment-config-service.ts';
import { formatMarketingDate, setMarketingAttribute } from '@services/push/marketing-attributes.ts';
import type { PushBridge } from '@services/push/push-bridge.ts';
import type { ShopBloc } from '../session/shop-bloc.ts';
import { showRefusedGifts } from '../cart/refused-gift-message.ts';
import { checkoutUserAgent } from './checkout-lines.ts';
import { checkoutCompleted } from '../session/checkout-state-reads.ts';
import {
  CheckoutController,
  type CheckoutAnalytics,
  type CheckoutShop,
  type ThankYouArguments,
} from './checkout-controller.ts';

/** The shop session, drawn again whenever it changes; suspends until its code has come. */
export function useShopSession(): ShopBloc {
  // `use` suspends the component while the promise is pending and throws its error if it rejects,
  // so a Suspense boundary has to stand above every caller. The promise must be the same object at
  // each drawing, or the component would suspend again.
  return useHolder(use(useAppProviders().shopSession as Promise<ShopBloc>));
}

/**
 * Turns the checkout's four moments into tracker events. Both amounts go out marked as SGD or as a
 * bare price, without any conversion here, so callers must pass values already in that currency.
 */
export function checkoutAnalytics(tracker: AnalyticsTracker): CheckoutAnalytics {
  return {
    checkoutOpened: () => tracker.track('shop_checkout_start'),
    beginCheckout: (value) =>
      tracker.track('begin_checkout', { value, currency: 'SGD' } as EventParameters<'begin_checkout'>),
    paymentStarted: () => tracker.track('shop_payment_start'),
    // One payment gives two events. The first carries its price in the tracker's third argument,
    // with the second left undefined; the other carries value and coupon together, and the coupon
    // may be undefined when no code was given.
    paymentDone: (value, coupon) => {
      tracker.track('shop_payment_done', undefined, { price: value });
      tracker.track('purchase', { currency: 'SGD', value, coupon } as EventParameters<'purchase'>);
    },
  };
}

/** Stamps a checkout step's marketing attribute with the time, through the root's bridge. */
export const checkoutAttributeStamp =
  (bridge: PushBridge) =>
  (name: string): void =>
    setMarketingAttribute(name, formatMarketingDate(systemClock.now()), bridge);

/** The app's user agent for the shop's pages. */
export function appCheckoutUserAgent(): string {
  // A browser language such as "en-SG" becomes "en_SG", the same form as the fallback used where
  // there is no `navigator`.
  const locale = typeof navigator === 'undefined' ? 'en_SG' : navigator.language.replace('-', '_');
  // Two systems are told apart here: whatever is not "ios" is reported as Android.
  const system = currentPlatformType() === 'ios' ? 'iOS' : 'Android';
  const version = typeof navigator === 'undefined' ? '' : navigator.appVersion;
  return checkoutUserAgent(locale, system, version);
}

/** Back on the main page, below every page the checkout road opened. */
export function returnToMain(): void {
  rootNavigator().popUntil((route) => route.request.name === '/main');
}

/** The order confirmation; `purchase` says what it takes out of the cart, when it settles it. */
export function openThankYou(
  args: ThankYouArguments,
  purchase: { purchasedLines?: readonly CartItem[]; wholeCart?: boolean } = {},
): void {
  // The arguments only describe the icon, while the page is handed a finished element. So the
  // description is split off, its size is reused, and the element takes the `icon` key among the
  // texts.
  const { icon, ...texts } = args;
  void pushNamedRoute('/shop_native_checkout_thank_you_screen', {
    ...texts,
    icon: createElement(MaterialIcon, {
      codePoint: materialWebFont.check,
      size: icon.size,
      colour: colours.navy,
    }),
    ...purchase,
  });
}

/** Keeps the current tab's page under it: back on the main page, the tab on its first page. */
export function continueShopping(): void {
  // The order is from the outside in: first the pages over the main page go, then the pages inside
  // the current tab. Without a current tab navigator the second step is skipped.
  returnToMain();
  appConfig()
    .navigationService.currentTabNavigator()
    ?.popUntil((route) => route.request.name === 'home' || route.request.name === '/products');
}

/** The checkout road over the running app, for a screen that starts a checkout from its lines. */
export function appCheckoutController(
  providers: AppProviders,
  feedback: ScreenFeedback,
  firstName: () => string,
): CheckoutController<CartItem> {
  const runner = new MutationRunner(appMutationDeps(feedback));
  // The session is awaited at each call, not when the controller is built, so a controller can be
  // made before the session's code has come. If that load fails, the call rejects. The arrows keep
  // `bloc` as the receiver of its own methods.
  const shop = async (): Promise<CheckoutShop> => {
    const bloc = await providers.shopSession;
    return {
      createNativeCheckout: (variantIds, quantities, email) =>
        bloc.createNativeCheckout(variantIds, quantities, email),
      createWebCheckout: (variantIds, quantities, email) =>
        bloc.createWebCheckout(variantIds, quantities, email),
      checkoutCompleted: (id) => checkoutCompleted(bloc, id),
    };
  };
  return new CheckoutController<CartItem>({
    nativeCheckout: environmentConfig().nativeCheckoutEnabled,
    shop,
    // The cart is already at hand; the resolved promise only gives it the asynchronous shape the
    // controller asks for.
    cart: () => Promise.resolve(providers.shopCart),
    // Waits for the catalogue and then for its answer. An answer that is not ok becomes undefined,
    // but a catalogue that fails to load still rejects.
    bundleOf: async (variantId) => {
      const answer = await (await providers.shopCatalogue).repository.bundleCompositionOfVariant(variantId);
      return answer.ok ? answer.value : undefined;
    },
    run: (operation) => runner.run(operation),
    analytics: checkoutAnalytics(providers.analyticsTracker),
    stampAttribute: checkoutAttributeStamp(providers.pushBridge),
    clock: systemClock,
    userAgent: appCheckoutUserAgent,
    firstName,
    translate,
    translateAndFormat,
    openNativeCheckout: (args) =>
      void pushNamedRoute('/shop_shop_checkout', { cartItems: args.cartItems, cartValue: args.cartValue }),
    openWebCheckout: async (page) => {
      await pushNamedRoute('/common_webview_screen', {
        title: page.title,
        url: page.url,
        closeAsBackAction: page.closeAsBackAction,
        customUserAgent: page.customUserAgent,
        onLoadStop: page.onLoadStop,
        onBackPress: page.onBackPress,
        webViewUserScripts: [],
      });
    },
    closeTopPage: () => void rootNavigator().pop(),
    logFailure: (message, error) => logFailure(message, error),
    returnToMain,
    // No purchase is passed, so this confirmation is told neither lines nor the whole cart to take
    // out.
    openThankYou: (args) => openThankYou(args),
    giftsRefused: (gifts) => showRefusedGifts(feedback, gifts),
  });
}
