/*
 * Draws the order summary of a checkout as a labelled list. The lines arrive as a prop and each is
 * handed to a row, which reads its unit price and totals through the amount helpers and prints
 * them through formatPrice. Nothing is fetched or kept here: both components work out their markup
 * from the props, so a changed checkout shows once new lines are passed in.
 */
import { translate } from '@core/translations/translate.ts';
import { MdiIcon } from '@common/icons/app-icon.tsx';
import { mdi } from '@common/icons/icon-names.ts';
import { formatPrice } from '../catalogue/price-format.ts';
import type { CheckoutLineItem } from '../gateway/storefront-checkout.ts';
import { discountRowText, lineTotals, storeAmount } from './checkout-amounts.ts';
import '@common/styles/kit-classes.css';
import { Stack } from '@common/layout/stack.tsx';

/** One line of the order: picture, title, quantity and unit price, its discounts and totals. */
function CheckoutLineItemRow({ line }: { line: CheckoutLineItem }) {
  // The unit price is converted on its own, while the full and the discounted total both come from
  // lineTotals; the row does no multiplying itself.
  const unit = storeAmount(line.price);
  const totals = lineTotals(line);
  return (
    <li className="checkout-line" data-testid="checkoutLineItem">
      {line.image ? <img className="checkout-line__image" src={line.image} alt="" /> : null}
      <Stack gap={10} className="checkout-line__body">
        <p className="checkout-line__title">{line.title}</p>
        <Stack gap={8} direction="row" justify="space-between" className="checkout-line__columns">
          <div className="checkout-line__left">
            <span>{`${line.quantity} x ${formatPrice(unit)}`}</span>
            {line.discountAllocations.map((allocation, at) => (
              <span className="checkout-line__discount" key={at}>
                <MdiIcon codePoint={mdi.tagOutline} size={16} />
                <span className="checkout-line__discount-text">
                  {discountRowText(allocation, translate, (amount) => formatPrice(amount, { noSpace: true }))}
                </span>
              </span>
            ))}
          </div>
          <div className="checkout-line__right">
            {totals.hasDiscount ? <s className="checkout-line__full">{formatPrice(totals.full)}</s> : null}
            <strong>{formatPrice(totals.discounted)}</strong>
          </div>
        </Stack>
      </Stack>
    </li>
  );
}

/** The order summary: one row per line of the store's checkout, in its order. */
export function CheckoutLineItemList({ lines }: { lines: readonly CheckoutLineItem[] }) {
  // The index is part of the key because variantId alone would give duplicate keys if one variant
  // stood on two lines. With no lines the list is still drawn, empty.
  return (
    <ul className="checkout-lines plain-list" aria-label={translate('Order summary')}>
      {lines.map((line, at) => (
        <CheckoutLineItemRow line={line} key={`${line.variantId}-${at}`} />
      ))}
    </ul>
  );
}
