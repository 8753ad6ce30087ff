/*
 * Defines the SQLite tables for articles kept offline and their images, and the step that brings a
 * version 1 file up to version 2. The database class hands the tables, the version and the
 * migration to its base class, with the file name chosen by language.
 */
import { currentLanguageCode } from '@core/translations/translate.ts';
import { LocalDatabase, type PerLanguageOptions } from '@services/database/local-database.ts';
import { languageNamePart } from '@services/database/local-database-names.ts';
import type { LocalTable } from '@services/database/local-table.ts';

/**
 * The migration creates its table from this same text, so a column added here also appears on
 * phones coming from version 1; a later step must not add it to them again.
 */
export const articlesTable = {
  tableName: 'articles_table',
  columnDefinitions:
    // One copy per user and article ("<e-mail>/<id>"): a second user on the phone neither sees
    // nor replaces another's copy.
    'copy_key TEXT PRIMARY KEY, article_id INTEGER, email_id TEXT, article_title TEXT, article_subtitle TEXT, article_grid_image TEXT, article_desc TEXT, article_youtube_url TEXT, article_detail_content TEXT, share_url TEXT, article_category TEXT, article_url TEXT, article_short_desc TEXT, article_card_image TEXT, article_list_image TEXT, article_mobile_image TEXT, cardImageContent TEXT, articleThumbnailContent TEXT, language TEXT, article_type TEXT, bookmark INTEGER, mobile_content INTEGER, isPremiumContent INTEGER, isPremiumContentUnlocked INTEGER, articleUpdatedDate TEXT ',
} as const satisfies LocalTable;

/**
 * `email_id` stands last because the migration appends it with ADD COLUMN, which keeps new and
 * migrated files in the same column order.
 */
export const articleImagesTable = {
  tableName: 'articleImageTable',
  columnDefinitions:
    '_Id INTEGER PRIMARY KEY AUTOINCREMENT, article_id INTEGER, articlesDetailsImageUrl TEXT, articlesImageContent TEXT, email_id TEXT ',
} as const satisfies LocalTable;

export const commonContentFileName = (language: string): string =>
  `common_database_${languageNamePart(language)}`;

/**
 * Used both as the insert's target and as its select, so the columns line up. It must name only
 * what version 1 had, or the copy fails.
 */
const ARTICLE_COLUMNS_V1 =
  'article_id, email_id, article_title, article_subtitle, article_grid_image, article_desc, article_youtube_url, article_detail_content, share_url, article_category, article_url, article_short_desc, article_card_image, article_list_image, article_mobile_image, cardImageContent, articleThumbnailContent, language, article_type, bookmark, mobile_content, isPremiumContent, isPremiumContentUnlocked, articleUpdatedDate';

/** Version 2 keys copies by user and article; earlier copies, pending removals too, are kept. */
function commonContentMigration(oldVersion: number): string[] {
  // The order matters: the old table is renamed to free its name, copied, then dropped, and the
  // images take their e-mail from the filled new table. A row of m@x for article 101 gets the key
  // "m@x/101".
  if (oldVersion >= 2) return [];
  return [
    'ALTER TABLE articles_table RENAME TO articles_table_v1',
    `CREATE TABLE articles_table (${articlesTable.columnDefinitions})`,
    `INSERT INTO articles_table (copy_key, ${ARTICLE_COLUMNS_V1}) SELECT email_id || '/' || article_id, ${ARTICLE_COLUMNS_V1} FROM articles_table_v1`,
    'DROP TABLE articles_table_v1',
    'ALTER TABLE articleImageTable ADD COLUMN email_id TEXT',
    'UPDATE articleImageTable SET email_id = (SELECT a.email_id FROM articles_table a WHERE a.article_id = articleImageTable.article_id LIMIT 1)',
  ];
}

/** Offline articles and their images, one file per app language. */
export class CommonContentDatabase extends LocalDatabase {
  /**
   * The language is read once, here; after a change of language a new instance is needed to reach
   * the other file.
   */
  constructor(options: PerLanguageOptions = {}) {
    super(
      {
        fileName: commonContentFileName(options.language ?? currentLanguageCode()),
        version: 2,
        tables: [articlesTable, articleImagesTable],
        migrationStatements: commonContentMigration,
      },
      options,
    );
  }
}
