import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { StrictMode, Suspense } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppProvidersContext, type AppProviders } from '@core/providers/app-providers.ts';
import { StateHolder, useHolder } from '@core/state-holder.ts';
import { trackLoad } from '@core/tracked-load.ts';
import {
  createMemorySqliteDriver,
  type MemorySqliteDriver,
} from '@services/database/memory-sqlite-driver.ts';
import { MessageBarNotifier } from '@services/message-bar/app-snack-bar.ts';
import { LoginStatus } from '@services/session/login-status.ts';
import type { CartDisclaimerSettings } from '../disclaimer/cart-disclaimer-config.ts';
import type { CartBloc } from './cart-bloc.ts';
import { newCartItem, type CartItem } from './cart-item.ts';
import { CartLineList } from './cart-line-list.tsx';
import { cartOverMemory } from './testing/cart-test-kit.ts';

const MUM = 'mum@example.com';
let driver: MemorySqliteDriver;
beforeEach(() => {
  driver = createMemorySqliteDriver();
});
afterEach(cleanup);

class MemberSession extends StateHolder {
  readonly loginStatus = LoginStatus.LOGGED_IN;
  readonly guestUserId = null;
  constructor(readonly memberEmail: string | null) {
    super();
  }
}

const cart = (disclaimer: CartDisclaimerSettings = {}) =>
  cartOverMemory(driver, { language: 'en', disclaimer }).bloc;

function Lines(props: { bloc: CartBloc; gifts: CartItem[]; log: string[] }) {
  const bloc = useHolder(props.bloc);
  return (
    <CartLineList
      rows={[...bloc.items, ...props.gifts]}
      onOpenVariant={(id) => props.log.push(`open ${id}`)}
      closeScreen={() => props.log.push('closed')}
    />
  );
}

/** The list of the cart's lines, for the member `email` (none: nobody to write for). */
async function shown(bloc: CartBloc, options: { email?: string | null; gifts?: CartItem[] } = {}) {
  const log: string[] = [];
  const messageBar = new MessageBarNotifier({ currentEnvironment: () => 'DEVELOPMENT' });
  const providers = {
    session: new MemberSession(options.email === undefined ? MUM : options.email),
    shopCart: trackLoad(Promise.resolve(bloc)),
    messageBar,
  } as unknown as AppProviders;
  await act(async () => {
    render(
      <StrictMode>
        <AppProvidersContext.Provider value={providers}>
          <Suspense>
            <Lines bloc={bloc} gifts={options.gifts ?? []} log={log} />
          </Suspense>
        </AppProvidersContext.Provider>
      </StrictMode>,
    );
  });
  return { log, messageBar };
}

const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
const tile = (variant: number) =>
  screen.getAllByTestId('cartLine').find((li) => li.dataset.variant === String(variant))!;

async function cartOf(bloc: CartBloc, ...quantities: number[]) {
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
    await settle();
    expect(row.getByTestId('cartLineQuantity').textContent).toBe('2');
    expect((await bloc.store!.loadCartItemsForUser(MUM))[0]?.quantity).toBe(2);
    expect(row.getByText('Size: 850g')).toBeTruthy();
  });

  it('stops plus at the disclaimer limit', async () => {
    const bloc = cart({ enableDisclaimer: true, productLimit: 2 });
    await cartOf(bloc, 2);
    await shown(bloc);
    const plus = within(tile(100)).getByTestId<HTMLButtonElement>('cartLinePlus');
    expect(plus.disabled).toBe(true);
  });

  it('removing one of two lines keeps the screen; removing the last closes it', async () => {
    const bloc = cart();
    await cartOf(bloc, 1, 3);
    const { log } = await shown(bloc);
    fireEvent.click(within(tile(100)).getByTestId('removeCartLine'));
    await settle();
    expect(screen.getAllByTestId('cartLine')).toHaveLength(1);
    expect(log).toEqual([]);
    fireEvent.click(within(tile(101)).getByTestId('removeCartLine'));
    await settle();
    expect(log).toEqual(['closed']);
  });

  it('a change that cannot be kept goes back and says so', async () => {
    const bloc = cart();
    await cartOf(bloc, 1);
    const { messageBar } = await shown(bloc, { email: null });
    fireEvent.click(within(tile(100)).getByTestId('cartLinePlus'));
    await settle();
    expect(within(tile(100)).getByTestId('cartLineQuantity').textContent).toBe('1');
    expect(messageBar.current?.bar.message).toBe('Something went wrong! Try again.');
  });

  it('draws a gift without controls, its free price, and opens no page; a product opens by id', async () => {
    const bloc = cart();
    await cartOf(bloc, 1);
    const gift = newCartItem({ isGift: true, product_title: 'Tin', product_variant_id: 9 });
    const { log } = await shown(bloc, { gifts: [gift] });
    const row = within(tile(9));
    expect(row.queryByTestId('removeCartLine')).toBeNull();
    expect(row.queryByTestId('cartLinePlus')).toBeNull();
    expect(row.getByTestId('cartLinePrice').textContent).toBe('$ 0.00');
    expect(row.queryByRole('button')).toBeNull();
    fireEvent.click(within(tile(100)).getByText('P0'));
    expect(log).toEqual(['open 100']);
  });
});
