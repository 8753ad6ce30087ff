import type { PerLanguageOptions } from '@services/database/local-database.ts';
import { cartTable, ShopDatabase } from '../store/shop-databases.ts';
import type { SqlResult } from '@services/database/sqlite-driver.ts';
import { cartItemRowMap, cartRowToItem, type CartItem } from './cart-item.ts';

const table = cartTable.tableName;

/**
 * The cart rows of one user: `cart_table` in the shop database of one e-mail and one
 * multi-language flag. The file opens on the first statement.
 */
export class CartRepository {
  /** The file this store reads and writes. */
  readonly database: ShopDatabase;
  /** The write running now, whose transaction reads the shopper's lines back. */
  private linesReadByWrite: { readonly written: Promise<SqlResult[]> } | undefined;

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
   * its quantity becomes its own plus the row's. A line without an e-mail takes the file's. Answers
   * the new row id after an insert, else the number of rows updated.
   */
  async addOrMergeCartItem(item: CartItem): Promise<number> {
    const [answer] = await this.addCartItems([item]);
    return answer ?? 0;
  }

  /**
   * Adds or merges each line in turn, all in one transaction; the list must not change meanwhile.
   * Each line leaves as `addOrMergeCartItem` leaves it (a later line of the same variant merges
   * into the row an earlier one made), and the answers are its answers, line by line.
   *
   * The merge is made by the statements themselves and the shopper's lines are read back in the
   * same transaction, so an add is one trip to the database: the read its change notice asks for
   * takes those lines (`takeLinesReadByWrite`) instead of a trip of its own.
   */
  async addCartItems(items: readonly CartItem[]): Promise<number[]> {
    const length = items.length;
    // A line without an owner would never be read back for her.
    for (const item of items) item.email_id ??= this.email;
    const written = this.database.runBatch((batch) => {
      for (const item of items) {
        const row = cartItemRowMap(item);
        const variant = item.product_variant_id ?? null;
        batch.execute(mergeIntoVariantRow, [item.quantity, variant]);
        batch.execute(insertUnlessVariantHeld(Object.keys(row)), [...Object.values(row), variant]);
        batch.execute(firstRowOfVariant, [variant]);
      }
      batch.execute(linesOfShopper, [this.email]);
    });
    const filed = { written };
    this.linesReadByWrite = filed;
    let results: SqlResult[];
    try {
      results = await written;
    } finally {
      // Its change notice has been told by now: a later read asks the file.
      if (this.linesReadByWrite === filed) this.linesReadByWrite = undefined;
    }
    if (items.length !== length) throw new CartListChangedError();
    return items.map((item, at) => {
      const [merged, inserted, found] = results.slice(at * 3, at * 3 + 3) as [
        SqlResult,
        SqlResult,
        SqlResult,
      ];
      const row = found.rows[0];
      item._id = row ? Number(row._id) : inserted.lastInsertRowId;
      if (row) item.quantity = Number(row.quantity);
      return merged.changes > 0 ? merged.changes : inserted.lastInsertRowId;
    });
  }

  /**
   * The shopper's lines as the write running now reads them back, once: for the read of the cart's
   * query that the write's change notice starts. A write that fails hands on a read of the file.
   */
  takeLinesReadByWrite(): Promise<CartItem[]> | undefined {
    const filed = this.linesReadByWrite;
    this.linesReadByWrite = undefined;
    return filed?.written.then(
      (results) => (results.at(-1)?.rows ?? []).map(cartRowToItem),
      () => this.loadCartItemsForUser(this.email),
    );
  }
}

const quotedTable = `"${table}"`;
const variantRowId = `SELECT "_id" FROM ${quotedTable} WHERE "product_variant_id" = ? LIMIT 1`;
/** A row whose quantity is NULL reads as 1, and merges as 1. */
const mergeIntoVariantRow = `UPDATE ${quotedTable} SET "quantity" = coalesce("quantity", 1) + ? WHERE "_id" = (${variantRowId})`;
const firstRowOfVariant = `SELECT "_id", "quantity" FROM ${quotedTable} WHERE "product_variant_id" = ? LIMIT 1`;
const linesOfShopper = `SELECT * FROM ${quotedTable} WHERE email_id = ?`;

function insertUnlessVariantHeld(columns: readonly string[]): string {
  return `INSERT OR REPLACE INTO ${quotedTable} (${columns.map((c) => `"${c}"`).join(', ')}) SELECT ${columns.map(() => '?').join(', ')} WHERE NOT EXISTS (SELECT 1 FROM ${quotedTable} WHERE "product_variant_id" = ?)`;
}

/** The list handed to a cart operation changed while it ran. */
export class CartListChangedError extends Error {
  override readonly name = 'CartListChangedError';
  constructor() {
    super('the cart list changed while it was being merged');
  }
}
