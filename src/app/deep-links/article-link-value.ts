import type { ArticleLinkValue as ArticleSummary } from '@content';

/** The article summary the article page is opened with; a link fills only `article_url`. */
export type ArticleLinkValue = Partial<ArticleSummary>;

const KEYS = [
  'article_id',
  'article_title',
  'article_subtitle',
  'article_desc',
  'article_card_image',
  'article_list_image',
  'article_mobile_image',
  'article_type',
  'article_url',
  'bookmark',
  'article_category',
  'MoM_Category',
  'isPremiumContent',
  'isPremiumContentUnlocked',
  'language',
  'article_site_flag',
  'articleMobileImageContent',
  'articleTileImageContent',
] as const satisfies readonly (keyof ArticleLinkValue)[];

const FLAGS = new Set<string>(['bookmark', 'isPremiumContent', 'isPremiumContentUnlocked']);

/** The keys in the record's order; the three flags are false when absent, other absent fields left out. */
export function articleLinkValueToMap(value: ArticleLinkValue): Record<string, unknown> {
  const map: Record<string, unknown> = {};
  for (const key of KEYS) {
    const field = value[key] ?? (FLAGS.has(key) ? false : null);
    if (field !== null) map[key] = field;
  }
  return map;
}
