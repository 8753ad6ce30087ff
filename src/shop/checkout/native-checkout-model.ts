import { success, type Result } from '@core/result.ts';
import type { MutationOutcome } from '@common/mutation-runner/mutation-runner.ts';
import type { CustomerAddress } from '../gateway/customer-address.ts';
import type { CheckoutShippingRate, StorefrontCheckout } from '../gateway/storefront-checkout.ts';
import {
  NATIVE_THANK_YOU_ICON,
  PURCHASE_ATTRIBUTE,
  thankYouArguments,
  type CheckoutAnalytics,
  type ThankYouArguments,
} from './checkout-controller.ts';
import type { Clock } from '@core/clock.ts';
import { CheckoutCompletionWatch } from './checkout-completion-watch.ts';

/** What the native checkout screen needs of the shop session. */
export interface NativeCheckoutShop {
  readonly currentCheckout: StorefrontCheckout | undefined;
  updateCheckoutAddress(checkoutId: string, address: CustomerAddress): Promise<void>;
  setCheckoutShippingLine(checkoutId: string, handle: string, price: string): Promise<void>;
  takeCheckoutSignInUrl(email: string): Promise<string>;
  deleteAddressForCheckout(address: CustomerAddress, email: string): Promise<boolean>;
}

/** The store's word on a checkout she pays on the shop's own pages. */
export interface CheckoutStateReads {
  /** Whether it has become an order. */
  completed(checkoutId: string): Promise<boolean>;
  /** The same, and the checkout as the store holds it becomes current again unless it is an order. */
  refresh(checkoutId: string): Promise<boolean>;
}

export interface PaymentPage {
  readonly title: string;
  readonly url: string;
  readonly closeAsBackAction: true;
  readonly backAsCloseIcon: true;
  readonly shouldReload: true;
  readonly customUserAgent: string;
  readonly progressText: string;
  readonly canGoBackToPreviousPage: false;
  /** Every load of the frame; the address only where the browser shows it. */
  readonly onLoadStop: (url: string | undefined) => void;
  readonly onBackPress: () => void;
  readonly addToBackStackPredicate: (url: string, history: readonly string[]) => boolean;
}

export interface NativeCheckoutDeps {
  readonly shop: NativeCheckoutShop;
  readonly checkoutState: CheckoutStateReads;
  readonly email: () => string | null;
  readonly firstName: () => string;
  readonly analytics: CheckoutAnalytics;
  readonly stampAttribute: (name: string) => void;
  readonly clock: Clock;
  readonly userAgent: () => string;
  readonly translate: (text: string) => string;
  readonly translateAndFormat: (text: string, values: readonly (string | number)[]) => string;
  /** Runs a request with the loading dialog; a failure is told and the dialog comes down. */
  readonly run: <T>(operation: () => Promise<Result<T>>) => Promise<MutationOutcome<T>>;
  readonly showFailure: () => void;
  readonly logFailure: (message: string, error: unknown) => void;
  /** Opens the shop's payment page; settles once it has closed. */
  readonly openPaymentPage: (page: PaymentPage) => Promise<void>;
  readonly closePaymentPage: () => void;
  /** Closes the address form over the checkout. */
  readonly closeAddressForm: () => void;
  readonly returnToMain: () => void;
  readonly openThankYou: (args: ThankYouArguments) => void;
}

/** The payment page keeps a page in its own history only once, and never the instalment provider's. */
export function paymentBackStackTest(history: readonly string[], page: string): boolean {
  return !history.includes(page) && !page.includes('sezzle');
}

/** The payment page went back to a step this screen handles itself. */
export function returnsToNativeStep(url: string): boolean {
  return url.includes('step=shipping_method') || url.includes('step=contact_information');
}

/**
 * The native checkout screen's operations over the shop session's checkout: the address, the
 * rate, and the hand-over to the shop's payment page, which ends on its thank-you page.
 */
export class NativeCheckoutModel {
  private confirmed = false;
  private payment: CheckoutCompletionWatch | undefined;

  constructor(
    private readonly deps: NativeCheckoutDeps,
    private readonly route: { readonly discountCode: string | undefined; readonly cartValue: number },
  ) {}

  start(): void {
    this.deps.analytics.checkoutOpened();
    this.deps.analytics.beginCheckout(this.route.cartValue);
  }

  async selectAddress(address: CustomerAddress): Promise<void> {
    const checkout = this.deps.shop.currentCheckout;
    if (!checkout || checkout.busy) return;
    try {
      // The session tells a refused or failed address itself and keeps the checkout it had.
      await this.deps.shop.updateCheckoutAddress(checkout.id, address);
    } catch (error) {
      this.deps.logFailure('The checkout address was not sent', error);
      this.deps.showFailure();
    }
  }

  /**
   * The address form's delete, once she confirmed it: the form closes, and the card goes with the
   * address book the session reloads, only when the store deleted it.
   */
  async deleteListedAddress(address: CustomerAddress): Promise<void> {
    const email = this.deps.email();
    if (!email) return;
    const outcome = await this.deps.run(async () =>
      success(await this.deps.shop.deleteAddressForCheckout(address, email)),
    );
    if (outcome.kind === 'success' && outcome.value) this.deps.closeAddressForm();
  }

  async selectRate(rate: CheckoutShippingRate): Promise<void> {
    const checkout = this.deps.shop.currentCheckout;
    if (!checkout) return;
    await this.deps.run(async () => {
      await this.deps.shop.setCheckoutShippingLine(checkout.id, rate.handle, rate.price);
      return success(undefined);
    });
  }

  /**
   * Opens the shop's payment page signed in; a failure is told and nothing opens. While it is open
   * the store is asked whether she has paid; once it closes without an order, the checkout is read
   * again from the store, since what she did on the shop's own pages is hidden from the app.
   */
  async proceedToBilling(): Promise<void> {
    const email = this.deps.email();
    const checkout = this.deps.shop.currentCheckout;
    if (!email || !checkout) return;
    const outcome = await this.deps.run(async () =>
      success(await this.deps.shop.takeCheckoutSignInUrl(email)),
    );
    if (outcome.kind !== 'success') return;
    this.deps.analytics.paymentStarted();
    const watch = new CheckoutCompletionWatch({
      clock: this.deps.clock,
      isCompleted: () => this.deps.checkoutState.completed(checkout.id),
      onCompleted: () => this.confirmNativeOrder(),
      logFailure: this.deps.logFailure,
    });
    this.payment = watch;
    watch.start();
    await this.deps.openPaymentPage({
      title: this.deps.translate('Checkout'),
      url: outcome.value,
      closeAsBackAction: true,
      backAsCloseIcon: true,
      shouldReload: true,
      customUserAgent: this.deps.userAgent(),
      progressText: this.deps.translate('Redirecting to Payment'),
      canGoBackToPreviousPage: false,
      onLoadStop: (url) => void this.onPaymentPageLoad(url),
      onBackPress: () => this.deps.closePaymentPage(),
      addToBackStackPredicate: (url, history) => paymentBackStackTest(history, url),
    });
    watch.stop();
    if (watch.isCompleted || this.confirmed) return;
    try {
      if (await this.deps.checkoutState.refresh(checkout.id)) this.confirmNativeOrder();
    } catch (error) {
      this.deps.logFailure('The checkout was not read again after the payment page', error);
    }
  }

  /** A load of the payment page's frame: the store says whether it was the end of the purchase. */
  async onPaymentPageLoad(url: string | undefined): Promise<void> {
    if (await this.payment?.check()) return;
    if (url !== undefined && returnsToNativeStep(url)) this.deps.closePaymentPage();
  }

  private confirmNativeOrder(): void {
    // A page may report its start twice; the order is confirmed once.
    if (this.confirmed) return;
    this.confirmed = true;
    this.deps.returnToMain();
    this.deps.analytics.paymentDone(this.route.cartValue, this.route.discountCode);
    this.deps.stampAttribute(PURCHASE_ATTRIBUTE);
    this.deps.openThankYou(thankYouArguments(this.deps, this.deps.firstName(), NATIVE_THANK_YOU_ICON));
  }
}
