/*
 * Tests the cart screen's model over a cart on an in-memory database, with the gift picker,
 * checkout and members dialog faked. The kit puts one paid line in the cart and builds the model;
 * the tests then hand it lines and an offer, as the screen does after a drawing. The cart
 * remembers the answered offer between calls, so the order of offer, cart change and checkout
 * decides the outcome.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  createMemorySqliteDriver,
  type MemorySqliteDriver,
} from '@services/database/memory-sqlite-driver.ts';
import { newCartItem, type CartItem } from '../cart/cart-item.ts';
import type { GwpConfig } from '../cart/gwp-config.ts';
import { cartOverMemory } from '../cart/testing/cart-test-kit.ts';
import { CartScreenModel, type CartScreenDeps } from './cart-screen-model.ts';

const MUM = 'mum@example.com';
/**
 * The one tier starts at a spend of 30: the kit's line of 2 at 20 comes to 40 and earns gift 2006,
 * while a single one comes to 20 and does not.
 */
const offer = {
  tiers: [{ spendFrom: 30, spendTo: 1000, gifts: ['2006'], bundleTags: [], selector: false }],
  giftCatalogue: new Map([['2006', { id: '2006', title: 'Tote', imageUrl: '' }]]),
} as unknown as GwpConfig;

let driver: MemorySqliteDriver;
beforeEach(() => {
  driver = createMemorySqliteDriver();
});

async function kit(overrides: Partial<CartScreenDeps> = {}) {
  const { bloc: cart } = cartOverMemory(driver);
  await cart.addCartItem(
    newCartItem({ product_variant_id: 1, shopify_product_variant_id: 1, offer_price: 20, quantity: 2 }),
    MUM,
  );
  const checkouts: CartItem[][] = [];
  // By default she takes every gift offered; the spy's call count tells how often the picker was
  // opened.
  const pickGifts = vi.fn(async (gifts: readonly CartItem[]) => [...gifts]);
  const deps: CartScreenDeps = {
    cart,
    giftOffer: async () => offer,
    memberEmail: () => MUM,
    cartOpened: () => undefined,
    pickGifts,
    startCheckout: async (rows) => {
      checkouts.push([...rows]);
    },
    showMembersOnly: vi.fn(),
    ...overrides,
  };
  const model = new CartScreenModel(deps);
  const lines = () => cart.readLines(MUM);
  return { model, cart, pickGifts, checkouts, deps, lines };
}

describe('CartScreenModel', () => {
  it('asks about an offer once, and sends her choice to checkout after the lines', async () => {
    const { model, pickGifts, checkouts, lines } = await kit();
    const held = await lines();
    // The second call starts before the first has its answer, so the model's asking key holds it
    // back; the third call, made afterwards, is held back by the offer key the cart remembers.
    await Promise.all([model.followGiftOffer(held, offer), model.followGiftOffer(held, offer)]);
    await model.followGiftOffer(held, offer);
    expect(pickGifts).toHaveBeenCalledTimes(1);
    await model.goToCheckout(held);
    expect(checkouts[0]?.map((row) => [row.shopify_product_variant_id, row.isGift])).toEqual([
      [1, false],
      [2006, true],
    ]);
  });

  it('decides nothing about gifts before the offer has answered, and shows the lines meanwhile', async () => {
    const { model, pickGifts, lines } = await kit();
    const held = await lines();
    await model.followGiftOffer(held, undefined);
    expect(pickGifts).not.toHaveBeenCalled();
    expect(model.rows(held, undefined)).toHaveLength(1);
    await model.followGiftOffer(held, null);
    expect(pickGifts).not.toHaveBeenCalled();
  });

  it('sends no gift once the offer no longer holds, and asks again when it comes back', async () => {
    const { model, cart, pickGifts, lines } = await kit();
    await model.followGiftOffer(await lines(), offer);
    const [first] = await lines();
    // One item at 20 falls below 30, so the next followGiftOffer clears the remembered choice;
    // without that, returning to 40 would match the old key and the picker would stay shut.
    await cart.changeCartItemQuantity({ ...first!, quantity: 1 }, MUM);
    await model.followGiftOffer(await lines(), offer);
    expect(model.rows(await lines(), offer).map((row) => row.isGift)).toEqual([false]);
    await cart.changeCartItemQuantity({ ...first!, quantity: 2 }, MUM);
    await model.followGiftOffer(await lines(), offer);
    expect(pickGifts).toHaveBeenCalledTimes(2);
  });

  it('takes a gift she removed out of the order without asking again', async () => {
    const { model, cart, pickGifts, checkouts, lines } = await kit();
    const held = await lines();
    await model.followGiftOffer(held, offer);
    const [, gift] = model.rows(held, offer);
    // Declining has to leave the cart's offer key in place, since the followGiftOffer after it
    // would otherwise open the picker a second time.
    cart.declineGift(gift!);
    await model.followGiftOffer(held, offer);
    await model.goToCheckout(held);
    expect(pickGifts).toHaveBeenCalledTimes(1);
    expect(checkouts[0]?.map((row) => row.isGift)).toEqual([false]);
  });

  it('asks a guest to join instead of checking out', async () => {
    const { model, checkouts, deps, lines } = await kit({ memberEmail: () => null });
    await model.goToCheckout(await lines());
    expect(checkouts).toEqual([]);
    expect(deps.showMembersOnly).toHaveBeenCalledTimes(1);
  });
});
