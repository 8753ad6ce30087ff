/*
 * Renders the thank-you page against a stub cart and checks which settlement reaches that cart and
 * which texts appear. The `shown` helper returns the very array the stub appends to, so a test
 * that looks at settlements has to await `settle` first, or it reads the array before the page's
 * promise chain has run.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppProvidersContext, type AppProviders } from '@core/providers/app-providers.ts';
import { trackLoad } from '@core/tracked-load.ts';
import { LoginStatus } from '@services/session/login-status.ts';
import type { CartItem } from '../cart/cart-item.ts';
import { ThankYouScreen, type ThankYouScreenProps } from './thank-you-screen.tsx';

afterEach(cleanup);

function shown(props: ThankYouScreenProps) {
  const settled: Array<[string | undefined, readonly CartItem[] | undefined]> = [];
  const cart = {
    // A whole-cart settlement passes no lines, so its pair ends in undefined, which is what the
    // second table row expects.
    settleCartAfterPurchase: async (email: string | undefined, lines?: readonly CartItem[]) => {
      settled.push([email, lines]);
    },
  };
  const providers = {
    session: {
      loginStatus: LoginStatus.LOGGED_IN,
      memberEmail: 'mum@example.com',
      guestUserId: 'guestUser1',
    },
    shopCart: trackLoad(Promise.resolve(cart)),
  } as unknown as AppProviders;
  // In development StrictMode runs mount effects twice, so a page without a guard against a second
  // run would leave two entries here instead of one.
  render(
    <StrictMode>
      <AppProvidersContext.Provider value={providers}>
        <ThankYouScreen {...props} />
      </AppProvidersContext.Provider>
    </StrictMode>,
  );
  return settled;
}

/**
 * A zero timeout fires after the pending promise callbacks, which lets the resolved cart reach the
 * settlement.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
const bought = [{ shopify_product_variant_id: 1, quantity: 1 } as CartItem];

describe('the thank-you page', () => {
  it.each([
    ['the lines bought', { purchasedLines: bought }, [['mum@example.com', bought]]],
    ['a whole-cart checkout', { wholeCart: true }, [['mum@example.com', undefined]]],
    ['an opener that says neither', {}, []],
  ])('after %s settles the cart once', async (_what, purchase, expected) => {
    const settled = shown({ title: 'Thank you Mei!', ...purchase });
    await settle();
    expect(settled).toEqual(expected);
  });

  it('shows the texts as given, and the extra content only when given', () => {
    shown({
      appBarTitle: 'Order Confirmed',
      title: 'Thank you Mei!',
      subtitle: 'Your order is confirmed',
      text: 'Soon',
    });
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Order Confirmed');
    expect(screen.getByRole('heading', { level: 2 }).textContent).toBe('Thank you Mei!');
    expect(screen.getByText('Your order is confirmed')).toBeTruthy();
    expect(screen.queryByTestId('extra')).toBeNull();
    // The first page is removed so that the second is queried alone in the document.
    cleanup();
    shown({ childWidget: <p data-testid="extra">Track it</p> });
    expect(screen.getByTestId('extra')).toBeTruthy();
  });
});
