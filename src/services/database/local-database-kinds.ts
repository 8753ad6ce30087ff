import { currentLanguageCode } from '@core/translations/translate.ts';
import { LocalDatabase, type LocalDatabaseOptions } from './local-database.ts';
import { LocalDatabaseNames } from './local-database-names.ts';
import { LocalTables } from './local-table-spec.ts';

/** The language of a per-language file; the app's current one when left out. */
export interface PerLanguageOptions extends LocalDatabaseOptions {
  readonly language?: string;
}

/** Marks of the brain-development checklist, one file per app language. */
export class BrainTrackerDatabase extends LocalDatabase {
  constructor(options: PerLanguageOptions = {}) {
    super(
      {
        fileName: LocalDatabaseNames.brainTracker(options.language ?? currentLanguageCode()),
        version: 1,
        tables: [LocalTables.brainTracker],
      },
      options,
    );
  }
}

const ARTICLE_COLUMNS_V1 =
  'article_id, email_id, article_title, article_subtitle, article_grid_image, article_desc, article_youtube_url, article_detail_content, share_url, article_category, article_url, article_short_desc, article_card_image, article_list_image, article_mobile_image, cardImageContent, articleThumbnailContent, language, article_type, bookmark, mobile_content, isPremiumContent, isPremiumContentUnlocked, articleUpdatedDate';

/** Version 2 keys copies by user and article; earlier copies, pending removals too, are kept. */
function commonContentMigration(oldVersion: number): string[] {
  if (oldVersion >= 2) return [];
  return [
    'ALTER TABLE articles_table RENAME TO articles_table_v1',
    `CREATE TABLE articles_table (${LocalTables.articles.columnSpec})`,
    `INSERT INTO articles_table (copy_key, ${ARTICLE_COLUMNS_V1}) SELECT email_id || '/' || article_id, ${ARTICLE_COLUMNS_V1} FROM articles_table_v1`,
    'DROP TABLE articles_table_v1',
    'ALTER TABLE articleImageTable ADD COLUMN email_id TEXT',
    'UPDATE articleImageTable SET email_id = (SELECT a.email_id FROM articles_table a WHERE a.article_id = articleImageTable.article_id LIMIT 1)',
  ];
}

/** Offline articles and their images, one file per app language. */
export class CommonContentDatabase extends LocalDatabase {
  constructor(options: PerLanguageOptions = {}) {
    super(
      {
        fileName: LocalDatabaseNames.commonContent(options.language ?? currentLanguageCode()),
        version: 2,
        tables: [LocalTables.articles, LocalTables.articleImages],
        migrationStatements: commonContentMigration,
      },
      options,
    );
  }
}

export class SearchDatabase extends LocalDatabase {
  constructor(options: LocalDatabaseOptions = {}) {
    super({ fileName: LocalDatabaseNames.search, version: 1, tables: [LocalTables.recentSearches] }, options);
  }
}

export class PoopTrackerDatabase extends LocalDatabase {
  constructor(options: LocalDatabaseOptions = {}) {
    super(
      { fileName: LocalDatabaseNames.poopTracker, version: 1, tables: [LocalTables.poopTracker] },
      options,
    );
  }
}

/** The user's review votes. */
export class ProductsDatabase extends LocalDatabase {
  constructor(options: LocalDatabaseOptions = {}) {
    super(
      { fileName: LocalDatabaseNames.products, version: 1, tables: [LocalTables.productFeedback] },
      options,
    );
  }
}

export class SleepTrackerDatabase extends LocalDatabase {
  constructor(options: LocalDatabaseOptions = {}) {
    super(
      { fileName: LocalDatabaseNames.sleepTracker, version: 1, tables: [LocalTables.sleepTracker] },
      options,
    );
  }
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
        fileName: LocalDatabaseNames.shop(email, multiLanguage, options.language ?? currentLanguageCode()),
        version: shopDatabaseVersion,
        tables: [LocalTables.cart],
        migrationStatements: cartTableUpgradeSteps,
      },
      options,
    );
  }
}
