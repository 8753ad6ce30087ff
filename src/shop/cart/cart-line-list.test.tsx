/*
 * Draws the cart line list over a cart that keeps its rows in an in-memory database, presses its
 * controls and checks the tiles, the stored rows, the message bar and the calls to the caller. A
 * test makes a cart kit, fills it with `cartOf`, mounts it with `shown` and then finds tiles by
 * variant id. Writes end after the click that started them, so the checks either wait a turn with
 * `settle` or ask repeatedly through `eventually`.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { StrictMode, Suspense } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppProvidersContext, type AppProviders } from '@core/providers/app-providers.ts';
import { StateHolder } from '@core/state-holder.ts';
import { trackLoad } from '@core/tracked-load.ts';
import {
  createMemorySqliteDriver,
  type MemorySqliteDriver,
} from '@services/database/memory-sqlite-driver.ts';
import { MessageBarNotifier } from '@services/message-bar/app-snack-bar.ts';
import { LoginStatus } from '@services/session/login-status.ts';
import type { CartDisclaimerSettings } from '../disclaimer/cart-disclaimer-config.ts';
import { newCartItem, type CartItem } from './cart-item.ts';
import { CartLineList } from './cart-line-list.tsx';
import { useCartView } from './use-cart.ts';
import { cartOverMemory } from './testing/cart-test-kit.ts';
import { eventually } from '../../test/eventually.ts';

const MUM = 'mum@example.com';
let driver: MemorySqliteDriver;
// A new database for each test, so rows do not carry over. `cart` reads `driver` when called, so
// it has to be called inside a test, after this has run.
beforeEach(() => {
  driver = createMemorySqliteDriver();
});
afterEach(cleanup);

/**
 * Holds the three fields `cartShopperEmail` reads. Logged in and without a guest id, the shopper
 * is `memberEmail`, which must be the e-mail the rows were added under, or the controls would
 * write for someone else.
 */
class MemberSession extends StateHolder {
  readonly loginStatus = LoginStatus.LOGGED_IN;
  readonly guestUserId = null;
  constructor(readonly memberEmail: string | null) {
    super();
  }
}

type CartKit = ReturnType<typeof cartOverMemory>;

const cart = (disclaimer: CartDisclaimerSettings = {}) =>
  cartOverMemory(driver, { language: 'en', disclaimer });

/**
 * Stands in for the cart screen: `CartLineList` takes its rows from its caller, so something has
 * to pass it the new lines after each write. Calls out of the list are written to `log` as text,
 * in order.
 */
function Lines(props: { gifts: CartItem[]; log: string[] }) {
  const { lines, cart: bloc } = useCartView();
  // A gift is drawn only while the cart still remembers it, matched by variant id. This is what
  // makes a declined gift's tile go, as no row is deleted for it.
  const gifts = props.gifts.filter((gift) =>
    bloc.rememberedGifts.some((kept) => kept.product_variant_id === gift.product_variant_id),
  );
  return (
    <CartLineList
      rows={[...(lines ?? []), ...gifts]}
      onOpenVariant={(id) => props.log.push(`open ${id}`)}
      closeScreen={() => props.log.push('closed')}
    />
  );
}

/** The list of the cart's lines, for the member `email` (none: nobody to write for). */
async function shown(kit: CartKit, options: { gifts?: CartItem[] } = {}) {
  const log: string[] = [];
  const messageBar = new MessageBarNotifier({ currentEnvironment: () => 'DEVELOPMENT' });
  const gifts = options.gifts ?? [];
  // Must come before the render: `Lines` leaves out gifts the cart does not remember.
  kit.bloc.rememberGiftChoice('gifts', gifts);
  // The kit's entries are spread first, so the session, cart and message bar given here win over
  // any of the same name.
  const providers = {
    ...kit.data,
    session: new MemberSession(MUM),
    shopCart: trackLoad(Promise.resolve(kit.bloc)),
    messageBar,
  } as unknown as AppProviders;
  // The cart comes from a promise, so the first draw may wait in `Suspense`; the async `act` lets
  // it go on before the test looks for tiles.
  await act(async () => {
    render(
      <StrictMode>
        <AppProvidersContext.Provider value={providers}>
          <Suspense>
            <Lines gifts={gifts} log={log} />
          </Suspense>
        </AppProvidersContext.Provider>
      </StrictMode>,
    );
  });
  await settle();
  return { log, messageBar };
}

/**
 * Waits one timer turn inside `act`, so promise callbacks already queued run and their state
 * changes are drawn. Work that needs several turns wants `eventually` instead.
 */
const settle = (): Promise<void> => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
/**
 * The data attribute is text, hence the `String`. A variant without a tile gives undefined despite
 * the `!`, and the test then fails in `within`.
 */
const tile = (variant: number) =>
  screen.getAllByTestId('cartLine').find((li) => li.dataset.variant === String(variant))!;

/**
 * Adds one line per quantity, with variant ids from 100: `cartOf(kit, 1, 3)` makes 100 with one
 * unit and 101 with three. The ids differ because a repeated variant would merge into the earlier
 * row.
 */
async function cartOf({ bloc }: CartKit, ...quantities: number[]) {
  for (const [i, quantity] of quantities.entries()) {
    await bloc.addCartItem(
      newCartItem({
        product_variant_id: 100 + i,
        product_title: `P${i}`,
        size: '850g',
        offer_price: 10,
        price: 12,
        quantity,
      }),
      MUM,
    );
  }
}

describe('the cart line list', () => {
  it('at quantity 1 minus does nothing; plus keeps a unit more', async () => {
    const bloc = cart();
    await cartOf(bloc, 1);
    await shown(bloc);
    const row = within(tile(100));
    fireEvent.click(row.getByTestId('cartLineMinus'));
    await settle();
    expect(row.getByTestId('cartLineQuantity').textContent).toBe('1');
    fireEvent.click(row.getByTestId('cartLinePlus'));
    // The write, its change notice and the lines read again take more than one turn.
    await act(() => eventually(() => expect(row.getByTestId('cartLineQuantity').textContent).toBe('2')));
    // Asks the store itself, so the new quantity is proved written and not just drawn.
    expect((await bloc.bloc.store!.loadCartItemsForUser(MUM))[0]?.quantity).toBe(2);
    expect(row.getByText('Size: 850g')).toBeTruthy();
  });

  // With the disclaimer enabled its product limit of 2 holds; with no settings the maximum falls
  // back to `CART_LINE_MAXIMUM`, 99.
  it.each([
    [{ enableDisclaimer: true, productLimit: 2 }, 2, 'You can have at most 2 of this product in your cart.'],
    [{}, 99, 'You can have at most 99 of this product in your cart.'],
  ] as const)('stops plus at the line maximum with %j and says so', async (disclaimer, most, text) => {
    const bloc = cart(disclaimer);
    // One line just under the maximum and one at it: 1 and 2 units in the first case, 98 and 99 in
    // the second.
    await cartOf(bloc, most - 1, most);
    await shown(bloc);
    const below = within(tile(100));
    expect(below.getByTestId<HTMLButtonElement>('cartLinePlus').disabled).toBe(false);
    expect(below.queryByTestId('cartLineLimit')).toBeNull();
    const at = within(tile(101));
    expect(at.getByTestId<HTMLButtonElement>('cartLinePlus').disabled).toBe(true);
    expect(at.getByTestId('cartLineLimit').textContent).toBe(text);
  });

  it('removing one of two lines keeps the screen; removing the last closes it', async () => {
    const bloc = cart();
    await cartOf(bloc, 1, 3);
    const { log } = await shown(bloc);
    fireEvent.click(within(tile(100)).getByTestId('removeCartLine'));
    await act(() => eventually(() => expect(screen.getAllByTestId('cartLine')).toHaveLength(1)));
    expect(log).toEqual([]);
    fireEvent.click(within(tile(101)).getByTestId('removeCartLine'));
    await act(() => eventually(() => expect(log).toEqual(['closed'])));
  });

  it('a change that cannot be kept goes back and says so', async () => {
    const bloc = cart();
    await cartOf(bloc, 1);
    const { messageBar } = await shown(bloc);
    // Rejects the next quantity write only. `saveCartLine` catches the error, so it shows up as a
    // message and not as an unhandled rejection.
    vi.spyOn(bloc.bloc.store!, 'updateCartItemQuantity').mockRejectedValueOnce(new Error('disk full'));
    fireEvent.click(within(tile(100)).getByTestId('cartLinePlus'));
    await settle();
    await settle();
    expect(within(tile(100)).getByTestId('cartLineQuantity').textContent).toBe('1');
    expect(messageBar.current?.bar.message).toBe('Something went wrong! Try again.');
  });

  it('draws a gift with its remove control only, its free price, and opens no page; a product opens by id', async () => {
    const bloc = cart();
    await cartOf(bloc, 1);
    const gift = newCartItem({ isGift: true, product_title: 'Tin', product_variant_id: 9 });
    const { log } = await shown(bloc, { gifts: [gift] });
    const row = within(tile(9));
    expect(row.queryByTestId('cartLinePlus')).toBeNull();
    expect(row.getByTestId('cartLinePrice').textContent).toBe('$ 0.00');
    // The remove control is the gift's one button: its picture and title sit in a plain `div`, so
    // there is nothing to press that would open a page.
    expect(row.getAllByRole('button').map((button) => button.getAttribute('aria-label'))).toEqual([
      'Remove Tin',
    ]);
    fireEvent.click(within(tile(100)).getByText('P0'));
    expect(log).toEqual(['open 100']);
  });

  it('removes a gift from the order like any line, leaving the cart’s own lines', async () => {
    const bloc = cart();
    await cartOf(bloc, 1);
    const gift = newCartItem({
      isGift: true,
      product_title: 'Tin',
      product_variant_id: 9,
      shopify_product_variant_id: 9,
    });
    const { log } = await shown(bloc, { gifts: [gift] });
    fireEvent.click(within(tile(9)).getByTestId('removeCartLine'));
    await act(() =>
      eventually(() =>
        expect(screen.getAllByTestId('cartLine').map((li) => li.dataset.variant)).toEqual(['100']),
      ),
    );
    expect(bloc.bloc.rememberedGifts).toEqual([]);
    // `removeCartLine` returns right after declining a gift, so the screen is not asked to close.
    expect(log).toEqual([]);
  });
});
