/** One table of a local database: its name and the body of its CREATE TABLE statement. */
export interface LocalTableSpec {
  readonly tableName: string;
  readonly columnSpec: string;
}

const identifier = /^[A-Za-z_][A-Za-z0-9_]*$/;

export function isSqlIdentifier(name: string): boolean {
  return identifier.test(name);
}

/** The column names a table declares, in order: the first word of each comma-separated part. */
export function tableColumns(table: LocalTableSpec): string[] {
  return table.columnSpec
    .split(',')
    .map((part) => part.trim().split(/\s+/)[0] ?? '')
    .filter((name) => name !== '');
}

/** The app's tables, with their column definitions exactly as the stores use them. */
export const LocalTables = {
  brainTracker: {
    tableName: 'brain_tracker',
    columnSpec:
      'email_id TEXT, tip_id TEXT, child_id TEXT, age TEXT, age_category TEXT, tip_category TEXT, title TEXT, description TEXT, points TEXT, is_read INTEGER ',
  },
  articles: {
    tableName: 'articles_table',
    columnSpec:
      // One copy per user and article ("<e-mail>/<id>"): a second user on the phone neither sees
      // nor replaces another's copy.
      'copy_key TEXT PRIMARY KEY, article_id INTEGER, email_id TEXT, article_title TEXT, article_subtitle TEXT, article_grid_image TEXT, article_desc TEXT, article_youtube_url TEXT, article_detail_content TEXT, share_url TEXT, article_category TEXT, article_url TEXT, article_short_desc TEXT, article_card_image TEXT, article_list_image TEXT, article_mobile_image TEXT, cardImageContent TEXT, articleThumbnailContent TEXT, language TEXT, article_type TEXT, bookmark INTEGER, mobile_content INTEGER, isPremiumContent INTEGER, isPremiumContentUnlocked INTEGER, articleUpdatedDate TEXT ',
  },
  articleImages: {
    tableName: 'articleImageTable',
    columnSpec:
      '_Id INTEGER PRIMARY KEY AUTOINCREMENT, article_id INTEGER, articlesDetailsImageUrl TEXT, articlesImageContent TEXT, email_id TEXT ',
  },
  recentSearches: {
    tableName: 'recent_search_table',
    columnSpec:
      '_id INTEGER PRIMARY KEY AUTOINCREMENT, email_id TEXT, recent_search_queries TEXT, recent_search_query_lang TEXT ',
  },
  poopTracker: {
    tableName: 'poop_tracker_table',
    columnSpec:
      'id TEXT PRIMARY KEY, child_id TEXT, date INTEGER, age TEXT, food_type TEXT, color TEXT, texture TEXT ',
  },
  productFeedback: {
    tableName: 'feedback_tbl',
    columnSpec: 'email_id TEXT, product_id TEXT, review_id TEXT, feedback_type TEXT ',
  },
  cart: {
    tableName: 'cart_table',
    columnSpec:
      '_id INTEGER PRIMARY KEY AUTOINCREMENT, product_id INTEGER, email_id TEXT, product_variant_id INTEGER, shopify_product_variant_id INTEGER, product_title TEXT, product_image_url TEXT, price NUMERIC, sku TEXT, offer_price NUMERIC, quantity INTEGER, rating NUMERIC, review_count NUMERIC, earn_points INTEGER, format_type TEXT, size TEXT, tags TEXT ',
  },
  sleepTracker: {
    tableName: 'sleep_tracker_table',
    columnSpec: 'id TEXT PRIMARY KEY, child_id TEXT, date INTEGER, notes TEXT, duration INTEGER ',
  },
} as const satisfies Record<string, LocalTableSpec>;
