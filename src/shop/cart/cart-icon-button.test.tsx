/*
 * Renders two cart buttons for a guest over a cart kept in an in-memory SQLite driver and checks
 * the badge each one shows. The buttons get their session and cart from a hand-built provider
 * context, and the cart arrives as a promise, so they first show their Suspense fallback. Stored
 * carts are written through separate blocs on the same driver, so the counts must come from the
 * file.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { StrictMode, Suspense } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppProvidersContext, type AppProviders } from '@core/providers/app-providers.ts';
import { trackLoad } from '@core/tracked-load.ts';
import {
  createMemorySqliteDriver,
  type MemorySqliteDriver,
} from '@services/database/memory-sqlite-driver.ts';
import { StateHolder } from '@core/state-holder.ts';
import { LoginStatus } from '@services/session/login-status.ts';
import { eventually } from '../../test/eventually.ts';
import { CartIconButton } from './cart-icon-button.tsx';
import { newCartItem } from './cart-item.ts';
import { cartOverMemory } from './testing/cart-test-kit.ts';

let driver: MemorySqliteDriver;
beforeEach(() => {
  driver = createMemorySqliteDriver();
});
afterEach(cleanup);

/** A guest's session as the button reads it. */
class GuestSession extends StateHolder {
  /**
   * A guest has no member e-mail, so the guest id serves as the e-mail that the cart's store is
   * opened for.
   */
  readonly loginStatus = LoginStatus.GUEST_USER;
  readonly guestUserId = 'guestUser7';
  readonly memberEmail = null;
}

const newCart = () => cartOverMemory(driver);

async function shownButtons(kit: ReturnType<typeof newCart>, count = 2) {
  const session = new GuestSession();
  // Holds just what the buttons need, hence the cast to the full provider type.
  const providers = {
    ...kit.data,
    session,
    shopCart: trackLoad(Promise.resolve(kit.bloc)),
  } as unknown as AppProviders;
  await act(async () => {
    render(
      <StrictMode>
        <AppProvidersContext.Provider value={providers}>
          <Suspense>
            {Array.from({ length: count }, (_, i) => (
              <CartIconButton key={i} />
            ))}
          </Suspense>
        </AppProvidersContext.Provider>
      </StrictMode>,
    );
  });
  // The fallback has the same `cartButton` test id and no badge, so without this wait the
  // empty-cart test could pass before the cart was bound.
  await act(() => eventually(() => expect(kit.bloc.store?.email).toBe('guestUser7')));
}

describe('the cart button', () => {
  it('shows no badge for an empty cart', async () => {
    await shownButtons(newCart());
    expect(screen.getAllByTestId('cartButton')).toHaveLength(2);
    expect(screen.queryByTestId('cartBadge')).toBeNull();
  });

  it('reads the shopper’s stored cart and counts its units on every button', async () => {
    const stored = newCart().bloc;
    await stored.addCartItem(newCartItem({ product_variant_id: 1, quantity: 2 }), 'guestUser7');
    await stored.addCartItem(newCartItem({ product_variant_id: 2, quantity: 1 }), 'guestUser7');
    const kit = newCart();
    await shownButtons(kit);
    // Both buttons show the whole cart: 2 + 1 = 3 units, not 2 rows.
    await eventually(() =>
      expect(screen.getAllByTestId('cartBadge').map((badge) => badge.textContent)).toEqual(['3', '3']),
    );

    // Another store of the same file writes: the table's change notice reads the cart again.
    await act(async () => {
      // Merges into the row of variant 1, making 3 + 1 = 4 units.
      await newCart().bloc.addCartItem(newCartItem({ product_variant_id: 1, quantity: 1 }), 'guestUser7');
    });
    await eventually(() =>
      expect(screen.getAllByTestId('cartBadge').map((badge) => badge.textContent)).toEqual(['4', '4']),
    );
    expect(screen.getAllByRole('button', { name: /Cart/ })).toHaveLength(2);
  });
});
