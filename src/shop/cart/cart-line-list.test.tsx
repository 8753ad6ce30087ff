import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { useHolder } from '@core/state-holder.ts';
import {
  createMemorySqliteDriver,
  type MemorySqliteDriver,
} from '@services/database/memory-sqlite-driver.ts';
import type { CartDisclaimerSettings } from '../disclaimer/cart-disclaimer-config.ts';
import { CartBloc } from './cart-bloc.ts';
import { newCartItem } from './cart-item.ts';
import type { CartLineDeps } from './cart-line-actions.ts';
import { CartLineList } from './cart-line-list.tsx';
import { CartRepository } from './cart-repository.ts';

const MUM = 'mum@example.com';
let driver: MemorySqliteDriver;
beforeEach(() => {
  driver = createMemorySqliteDriver();
});
afterEach(cleanup);

function cart(disclaimer: CartDisclaimerSettings = {}) {
  return new CartBloc({
    storefrontConfigForLanguage: () => undefined,
    cartDisclaimer: () => disclaimer,
    languageCode: () => 'en',
    openCartStore: (email, multi) => new CartRepository(email, multi, { driver, language: 'en' }),
    stampMarketingAttribute: () => {},
  });
}

function Lines(props: { bloc: CartBloc; deps: CartLineDeps }) {
  const bloc = useHolder(props.bloc);
  return <CartLineList rows={[...bloc.items]} deps={props.deps} onOpenVariant={(id) => opened.push(id)} />;
}
let opened: string[] = [];

async function shown(bloc: CartBloc, failing = false) {
  opened = [];
  const log: string[] = [];
  const deps: CartLineDeps = {
    cart: bloc,
    email: MUM,
    closeScreen: () => log.push('closed'),
    showFailure: () => log.push('failure'),
  };
  render(<Lines bloc={bloc} deps={failing ? { ...deps, email: undefined } : deps} />);
  return log;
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
    const log = await shown(bloc);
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
    const log = await shown(bloc, true);
    fireEvent.click(within(tile(100)).getByTestId('cartLinePlus'));
    await settle();
    expect(within(tile(100)).getByTestId('cartLineQuantity').textContent).toBe('1');
    expect(log).toEqual(['failure']);
  });

  it('draws a gift without controls, its free price, and opens no page', async () => {
    const bloc = cart();
    await cartOf(bloc, 1);
    const gift = newCartItem({ isGift: true, product_title: 'Tin', product_variant_id: 9 });
    render(
      <CartLineList
        rows={[gift]}
        deps={{ cart: bloc, email: MUM, closeScreen() {}, showFailure() {} }}
        onOpenVariant={(id) => opened.push(id)}
      />,
    );
    const row = within(tile(9));
    expect(row.queryByTestId('removeCartLine')).toBeNull();
    expect(row.queryByTestId('cartLinePlus')).toBeNull();
    expect(row.getByTestId('cartLinePrice').textContent).toBe('$ 0.00');
    expect(row.queryByRole('button')).toBeNull();
  });

  it('a product tile opens its variant page by id', async () => {
    const bloc = cart();
    await cartOf(bloc, 1);
    await shown(bloc);
    fireEvent.click(within(tile(100)).getByText('P0'));
    expect(opened).toEqual(['100']);
  });
});
