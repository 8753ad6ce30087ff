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
import { isShopThankYouPage } from './checkout-lines.ts';

/** What the native checkout screen needs of the shop session. */
export interface NativeCheckoutShop {
  readonly currentCheckout: StorefrontCheckout | undefined;
  updateCheckoutAddress(checkoutId: string, address: CustomerAddress): Promise<void>;
  setCheckoutShippingLine(checkoutId: string, handle: string, price: string): Promise<void>;
  takeCheckoutSignInUrl(email: string): Promise<string>;
  deleteAddressForCheckout(address: CustomerAddress, email: string): Promise<boolean>;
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
  readonly onLoadStart: (url: string) => void;
  readonly onBackPress: () => void;
  readonly addToBackStackPredicate: (url: string, history: readonly string[]) => boolean;
}

export interface NativeCheckoutDeps {
  readonly shop: NativeCheckoutShop;
  readonly email: () => string | null;
  readonly firstName: () => string;
  readonly analytics: CheckoutAnalytics;
  readonly stampAttribute: (name: string) => void;
  readonly shopOrigin: () => Promise<string>;
  readonly userAgent: () => string;
  readonly translate: (text: string) => string;
  readonly translateAndFormat: (text: string, values: readonly (string | number)[]) => string;
  /** Runs a request with the loading dialog; a failure is told and the dialog comes down. */
  readonly run: <T>(operation: () => Promise<Result<T>>) => Promise<MutationOutcome<T>>;
  readonly showFailure: () => void;
  readonly logFailure: (message: string, error: unknown) => void;
  readonly openPaymentPage: (page: PaymentPage) => void;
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

  /** Opens the shop's payment page signed in; a failure is told and nothing opens. */
  async proceedToBilling(): Promise<void> {
    const email = this.deps.email();
    if (!email) return;
    const outcome = await this.deps.run(async () =>
      success(await this.deps.shop.takeCheckoutSignInUrl(email)),
    );
    if (outcome.kind !== 'success') return;
    const shopOrigin = await this.deps.shopOrigin();
    this.deps.analytics.paymentStarted();
    this.deps.openPaymentPage({
      title: this.deps.translate('Checkout'),
      url: outcome.value,
      closeAsBackAction: true,
      backAsCloseIcon: true,
      shouldReload: true,
      customUserAgent: this.deps.userAgent(),
      progressText: this.deps.translate('Redirecting to Payment'),
      canGoBackToPreviousPage: false,
      onLoadStart: (url) => this.onPaymentPageLoad(url, shopOrigin),
      onBackPress: () => this.deps.closePaymentPage(),
      addToBackStackPredicate: (url, history) => paymentBackStackTest(history, url),
    });
  }

  onPaymentPageLoad(url: string, shopOrigin: string): void {
    if (isShopThankYouPage(url, shopOrigin)) {
      this.confirmNativeOrder();
      return;
    }
    if (returnsToNativeStep(url)) this.deps.closePaymentPage();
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
