import { success, type Result } from '@core/result.ts';
import type { MutationOutcome } from '@common/mutation-runner/mutation-runner.ts';
import type { Clock } from '@core/clock.ts';
import { checkoutWithoutRefusedGifts } from '../cart/refused-gifts.ts';
import { CheckoutCompletionWatch } from './checkout-completion-watch.ts';
import {
  checkoutRequest,
  checkoutTotal,
  expandBundleLines,
  type BundleAnswer,
  type CheckoutLine,
} from './checkout-lines.ts';

export const CHECKOUT_START_ATTRIBUTE = 'CHECKOUT_START_TIMESTAMP';
export const PURCHASE_ATTRIBUTE = 'PURCHASE_TIMESTAMP';

/** The analytics of the checkout road, by what happened. */
export interface CheckoutAnalytics {
  checkoutOpened(): void;
  beginCheckout(value: number): void;
  paymentStarted(): void;
  paymentDone(value: number, coupon: string | undefined): void;
}

/** What the road needs of the shop session. */
export interface CheckoutShop {
  createNativeCheckout(
    variantIds: readonly string[],
    quantities: readonly string[],
    email: string,
  ): Promise<string>;
  createWebCheckout(
    variantIds: readonly string[],
    quantities: readonly string[],
    email: string,
  ): Promise<{ readonly link: string; readonly checkoutId: string }>;
  checkoutCompleted(checkoutId: string): Promise<boolean>;
}

/** What the road needs of the cart. */
export interface CheckoutCart<L extends CheckoutLine> {
  readLines(email: string): Promise<L[]>;
  settleCartAfterPurchase(email: string, purchased?: readonly L[]): Promise<void>;
}

/** The order confirmation's texts, as the thank-you screen shows them. */
export interface ThankYouArguments {
  readonly title: string;
  readonly subtitle: string;
  readonly text: string;
  readonly appBarTitle: string;
  /** The confirmation's check mark, in the brand's navy; only its size differs between the roads. */
  readonly icon: { readonly size: number };
}

export interface WebCheckoutPage {
  readonly title: string;
  readonly url: string;
  readonly closeAsBackAction: true;
  readonly customUserAgent: string;
  /** Every load of the frame; where it went is the browser's to hide. */
  readonly onLoadStop: (url: string | undefined) => void;
  readonly onBackPress: (() => void) | undefined;
}

export interface CheckoutControllerDeps<L extends CheckoutLine> {
  readonly nativeCheckout: boolean;
  readonly shop: () => Promise<CheckoutShop>;
  readonly cart: () => Promise<CheckoutCart<L>>;
  readonly bundleOf: (variantId: string) => Promise<BundleAnswer | undefined>;
  /** Runs the checkout's creation with the loading dialog, and tells the shopper when it fails. */
  readonly run: <T>(operation: () => Promise<Result<T>>) => Promise<MutationOutcome<T>>;
  readonly analytics: CheckoutAnalytics;
  readonly stampAttribute: (name: string) => void;
  readonly clock: Clock;
  readonly userAgent: () => string;
  readonly firstName: () => string;
  readonly translate: (text: string) => string;
  readonly translateAndFormat: (text: string, values: readonly (string | number)[]) => string;
  readonly openNativeCheckout: (args: { cartItems: readonly L[] | undefined; cartValue: number }) => void;
  /** Opens the shop's checkout pages; settles when the page has closed. */
  readonly openWebCheckout: (page: WebCheckoutPage) => Promise<void>;
  readonly closeTopPage: () => void;
  readonly logFailure: (message: string, error: unknown) => void;
  readonly returnToMain: () => void;
  readonly openThankYou: (args: ThankYouArguments) => void;
  /** Tells her which free gifts the store refused; the checkout went on without them. */
  readonly giftsRefused?: (gifts: readonly L[]) => void;
}

/** The confirmation after a purchase on either road; only the icon differs. */
export function thankYouArguments(
  deps: Pick<CheckoutControllerDeps<CheckoutLine>, 'translate' | 'translateAndFormat'>,
  firstName: string,
  icon: ThankYouArguments['icon'],
): ThankYouArguments {
  return {
    title: deps.translateAndFormat('Thank you %s!', [firstName]),
    subtitle: deps.translate('Your order is confirmed'),
    text: deps.translate("You'll receive a confirmation email with your order number shortly"),
    appBarTitle: deps.translate('Order Confirmed'),
    icon,
  };
}

export const WEB_THANK_YOU_ICON = { size: 200 } as const;
export const NATIVE_THANK_YOU_ICON = { size: 72 } as const;

/**
 * Carries the shopper from her cart (or one product) to the store's checkout: natively to the
 * app's checkout screen, or through the shop's own pages in the web view, while the store is asked
 * whether the checkout has become an order. It keeps nothing between runs.
 */
export class CheckoutController<L extends CheckoutLine> {
  constructor(private readonly deps: CheckoutControllerDeps<L>) {}

  /**
   * Creates the checkout for the given lines (else the stored cart) and opens its page. Answers
   * whether the page opened; a failure has been told and the loading dialog is down.
   */
  async startCheckout(given: readonly L[] | undefined, email: string | undefined): Promise<boolean> {
    const { deps } = this;
    deps.stampAttribute(CHECKOUT_START_ATTRIBUTE);
    if (!email) return false;
    let total = 0;
    let sent = given;
    const outcome = await deps.run(async () => {
      const lines = given ?? (await (await deps.cart()).readLines(email));
      total = checkoutTotal(lines);
      const made = await checkoutWithoutRefusedGifts(
        lines,
        async (kept) => {
          const { variantIds, quantities } = checkoutRequest(await expandBundleLines(kept, deps.bundleOf));
          const shop = await deps.shop();
          if (deps.nativeCheckout) {
            await shop.createNativeCheckout(variantIds, quantities, email);
            return undefined;
          }
          return await shop.createWebCheckout(variantIds, quantities, email);
        },
        (gifts) => deps.giftsRefused?.(gifts),
      );
      if (given) sent = made.lines;
      return success(made.value);
    });
    if (outcome.kind !== 'success') return false;
    if (!outcome.value) {
      deps.openNativeCheckout({ cartItems: sent, cartValue: total });
      return true;
    }
    deps.analytics.checkoutOpened();
    deps.analytics.beginCheckout(total);
    const { link, checkoutId } = outcome.value;
    if (link === '') return false;
    const shop = await deps.shop();
    const watch = new CheckoutCompletionWatch({
      clock: deps.clock,
      isCompleted: () => shop.checkoutCompleted(checkoutId),
      onCompleted: () => void this.completeWebPurchase(email, sent, total),
      logFailure: deps.logFailure,
    });
    watch.start();
    await deps.openWebCheckout({
      title: deps.translate('Checkout'),
      url: link,
      closeAsBackAction: true,
      customUserAgent: deps.userAgent(),
      onLoadStop: () => void watch.check(),
      onBackPress: sent ? () => deps.closeTopPage() : undefined,
    });
    watch.stop();
    return true;
  }

  private async completeWebPurchase(email: string, given: readonly L[] | undefined, total: number) {
    const { deps } = this;
    deps.stampAttribute(PURCHASE_ATTRIBUTE);
    deps.analytics.paymentDone(total, undefined);
    try {
      await (await deps.cart()).settleCartAfterPurchase(email, given);
    } catch (error) {
      // The order is placed whatever the device's cart did: she must see it confirmed.
      deps.logFailure('The cart was not settled after the purchase', error);
    }
    deps.returnToMain();
    await Promise.resolve();
    deps.openThankYou(thankYouArguments(deps, deps.firstName(), WEB_THANK_YOU_ICON));
  }
}
