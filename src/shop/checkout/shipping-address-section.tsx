/*
 * Draws the shopper's saved addresses as a row of cards behind an add button, or a hint when there
 * are none. The section holds no state: the list, the checkout and the busy flag come in as props,
 * and every tap goes out through a callback. Which card is marked is worked out on each render by
 * asking `isCheckoutAddress` about that address and the checkout. A tap therefore changes the
 * marking only once the parent passes new props.
 */
import { translate } from '@core/translations/translate.ts';
import { IconButton } from '@common/buttons/icon-button.tsx';
import { MaterialIcon } from '@common/icons/app-icon.tsx';
import { LaterMaterialIcon } from '../catalogue-views/shop-icons.tsx';
import { materialWebFont } from '@common/icons/icon-names.ts';
import type { CustomerAddress } from '../gateway/customer-address.ts';
import type { StorefrontCheckout } from '../gateway/storefront-checkout.ts';
import { isCheckoutAddress } from './checkout-amounts.ts';
import { Stack } from '@common/layout/stack.tsx';
import { textStyleClass } from '@common/styles/text-style-classes.ts';
import '@common/styles/text-styles.css';

/** The store keeps at most this many addresses of a customer. */
export const MAX_ADDRESSES = 10;

export interface ShippingAddressSectionProps {
  /**
   * Cards appear in this order. An address without an id takes its position as its key, `new-0`
   * for the first, so such cards are told apart by place alone.
   */
  addresses: readonly CustomerAddress[];
  /**
   * Handed on as it is, undefined included, to `isCheckoutAddress` for each card.
   */
  checkout: StorefrontCheckout | undefined;
  /** While the checkout's address changes, the cards do not answer. */
  busy: boolean;
  /**
   * Receives true only when `addresses` is empty at the time of the tap; with one address or more
   * it receives false.
   */
  onAdd: (isDefault: boolean) => void;
  /**
   * Gets the very object from `addresses`. Nothing here filters out a tap on the card already
   * selected, so the receiver must cope with the same address again.
   */
  onSelect: (address: CustomerAddress) => void;
  /**
   * The edit control is a sibling of the card's select button, not its child, so a tap on it does
   * not also call `onSelect`.
   */
  onEdit: (address: CustomerAddress) => void;
}

/**
 * One list item holding two separate buttons, since a button may not contain another. A missing
 * province leaves out its line, while the other missing fields still draw an empty span. The
 * selected state is told twice to assistive technology, as `aria-current` on the item and
 * `aria-pressed` on the select button; the visual mark is hidden from it.
 */
function AddressCard(props: {
  address: CustomerAddress;
  selected: boolean;
  busy: boolean;
  onSelect: () => void;
  onEdit: () => void;
}) {
  const { address } = props;
  // Trimming removes the joining space when one part is missing: no first name and "Tan" gives
  // "Tan", and with neither the name is empty.
  const name = `${address.first_name ?? ''} ${address.last_name ?? ''}`.trim();
  const defaultText = translate('Default address');
  // The length is that of the translated label, so the card's width depends on the language.
  // "Default address" has 15 characters and keeps the normal card; a translation needs at least 21
  // to widen it, and only on the default address.
  const wide = address.default === true && defaultText.length > 20;
  return (
    <li
      className={`checkout-address-card${wide ? ' checkout-address-card--wide' : ''}`}
      aria-current={props.selected ? 'true' : undefined}
      data-testid="checkoutAddressCard"
    >
      <button
        type="button"
        className="checkout-address-card__select"
        disabled={props.busy}
        aria-pressed={props.selected}
        // Its name is the address it shows, so a spoken command naming what she sees reaches it.
        onClick={props.onSelect}
      >
        <span className="checkout-address-card__name">{name}</span>
        <span>{`${address.address1 ?? ''} ${address.address2 ?? ''}`.trim()}</span>
        {address.province ? <span>{address.province}</span> : null}
        <span>{address.city ?? ''}</span>
        <span>{address.country ?? ''}</span>
        <span>{address.zip ?? ''}</span>
        <span>{address.phone ?? ''}</span>
        <Stack gap={4} direction="row" align="center" as="span" className="checkout-address-card__default">
          {address.default === true ? (
            <>
              {defaultText}
              <MaterialIcon codePoint={materialWebFont.check} size={19} />
            </>
          ) : null}
        </Stack>
      </button>
      <span className="checkout-address-card__mark" aria-hidden="true" />
      <IconButton
        label={translate('Edit address')}
        className="checkout-address-card__edit"
        testId="editCheckoutAddress"
        onClick={props.onEdit}
      >
        <LaterMaterialIcon name="edit" size={20} />
      </IconButton>
    </li>
  );
}

/** Her saved addresses as cards after the add tile; a tap ships the checkout to that address. */
export function ShippingAddressSection(props: ShippingAddressSectionProps) {
  const { addresses } = props;
  // With 9 addresses the add button still works; from 10 on it is disabled but stays in its place.
  const mayAdd = addresses.length < MAX_ADDRESSES;
  return (
    <section className="checkout-addresses" data-testid="shippingAddressSection">
      <h2 className={`checkout-section-title ${textStyleClass('sansSemiBold15_5')}`}>
        {translate('Shipping address')}
      </h2>
      <Stack gap={12} direction="row" className="checkout-addresses__row">
        <button
          type="button"
          className="checkout-addresses__add"
          aria-label={translate('Add address')}
          disabled={!mayAdd}
          data-testid="addCheckoutAddress"
          // The first address she adds becomes her default.
          onClick={() => props.onAdd(addresses.length === 0)}
        >
          +
        </button>
        {addresses.length === 0 ? (
          <p className="checkout-addresses__empty">
            {translate('Add your shipping address using the button on the \nleft.')}
          </p>
        ) : (
          <Stack gap={12} direction="row" as="ul" className="checkout-addresses__cards">
            {addresses.map((address, at) => (
              <AddressCard
                key={address.id ?? `new-${at}`}
                address={address}
                selected={isCheckoutAddress(address, props.checkout)}
                busy={props.busy}
                onSelect={() => props.onSelect(address)}
                onEdit={() => props.onEdit(address)}
              />
            ))}
          </Stack>
        )}
      </Stack>
    </section>
  );
}
