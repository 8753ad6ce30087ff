import { currentLanguageCode } from '@core/translations/translate.ts';
import {
  LocalDatabase,
  type LocalDatabaseOptions,
  type PerLanguageOptions,
} from '@services/database/local-database.ts';
import {
  LocalDatabaseNameError,
  checkedDatabaseName,
  encodeNamePart,
  languageNamePart,
} from '@services/database/local-database-names.ts';
import type { LocalTable } from '@services/database/local-table.ts';

export const productFeedbackTable = {
  tableName: 'feedback_tbl',
  columnDefinitions: 'email_id TEXT, product_id TEXT, review_id TEXT, feedback_type TEXT ',
} as const satisfies LocalTable;

export const cartTable = {
  tableName: 'cart_table',
  columnDefinitions:
    '_id INTEGER PRIMARY KEY AUTOINCREMENT, product_id INTEGER, email_id TEXT, product_variant_id INTEGER, shopify_product_variant_id INTEGER, product_title TEXT, product_image_url TEXT, price NUMERIC, sku TEXT, offer_price NUMERIC, quantity INTEGER, rating NUMERIC, review_count NUMERIC, earn_points INTEGER, format_type TEXT, size TEXT, tags TEXT ',
} as const satisfies LocalTable;

/** The user's review votes. */
export class ProductsDatabase extends LocalDatabase {
  constructor(options: LocalDatabaseOptions = {}) {
    super({ fileName: 'products_db', version: 1, tables: [productFeedbackTable] }, options);
  }
}

/** One cart file per e-mail and, unless the storefront is multi-language, per language. */
export function shopFileName(email: string, multiLanguage: boolean, language: string): string {
  if (email === '') throw new LocalDatabaseNameError('the shop database needs an e-mail');
  const last = multiLanguage ? 'multilanguage' : languageNamePart(language);
  return checkedDatabaseName(`shopdatabase_${encodeNamePart(email)}_${last}`);
}

/** Version 2 added the cart's "tags" column. */
export const shopDatabaseVersion = 2;

/** Statements that bring a stored shop database up to date; an upgraded cart starts empty. */
export function cartTableUpgradeSteps(storedVersion: number): string[] {
  if (storedVersion === 1) return ['ALTER TABLE cart_table ADD COLUMN tags TEXT', 'DELETE FROM cart_table'];
  return [];
}

/**
 * The cart of one user: one file per e-mail and, unless the storefront of the current language is
 * multi-language, per language.
 */
export class ShopDatabase extends LocalDatabase {
  constructor(email: string, multiLanguage: boolean, options: PerLanguageOptions = {}) {
    super(
      {
        fileName: shopFileName(email, multiLanguage, options.language ?? currentLanguageCode()),
        version: shopDatabaseVersion,
        tables: [cartTable],
        migrationStatements: cartTableUpgradeSteps,
      },
      options,
    );
  }

  /** Empties the cart of every user of this file. */
  clearCartTable(): Promise<number> {
    return this.deleteRows(cartTable.tableName, '1 = 1');
  }
}
