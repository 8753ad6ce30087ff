import type { PerLanguageOptions } from '@services/database/local-database.ts';
import { cartTable, ShopDatabase } from '../store/shop-databases.ts';
import { cartItemRowMap, cartRowToItem, type CartItem } from './cart-item.ts';

const table = cartTable.tableName;

/**
 * The cart rows of one user: `cart_table` in the shop database of one e-mail and one
 * multi-language flag. The file opens on the first statement.
 */
export class CartRepository {
  /** The file this store reads and writes. */
  readonly database: ShopDatabase;

  constructor(
    /** The e-mail the file belongs to. */
    readonly email: string,
    /** Whether the file is shared by every language of a multi-language storefront. */
    readonly multiLanguage: boolean,
    options: PerLanguageOptions = {},
  ) {
    this.database = new ShopDatabase(email, multiLanguage, options);
  }

  /** True when the e-mail holds no row; true at once, without the file, for no e-mail. */
  async cartHasNoItems(email: string | undefined): Promise<boolean> {
    if (!email) return true;
    const rows = await this.database.queryRows(table, 'email_id = ?', {
      whereArgs: [email],
      columns: ['_id'],
    });
    return rows.length === 0;
  }

  /** The first row of the variant, whatever its e-mail (the file is one user's); none for no id. */
  async findCartItemByVariant(variantId: number | undefined): Promise<CartItem | undefined> {
    if (variantId === undefined) return undefined;
    const rows = await this.database.queryRows(table, 'product_variant_id = ?', { whereArgs: [variantId] });
    return rows[0] ? cartRowToItem(rows[0]) : undefined;
  }

  /** Every row of the e-mail, in the order the file gives them; none at once for no e-mail. */
  async loadCartItemsForUser(email: string | undefined): Promise<CartItem[]> {
    if (!email) return [];
    const rows = await this.database.queryRows(table, 'email_id = ?', { whereArgs: [email] });
    return rows.map(cartRowToItem);
  }

  /** Deletes every row of the file, whatever its e-mail; answers how many went. */
  clearCartTable(): Promise<number> {
    return this.database.clearCartTable();
  }

  /** Deletes the line's row; answers how many went. */
  deleteCartItem(item: CartItem): Promise<number> {
    return this.database.deleteRows(table, '_id = ?', { whereArgs: [item._id ?? null] });
  }

  /** Writes the line's quantity to its row; answers how many rows changed. */
  updateCartItemQuantity(item: CartItem): Promise<number> {
    return this.database.updateRows(table, { quantity: item.quantity }, '_id = ?', {
      whereArgs: [item._id ?? null],
    });
  }

  /**
   * Adds the line, or merges it into the row of its variant: then the line takes the row's id and
   * its quantity becomes its own plus the row's. A line without an e-mail takes the file's. Answers the new row id after an insert, else the
   * number of rows updated.
   */
  async addOrMergeCartItem(item: CartItem): Promise<number> {
    // A line without an owner would never be read back for her.
    item.email_id ??= this.email;
    const row = await this.findCartItemByVariant(item.product_variant_id);
    if (!row) return this.database.insertRow(table, cartItemRowMap(item));
    item._id = row._id;
    item.quantity += row.quantity;
    return this.updateCartItemQuantity(item);
  }

  /**
   * Adds or merges each line in turn; the list must not change meanwhile. An inserted line takes
   * its new row id, so a later line of the same variant merges into it in memory too.
   */
  async addCartItems(items: readonly CartItem[]): Promise<void> {
    const length = items.length;
    for (const item of items) {
      const hadId = item._id !== undefined;
      const answer = await this.addOrMergeCartItem(item);
      if (!hadId && item._id === undefined) item._id = answer;
      if (items.length !== length) throw new CartListChangedError();
    }
  }
}

/** The list handed to a cart operation changed while it ran. */
export class CartListChangedError extends Error {
  override readonly name = 'CartListChangedError';
  constructor() {
    super('the cart list changed while it was being merged');
  }
}
