import { Suspense, useEffect, type ReactElement } from 'react';
import { pushNamedRoute } from '@common/app-config/navigation-helpers.ts';
import { IconButton } from '@common/buttons/icon-button.tsx';
import { LaterMaterialIcon } from '@common/icons/later-icons.tsx';
import { logFailure } from '@core/logging/logger.ts';
import { useHolder } from '@core/state-holder.ts';
import { translate, translatePlural } from '@core/translations/translate.ts';
import { environmentConfig } from '@services/environment/environment-config-service.ts';
import { useSession } from '@services/session/session-provider.ts';
import type { CartBloc } from './cart-bloc.ts';
import { cartShopperEmail } from './cart-shopper.ts';
import { useCartBloc } from './use-cart.ts';
import './cart-icon-button.css';

function openCart(): void {
  void pushNamedRoute('/shop_cart_screen');
}

function CartIcon() {
  return <LaterMaterialIcon name="shoppingCartOutline" size={24} />;
}

/** The cart's icon with its badge, once the cart's code has arrived. */
function CartBadgeButton(props: { cart: CartBloc }) {
  const cart = useHolder(props.cart);
  const session = useHolder(useSession());
  const email = cartShopperEmail(session);
  useEffect(() => {
    let shown = true;
    // After the first frame, so the header draws before the cart file is read.
    const frame = requestAnimationFrame(() => {
      cart
        .refreshCartEmptyFlag(email)
        .then(() => (shown ? cart.loadCartItems(email) : undefined))
        .catch((error: unknown) => logFailure('Reading the cart failed', error));
    });
    return () => {
      shown = false;
      cancelAnimationFrame(frame);
    };
  }, [cart, email]);
  const count = cart.isEmpty ? 0 : cart.itemCount;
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

function LoadedCartButton() {
  return <CartBadgeButton cart={useCartBloc()} />;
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
