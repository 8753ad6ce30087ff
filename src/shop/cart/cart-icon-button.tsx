import { Suspense, type ReactElement } from 'react';
import { pushNamedRoute } from '@common/app-config/navigation-helpers.ts';
import { IconButton } from '@common/buttons/icon-button.tsx';
import { LaterMaterialIcon } from '@common/icons/later-icons.tsx';
import { translate, translatePlural } from '@core/translations/translate.ts';
import { environmentConfig } from '@services/environment/environment-config-service.ts';
import { useCartView } from './use-cart.ts';
import './cart-icon-button.css';

function openCart(): void {
  void pushNamedRoute('/shop_cart_screen');
}

function CartIcon() {
  return <LaterMaterialIcon name="shoppingCartOutline" size={24} />;
}

/**
 * The cart's icon with its badge, once the cart's code has arrived: the unit count of the cart's
 * query, which reads again after every write to the table.
 */
function LoadedCartButton() {
  const cart = useCartView();
  const count = cart.itemCount;
  const label = count > 0 ? translatePlural('Cart, %d items', count) : translate('Cart');
  return (
    <IconButton label={label} testId="cartButton" className="cart-icon-button" onClick={openCart}>
      <CartIcon />
      {count > 0 ? (
        <span
          className="cart-icon-button__badge"
          data-testid="cartBadge"
          data-bench-content="cart-badge"
          aria-hidden="true"
        >
          {count}
        </span>
      ) : null}
    </IconButton>
  );
}

/**
 * The shop headers' cart icon: the cart's unit count in a badge (none for an empty cart); a tap
 * opens the cart. Until the cart's code has arrived it shows the icon alone, which opens it too.
 */
export function CartIconButton() {
  return (
    <Suspense
      fallback={
        <IconButton
          label={translate('Cart')}
          testId="cartButton"
          className="cart-icon-button"
          onClick={openCart}
        >
          <CartIcon />
        </IconButton>
      }
    >
      <LoadedCartButton />
    </Suspense>
  );
}

/** A shop screen's header actions: the cart's button where the edition has an in-app cart. */
export function cartHeaderActions(): ReactElement[] {
  return environmentConfig().inAppCartEnabled ? [<CartIconButton key="cart" />] : [];
}
