/*
 * Exercises the cart end to end over an in-memory SQLite driver that is renewed before each test.
 * Writes go through a `CartBloc`, and results are checked both as the cache shows them
 * (`readLines`) and as the file holds them (the store's own reads). Blocs built in the same test
 * share the one driver, so a second bloc stands for a reload or for another screen writing to the
 * same file. Settings such as the language live in a mutable `world`, which the bloc consults
 * again on its next operation.
 */
import { QueryObserver } from '@tanstack/react-query';
import { beforeEach, describe, expect, it } from 'vitest';
import {
  createMemorySqliteDriver,
  type MemorySqliteDriver,
} from '@services/database/memory-sqlite-driver.ts';
import { cartTable } from '../store/shop-databases.ts';
import { cartActivityAttribute, cartClosedAttribute } from './cart-bloc.ts';
import { newCartItem, type CartItem } from './cart-item.ts';
import { CartRepository } from './cart-repository.ts';
import { cartLinesQuery, cartTotals } from './cart-lines.ts';
import { cartOverMemory, type CartWorld } from './testing/cart-test-kit.ts';

const MUM = 'mum@example.com';

let driver: MemorySqliteDriver;
beforeEach(() => {
  driver = createMemorySqliteDriver();
});

const cartOver = (world?: CartWorld) => cartOverMemory(driver, world);

/**
 * Both variant ids get the same number because merging goes by `product_variant_id`, while
 * settling a purchase goes by `shopify_product_variant_id`. The line has no `_id` until the cart
 * stores it.
 */
function line(variant: number, quantity = 1, offerPrice = 10): CartItem {
  return newCartItem({
    email_id: MUM,
    product_variant_id: variant,
    shopify_product_variant_id: variant,
    product_title: `Product ${variant}`,
    offer_price: offerPrice,
    quantity,
  });
}

describe('adding to the cart', () => {
  it('merges a variant already held into its row and answers the rows updated', async () => {
    const { bloc } = cartOver();
    await bloc.addCartItem(line(2001, 3), MUM);
    const again = line(2001, 2);
    // The 1 counts updated rows; it is not an id, although the merged row's id is 1 as well. The
    // object passed in is changed too: 3 held + 2 added leaves `again.quantity` at 5.
    expect(await bloc.addCartItem(again, MUM)).toBe(1);
    expect(again).toMatchObject({ _id: 1, quantity: 5 });
    expect((await bloc.readLines(MUM)).map((i) => [i.product_variant_id, i.quantity])).toEqual([[2001, 5]]);
    expect(await bloc.store!.loadCartItemsForUser(MUM)).toMatchObject([{ _id: 1, quantity: 5 }]);
  });

  it('answers the new row id for a new variant and sets it on the line', async () => {
    const { bloc, stamps } = cartOver();
    await bloc.addCartItem(line(2001), MUM);
    const second = line(2002);
    // For a new variant the answer is the row id, here 2 because the first line took 1.
    expect(await bloc.addCartItem(second, MUM)).toBe(2);
    expect(second._id).toBe(2);
    expect(stamps).toEqual([cartActivityAttribute, cartActivityAttribute]);
  });

  it('merges into a row whose quantity is NULL as into a row of one unit', async () => {
    const { bloc } = cartOver();
    await bloc.addCartItem(line(2001), MUM);
    // Writes NULL straight to the table, past the bloc; the condition `1 = 1` matches every row.
    // The merge then counts NULL as 1, so 1 + 2 gives 3.
    await bloc.store!.database.updateRows(cartTable.tableName, { quantity: null }, '1 = 1');
    const again = line(2001, 2);
    await bloc.addCartItem(again, MUM);
    expect(again.quantity).toBe(3);
    expect((await bloc.readLines(MUM)).map((i) => i.quantity)).toEqual([3]);
  });

  it('writes in one trip to the file, and the lines shown take what that trip read back', async () => {
    let trips = 0;
    // Counts the calls to `execute` and `batch`, then passes them on to the shared driver. Opening
    // and closing a connection are not counted.
    const counted = {
      ...driver,
      execute: (...call: Parameters<MemorySqliteDriver['execute']>) => (trips++, driver.execute(...call)),
      batch: (...call: Parameters<MemorySqliteDriver['batch']>) => (trips++, driver.batch(...call)),
    };
    const { bloc, data } = cartOverMemory(counted);
    await bloc.addCartItem(line(1, 2), MUM);
    // A screen shows her lines.
    const query = cartLinesQuery({ ...data.scope.scope, language: 'en' }, bloc.store!);
    const shown = new QueryObserver(data.client, query);
    const stop = shown.subscribe(() => undefined);
    await shown.refetch();

    // Reset after the first add and the first read, so that opening the file and filling the cache
    // do not count.
    trips = 0;
    await bloc.addCartItemList([line(1), line(2)], MUM);
    // `cancelRefetch: false` joins a read already under way instead of cancelling it and starting
    // another.
    const lines = (await shown.refetch({ cancelRefetch: false })).data ?? [];
    expect(lines.map((i) => [i.product_variant_id, i.quantity])).toEqual([
      [1, 3],
      [2, 1],
    ]);
    // One trip covers the merge (2 + 1 = 3), the insert of variant 2 and the lines read back. A
    // separate read after the write would make it 2.
    expect(trips).toBe(1);
    stop();
  });

  it('totals the offer prices by quantity and counts the units', async () => {
    const { bloc } = cartOver();
    // The third line merges into the first, so two rows hold 3 + 1 = 4 units. The subtotal is
    // 119.7 + 12.5 = 132.2, compared with a tolerance because the prices are binary fractions.
    await bloc.addCartItemList([line(1, 2, 39.9), line(2, 1, 12.5), line(1, 1, 39.9)], MUM);
    const totals = cartTotals(await bloc.readLines(MUM));
    expect(totals.itemCount).toBe(4);
    expect(totals.subtotal).toBeCloseTo(39.9 * 3 + 12.5, 6);
    expect(totals.isEmpty).toBe(false);
  });
});

describe('keeping the cart', () => {
  it('reads the lines back after a reload, and each shopper only her own', async () => {
    const before = cartOver();
    await before.bloc.addCartItem(line(2001, 2), MUM);
    await before.bloc.addCartItem(newCartItem({ ...line(2002), email_id: 'guestUser1' }), 'guestUser1');

    // A new bloc on the same driver starts without a bound store, so it has to open the files the
    // first one wrote.
    const after = cartOver();
    expect((await after.bloc.readLines(MUM)).map((i) => [i.product_variant_id, i.quantity])).toEqual([
      [2001, 2],
    ]);
    expect((await after.bloc.readLines('guestUser1')).map((i) => i.product_variant_id)).toEqual([2002]);
    // One file per shopper: the e-mail is part of what selects the file name.
    expect(await driver.filePaths()).toHaveLength(2);
  });

  it('keeps a line that names no owner under the shopper it was added for', async () => {
    const { bloc } = cartOver();
    await bloc.addCartItem(newCartItem({ product_variant_id: 5 }), MUM);
    // Read through another bloc, so the owner comes from the stored row and not from the object
    // that was added.
    expect((await cartOver().bloc.readLines(MUM)).map((i) => i.email_id)).toEqual([MUM]);
  });

  it('answers empty without a file when there is no e-mail', async () => {
    const { bloc, opened } = cartOver();
    expect(await bloc.readLines(undefined)).toEqual([]);
    // Asks a store directly as well, since the bloc returns before it binds one. Undefined and the
    // empty string both count as no e-mail.
    const store = new CartRepository(MUM, false, { driver, language: 'en' });
    expect(await store.cartHasNoItems(undefined)).toBe(true);
    expect(await store.loadCartItemsForUser('')).toEqual([]);
    expect(opened).toEqual([]);
    expect(await driver.filePaths()).toEqual([]);
  });

  it('starts empty after the upgrade of a version-1 file', async () => {
    // Used for its file name alone; it runs no statement, so it does not open the file that is
    // built by hand below.
    const store = new CartRepository(MUM, false, { driver, language: 'en' });
    const connection = driver.nextConnection();
    await driver.open(connection, `/databases/${store.database.fileName}`);
    // Takes the `tags` column out of today's definitions to get the older table. The text must
    // match exactly, spaces included: `replace` returns its input unchanged when it finds nothing.
    const oldColumns = cartTable.columnDefinitions.replace(', tags TEXT ', ' ');
    for (const sql of [
      `CREATE TABLE cart_table(${oldColumns})`,
      `INSERT INTO cart_table (email_id, product_variant_id, quantity) VALUES ('${MUM}', 2001, 2)`,
      'PRAGMA user_version = 1',
    ]) {
      await driver.execute(connection, { sql });
    }
    await driver.close(connection);

    const { bloc } = cartOver();
    // The row for variant 2001 does not survive the upgrade. The add that follows shows that the
    // new table has its `tags` column.
    expect(await bloc.readLines(MUM)).toEqual([]);
    // `tags` is the text that gets stored and `tagList` exists in memory only, so the list read
    // back below was decoded from the column.
    await bloc.addCartItem(newCartItem({ ...line(2002), tagList: ['a'], tags: '["a"]' }), MUM);
    expect((await bloc.readLines(MUM))[0]?.tagList).toEqual(['a']);
  });

  it('reads again after each write, through any store of the file', async () => {
    const { bloc } = cartOver();
    expect(await bloc.readLines(MUM)).toEqual([]);
    // The write goes through a second bloc, after the first has already read an empty cart.
    await cartOver().bloc.addCartItem(line(2001, 2), MUM);
    expect((await bloc.readLines(MUM)).map((i) => i.quantity)).toEqual([2]);
  });

  it('forgets the last shopper’s store and gift choice when another shops', async () => {
    const { bloc } = cartOver();
    await bloc.addCartItem(line(2001), MUM);
    bloc.rememberGiftChoice('99', [newCartItem({ isGift: true })]);
    bloc.followShopper('guestUser1');
    // `followShopper` drops the old store without opening the next one; the `readLines` below
    // binds the guest's store.
    expect(bloc).toMatchObject({ store: undefined, giftOfferKey: '', rememberedGifts: [] });
    expect(await bloc.readLines('guestUser1')).toEqual([]);
    expect(bloc.store?.email).toBe('guestUser1');
  });
});

describe('changing and removing lines', () => {
  it('writes a changed quantity and forgets the gift offer when the cart empties', async () => {
    const { bloc, stamps } = cartOver();
    const first = line(1);
    const second = line(2);
    await bloc.addCartItem(first, MUM);
    await bloc.addCartItem(second, MUM);
    bloc.rememberGiftChoice('99', [newCartItem({ isGift: true })]);

    // The bloc writes whatever quantity the object holds, so the caller changes the object first.
    // The row is found by the `_id` that the add set on it. The count is then 4 + 1 = 5.
    first.quantity = 4;
    await bloc.changeCartItemQuantity(first, MUM);
    expect(cartTotals(await bloc.readLines(MUM)).itemCount).toBe(5);
    // One line is left, so the answer is false and the offer key stays. Removing the last line
    // answers true, clears the gift choice and stamps the closing attribute.
    expect(await bloc.removeCartItem(first, MUM)).toBe(false);
    expect(bloc.giftOfferKey).toBe('99');
    expect(await bloc.removeCartItem(second, MUM)).toBe(true);
    expect(bloc).toMatchObject({ giftOfferKey: '', rememberedGifts: [] });
    expect(cartTotals(await bloc.readLines(MUM))).toMatchObject({ isEmpty: true, itemCount: 0 });
    expect(stamps.at(-1)).toBe(cartClosedAttribute);
    expect(await bloc.store!.cartHasNoItems(MUM)).toBe(true);
  });

  // A line may be raised while its quantity is below the limit: with 2, quantity 1 passes and 2
  // does not. The limit needs both the enabled flag and a number; otherwise the cart's own maximum
  // applies, which 1 to 3 do not reach.
  it.each([
    [{ enableDisclaimer: true, productLimit: 2 }, [true, false, false]],
    [{ enableDisclaimer: false, productLimit: 2 }, [true, true, true]],
    [{}, [true, true, true]],
    [{ enableDisclaimer: true }, [true, true, true]],
  ] as const)('limits the plus control with %j', (disclaimer, allowed) => {
    const { bloc } = cartOver({ language: 'en', disclaimer });
    expect([1, 2, 3].map((quantity) => bloc.mayRaiseQuantity({ quantity }))).toEqual(allowed);
  });

  // The cart's own maximum is 99, so 98 may still go up and 99 may not. A "productLimit" of 5000
  // does not lift it.
  it.each([[{}], [{ enableDisclaimer: true }], [{ enableDisclaimer: true, productLimit: 5000 }]] as const)(
    'stops the plus control at the cart’s own line maximum with %j',
    (disclaimer) => {
      const { bloc } = cartOver({ language: 'en', disclaimer });
      expect([98, 99].map((quantity) => bloc.mayRaiseQuantity({ quantity }))).toEqual([true, false]);
    },
  );
});

describe('settling after a purchase', () => {
  // Three units of variant 1 and one of variant 2, in two rows.
  async function cartOfThree() {
    const kit = cartOver();
    await kit.bloc.addCartItem(line(1, 3), MUM);
    await kit.bloc.addCartItem(line(2, 1), MUM);
    return kit;
  }

  // A purchase smaller than the row is subtracted (3 - 1 = 2); one as large or larger removes the
  // row, so 5 bought of 3 held never leaves a negative quantity. A line without a storefront id is
  // skipped before any lookup.
  it.each([
    [
      'one unit of three',
      [line(1, 1)],
      [
        [1, 2],
        [2, 1],
      ],
    ],
    ['every unit', [line(1, 3)], [[2, 1]]],
    ['more than held', [line(1, 5)], [[2, 1]]],
    [
      'a variant not in the cart',
      [line(7, 1)],
      [
        [1, 3],
        [2, 1],
      ],
    ],
    [
      'a line without a storefront id',
      [newCartItem({ quantity: 1 })],
      [
        [1, 3],
        [2, 1],
      ],
    ],
  ])('%s leaves the other lines', async (_what, purchased, left) => {
    const { bloc } = await cartOfThree();
    await bloc.settleCartAfterPurchase(MUM, purchased);
    const shown = (await bloc.readLines(MUM)).map((i) => [i.product_variant_id, i.quantity]);
    // Checked apart from the shown lines because a quantity change patches the cache before it
    // writes the file, so the two could differ.
    const stored = (await bloc.store!.loadCartItemsForUser(MUM)).map((i) => [
      i.product_variant_id,
      i.quantity,
    ]);
    expect(shown).toEqual(left);
    expect(stored).toEqual(left);
  });

  it('without lines deletes every row of the file', async () => {
    const { bloc } = await cartOfThree();
    await bloc.settleCartAfterPurchase(MUM);
    expect(cartTotals(await bloc.readLines(MUM))).toEqual({ isEmpty: true, itemCount: 0, subtotal: 0 });
    expect(await bloc.store!.cartHasNoItems(MUM)).toBe(true);
  });
});

describe('the language of the cart', () => {
  it.each([
    [false, []],
    [true, [1]],
  ])('with a multi-language storefront %s keeps the lines: %j', async (multiLanguage, kept) => {
    const { bloc, world } = cartOver({ language: 'en', multiLanguage });
    await bloc.addCartItem(line(1), MUM);
    bloc.rememberGiftChoice('99', [newCartItem({ isGift: true })]);
    // The switch takes effect at the next operation that takes an e-mail: `readLines` compares
    // file names and, on a single-language storefront, binds the other file and forgets the gift
    // choice.
    world.language = 'zh';
    expect((await bloc.readLines(MUM)).map((i) => i.product_variant_id)).toEqual(kept);
    expect(bloc.rememberedGifts).toHaveLength(kept.length);
  });

  it('gives each language its own file on a single-language storefront', async () => {
    const { bloc, world } = cartOver({ language: 'en' });
    await bloc.addCartItem(line(1), MUM);
    world.language = 'zh';
    expect(await bloc.readLines(MUM)).toEqual([]);
    // Going back binds the first file again with its row intact, so changing language deletes
    // nothing.
    world.language = 'en';
    expect((await bloc.readLines(MUM)).map((i) => i.product_variant_id)).toEqual([1]);
  });

  it('quantityInCart reads the first line of the variant id text', async () => {
    const { bloc } = cartOver();
    await bloc.addCartItem(line(2001, 3), MUM);
    // The rows hold the id as a number, while the caller passes text. A variant that is not in the
    // cart counts 0.
    expect([await bloc.quantityInCart(MUM, '2001'), await bloc.quantityInCart(MUM, '2002')]).toEqual([3, 0]);
  });
});
