import { StateHolder } from '@core/state-holder.ts';
import type { CustomerAddress } from '../gateway/customer-address.ts';
import type { StorefrontCheckout } from '../gateway/storefront-checkout.ts';
import { totalSavings } from './checkout-amounts.ts';

export const NO_ADDRESS_FOR_DISCOUNT_TEXT = 'Please add an address to apply discount';
export const DISCOUNT_NOT_FOUND_TEXT = 'Enter a valid discount code or gift card';

/** What the checkout screen hands the field at each drawing. */
export interface DiscountInputs {
  readonly checkoutId: string;
  readonly shippingDiscountPercentage: number;
  readonly savingsSum: number;
  /** The price of the rate the checkout ships by, as the store answered it. */
  readonly shippingPrice?: number | undefined;
  /** The discount code the store has applied, as the store writes it. */
  readonly appliedCode?: string | undefined;
  readonly errorCode: string | undefined;
  readonly errorMessage: string | undefined;
}

export interface DiscountShop {
  readonly customerAddresses: readonly CustomerAddress[];
  readonly currentCheckout: StorefrontCheckout | undefined;
  readonly shippingPrice: number | undefined;
  applyDiscountCode(checkoutId: string, code: string): Promise<StorefrontCheckout>;
  removeDiscountCode(checkoutId: string): Promise<void>;
}

export interface DiscountCodeDeps {
  readonly shop: DiscountShop;
  readonly translate: (text: string) => string;
  readonly discountApplied: () => void;
  /** Tells the shopper a request did not get through ("Something went wrong! Try again."). */
  readonly showFailure: () => void;
  readonly logFailure: (message: string, error: unknown) => void;
}

/** The discount block's state: the code typed, the store's refusal, the applied code's chip. */
export class DiscountCodeModel extends StateHolder {
  code = '';
  showError = false;
  errorText = 'error';
  applying = false;
  removing = false;
  appliedCode: string | undefined;
  private inputs: DiscountInputs;

  constructor(
    inputs: DiscountInputs,
    private readonly deps: DiscountCodeDeps,
  ) {
    super();
    this.inputs = inputs;
  }

  /** Read from the checkout shown, so the row can never tell another sum than its lines. */
  get totalSavings(): number {
    const { savingsSum, shippingDiscountPercentage, shippingPrice } = this.inputs;
    return totalSavings(
      savingsSum,
      shippingDiscountPercentage,
      shippingPrice ?? this.deps.shop.shippingPrice,
    );
  }

  /** The chip's code: the store's, as its lines write it, else the one she had applied. */
  get shownCode(): string | undefined {
    return this.inputs.appliedCode ?? this.appliedCode;
  }

  /** The checkout was drawn again: a new refusal clears the field and says why. */
  update(next: DiscountInputs): void {
    const old = this.inputs;
    this.inputs = next;
    let changed = false;
    if (
      next.savingsSum !== old.savingsSum ||
      next.shippingDiscountPercentage !== old.shippingDiscountPercentage ||
      next.shippingPrice !== old.shippingPrice ||
      next.appliedCode !== old.appliedCode
    ) {
      changed = true;
    }
    const repeats = next.errorCode === 'DISCOUNT_ALREADY_APPLIED' || next.errorCode === 'DISCOUNT_NOT_FOUND';
    if (next.errorCode !== old.errorCode || repeats) {
      this.showRefusal(next.errorCode, next.errorMessage);
      changed = true;
    }
    if (changed) this.notify();
  }

  private showRefusal(errorCode: string | undefined, errorMessage: string | undefined): void {
    this.showError = errorCode !== undefined;
    this.errorText =
      errorCode === 'DISCOUNT_NOT_FOUND'
        ? this.deps.translate(DISCOUNT_NOT_FOUND_TEXT)
        : (errorMessage ?? '');
    this.code = '';
  }

  setCode(code: string): void {
    this.code = code;
    this.notify();
  }

  /** "Apply" answers only once the checkout ships somewhere. */
  get mayApply(): boolean {
    const zip = this.deps.shop.currentCheckout?.shippingAddress.zip ?? '';
    return zip !== '' && !this.removing;
  }

  async applyEnteredCode(): Promise<void> {
    if (this.applying || !this.mayApply) return;
    if (this.deps.shop.customerAddresses.length === 0) {
      this.showError = true;
      this.errorText = this.deps.translate(NO_ADDRESS_FOR_DISCOUNT_TEXT);
      this.notify();
      return;
    }
    const code = this.code;
    if (code === '') return;
    this.applying = true;
    this.showError = false;
    this.notify();
    try {
      const checkout = await this.deps.shop.applyDiscountCode(this.inputs.checkoutId, code);
      if (checkout.errorCode === undefined) {
        this.appliedCode = code;
        this.code = '';
        this.deps.discountApplied();
      } else {
        // The screen draws the field again with the refused checkout; it says why there.
        this.update({ ...this.inputs, errorCode: checkout.errorCode, errorMessage: checkout.errorMessage });
      }
    } catch (error) {
      // The code stays typed, so one tap tries again.
      this.deps.logFailure('The discount code was not applied', error);
      this.deps.showFailure();
    } finally {
      this.applying = false;
      this.notify();
    }
  }

  async removeAppliedCode(): Promise<void> {
    if (this.removing) return;
    this.removing = true;
    this.notify();
    try {
      await this.deps.shop.removeDiscountCode(this.inputs.checkoutId);
      this.appliedCode = undefined;
      this.code = '';
    } catch (error) {
      // The chip stays: the code is still applied at the store.
      this.deps.logFailure('The discount code was not removed', error);
      this.deps.showFailure();
    } finally {
      this.removing = false;
      this.notify();
    }
  }
}
