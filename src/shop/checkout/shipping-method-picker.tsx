/*
 * Lists the shipping rates as one radio group, each with its price, or with the old price struck
 * through beside the reduced one. The chosen row comes from the parent's `selectedHandle` alone,
 * so a tap only reports the rate through `onSelect`, and the mark moves when the parent passes the
 * new handle.
 */
import { translate } from '@core/translations/translate.ts';
import { formatPrice } from '../catalogue/price-format.ts';
import type { CheckoutShippingRate } from '../gateway/storefront-checkout.ts';
import { discountedRatePrice, storeAmount } from './checkout-amounts.ts';
import { Stack } from '@common/layout/stack.tsx';
import { textStyleClass } from '@common/styles/text-style-classes.ts';
import '@common/styles/text-styles.css';

export interface ShippingMethodPickerProps {
  /**
   * Each `handle` must be unique in the list, as it serves as the React key and decides which row
   * is checked.
   */
  rates: readonly CheckoutShippingRate[];
  /**
   * Undefined, or a handle that no rate carries, leaves every row unchecked.
   */
  selectedHandle: string | undefined;
  shippingDiscountPercentage: number;
  /**
   * Called from the radio's click and not from its change event, because a radio that is already
   * checked fires no change when tapped again.
   */
  onSelect: (rate: CheckoutShippingRate) => void;
}

/** A rate's own price; "Free" as the store wrote it. */
function priceText(amount: string): string {
  // The comparison is with the word in the current language. Any other text, such as "5.00", goes
  // through `storeAmount` and then `formatPrice`.
  return amount === translate('Free') ? amount : formatPrice(storeAmount(amount));
}

/** The store's rates for the address, the one in use marked; a tap asks the store for another. */
export function ShippingMethodPicker(props: ShippingMethodPickerProps) {
  return (
    <fieldset className="shipping-method-picker" data-testid="shippingMethodPicker">
      <legend className={`checkout-section-title ${textStyleClass('sansSemiBold15_5')}`}>
        {translate('Shipping method')}
      </legend>
      {props.rates.map((rate) => {
        // Undefined means the rate shows its own price only. The test below is against undefined
        // and not for truthiness, so a reduced price of 0 would still be drawn beside the struck
        // one.
        const discounted = discountedRatePrice(rate, props.shippingDiscountPercentage);
        return (
          <label className="shipping-method-picker__row" key={rate.handle} data-testid="shippingRate">
            <input
              type="radio"
              name="shipping-method"
              value={rate.handle}
              checked={rate.handle === props.selectedHandle}
              // A tap on the rate in use asks again too: the store decides what the checkout holds.
              onClick={() => props.onSelect(rate)}
              onChange={() => undefined}
            />
            <span className="shipping-method-picker__title">{rate.title}</span>
            <Stack gap={0} align="flex-end" as="span" className="shipping-method-picker__prices">
              {discounted === undefined ? (
                <span className="shipping-method-picker__price">{priceText(rate.price)}</span>
              ) : (
                <>
                  <s className="shipping-method-picker__was">{priceText(rate.price)}</s>
                  <span className="shipping-method-picker__price">{formatPrice(discounted)}</span>
                </>
              )}
            </Stack>
          </label>
        );
      })}
    </fieldset>
  );
}
