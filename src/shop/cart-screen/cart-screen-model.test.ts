import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  createMemorySqliteDriver,
  type MemorySqliteDriver,
} from '@services/database/memory-sqlite-driver.ts';
import { CartBloc } from '../cart/cart-bloc.ts';
import { newCartItem, type CartItem } from '../cart/cart-item.ts';
import { CartRepository } from '../cart/cart-repository.ts';
import type { GwpConfig } from '../cart/gwp-config.ts';
import { CartScreenModel, type CartScreenDeps } from './cart-screen-model.ts';

const MUM = 'mum@example.com';
const offer = {
  tiers: [{ spendFrom: 30, spendTo: 1000, gifts: ['2006'], bundleTags: [], selector: false }],
  giftCatalogue: new Map([['2006', { id: '2006', title: 'Tote', imageUrl: '' }]]),
} as unknown as GwpConfig;

let driver: MemorySqliteDriver;
beforeEach(() => {
  driver = createMemorySqliteDriver();
});

async function kit(overrides: Partial<CartScreenDeps> = {}) {
  const cart = new CartBloc({
    storefrontConfigForLanguage: () => ({ multiLanguage: false }),
    cartDisclaimer: () => ({ enableDisclaimer: false, disclaimerIcon: true }),
    languageCode: () => 'en',
    openCartStore: (email, multi) => new CartRepository(email, multi, { driver, language: 'en' }),
    stampMarketingAttribute: () => undefined,
  });
  await cart.addCartItem(
    newCartItem({ product_variant_id: 1, shopify_product_variant_id: 1, offer_price: 20, quantity: 2 }),
    MUM,
  );
  const checkouts: CartItem[][] = [];
  const pickGifts = vi.fn(async (gifts: readonly CartItem[]) => [...gifts]);
  const deps: CartScreenDeps = {
    cart,
    gifts: { selectorFlag: true, loadGwpConfig: async () => offer },
    shopperEmail: () => MUM,
    memberEmail: () => MUM,
    cartOpened: () => undefined,
    logFailure: () => undefined,
    pickGifts,
    startCheckout: async (rows) => {
      checkouts.push([...rows]);
    },
    showMembersOnly: vi.fn(),
    ...overrides,
  };
  const model = new CartScreenModel(deps);
  await model.load();
  return { model, cart, pickGifts, checkouts, deps };
}

describe('CartScreenModel', () => {
  it('asks about an offer once, and sends her choice to checkout after the lines', async () => {
    const { model, pickGifts, checkouts } = await kit();
    await Promise.all([model.followGiftOffer(), model.followGiftOffer()]);
    await model.followGiftOffer();
    expect(pickGifts).toHaveBeenCalledTimes(1);
    await model.goToCheckout();
    expect(checkouts[0]?.map((row) => [row.shopify_product_variant_id, row.isGift])).toEqual([
      [1, false],
      [2006, true],
    ]);
  });

  it('sends no gift once the offer no longer holds, and asks again when it comes back', async () => {
    const { model, cart, pickGifts } = await kit();
    await model.followGiftOffer();
    const [first] = cart.items;
    first!.quantity = 1;
    await cart.changeCartItemQuantity(first!, MUM);
    await model.followGiftOffer();
    expect(model.rows.map((row) => row.isGift)).toEqual([false]);
    first!.quantity = 2;
    await cart.changeCartItemQuantity(first!, MUM);
    await model.followGiftOffer();
    expect(pickGifts).toHaveBeenCalledTimes(2);
  });

  it('asks a guest to join instead of checking out', async () => {
    const { model, checkouts, deps } = await kit({ memberEmail: () => null });
    await model.goToCheckout();
    expect(checkouts).toEqual([]);
    expect(deps.showMembersOnly).toHaveBeenCalledTimes(1);
  });

  it('ends its loading with a failure it can try again when the cart cannot be read', async () => {
    const { model, cart } = await kit();
    const read = vi.spyOn(cart, 'loadCartItems').mockRejectedValueOnce(new Error('database busy'));
    await model.load();
    expect([model.loading, model.failed]).toEqual([false, true]);
    await model.load();
    expect([model.loading, model.failed, read.mock.calls.length]).toEqual([false, false, 2]);
  });
});
