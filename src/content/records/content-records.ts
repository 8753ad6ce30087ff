import * as z from 'zod/mini';
import { lazy } from '@core/lazy.ts';
import { apiEnvelopeFromJson, apiEnvelopeToJson, type ApiEnvelope } from '@services/api/api-envelope.ts';
import {
  anyMap,
  boolOrFalse,
  optInt,
  optRecordList,
  optText,
  writeKeys,
} from '@core/records/record-fields.ts';

/*
 * The records that several content screens read and write. A key that is absent or null gives an
 * empty field; a key of another JSON type fails the whole answer, so a changed backend shows as an
 * error and never as silently empty content. Writers put every key, empty ones as null.
 */

/** The app-wide article summary of the lists, passed to the article route. */
export interface ArticleLinkValue {
  article_id: number | null;
  article_title: string | null;
  article_subtitle: string | null;
  article_desc: string | null;
  article_card_image: string | null;
  article_list_image: string | null;
  article_mobile_image: string | null;
  article_type: string | null;
  article_url: string | null;
  bookmark: boolean;
  article_category: string | null;
  MoM_Category: string | null;
  isPremiumContent: boolean;
  isPremiumContentUnlocked: boolean;
  language: string | null;
  article_site_flag: string | null;
  articleMobileImageContent: string | null;
  articleTileImageContent: string | null;
}

const articleLinkShape = () => ({
  article_id: optInt(),
  article_title: optText(),
  article_subtitle: optText(),
  article_desc: optText(),
  article_card_image: optText(),
  article_list_image: optText(),
  article_mobile_image: optText(),
  article_type: optText(),
  article_url: optText(),
  bookmark: boolOrFalse(),
  article_category: optText(),
  MoM_Category: optText(),
  isPremiumContent: boolOrFalse(),
  isPremiumContentUnlocked: boolOrFalse(),
  language: optText(),
  articleMobileImageContent: optText(),
  articleTileImageContent: optText(),
  article_site_flag: optText(),
});

const articleLinkSchema = lazy(() => z.object(articleLinkShape()));

/** The writer's order, which differs from the reader's only in where the site flag stands. */
const ARTICLE_LINK_KEYS = [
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

/** A content answer the readers could not take: a key held a value of another JSON type. */
export class ContentFormatError extends Error {
  override name = 'ContentFormatError';
}

function parse<T>(schema: z.ZodMiniType<T>, value: unknown, what: string): T {
  const result = z.safeParse(schema, value);
  if (!result.success) {
    const issue = result.error.issues[0];
    const where = issue?.path.length ? ` at "${issue.path.join('.')}"` : '';
    throw new ContentFormatError(`${what} is unreadable${where}: ${issue?.message ?? 'bad value'}`);
  }
  return result.data;
}

export function readArticleLinkValue(map: unknown): ArticleLinkValue {
  return parse(articleLinkSchema(), map, 'An article summary');
}

export function articleLinkValueToJson(value: ArticleLinkValue): Record<string, unknown> {
  return writeKeys(value, ARTICLE_LINK_KEYS, { dropNulls: false });
}

/** The answer of the article lists: explore, week, bookmarks. */
export interface ArticleListResponse extends ApiEnvelope {
  /** Absent when the answer had none; a null element stays null. */
  articles?: (ArticleLinkValue | null)[];
  totalItemsCount?: number;
}

const articleListPayload = lazy(() =>
  z.object({
    articles: optRecordList(articleLinkSchema()),
    totalItemsCount: optInt(),
  }),
);

/**
 * Reads an article list answer. A text in "articles" (the backend's way of saying "none", empty
 * or not) is a success with an empty list and nothing else.
 */
export function readArticleListResponse(map: Record<string, unknown>): ArticleListResponse {
  if (typeof map.articles === 'string') return { status: 'success', articles: [] };
  const envelope = readEnvelope(map);
  const payload = parse(articleListPayload(), map, 'An article list');
  const response: ArticleListResponse = { ...envelope };
  if (payload.articles !== null) response.articles = payload.articles;
  if (payload.totalItemsCount !== null) response.totalItemsCount = payload.totalItemsCount;
  return response;
}

export function articleListResponseToJson(response: ArticleListResponse): Record<string, unknown> {
  return {
    ...apiEnvelopeToJson(response),
    articles: response.articles ? response.articles.map((a) => (a ? articleLinkValueToJson(a) : null)) : null,
    totalItemsCount: response.totalItemsCount ?? null,
  };
}

/** One article's detail. */
export interface ArticleDetail {
  article_id: number | null;
  article_title: string | null;
  article_subtitle: string | null;
  article_grid_image: string | null;
  article_desc: string | null;
  article_youtube_url: string | null;
  article_detail_url: string | null;
  contentString: string | null;
  article_share_url: string | null;
  article_type: string | null;
  article_card_image: string | null;
  article_mobile_image: string | null;
  related_articles: (ArticleLinkValue | null)[] | null;
  bookmark: boolean;
  mobile_content: boolean;
  article_language: string | null;
  article_updated_date: string | null;
  /** Image address of the body to its content as a data address; none when the key is absent. */
  articleDetailsImageContent: Record<string, string> | null;
}

const textMap = lazy(() =>
  z.pipe(
    z.nullish(z.record(z.string(), z.string())),
    z.transform((v): Record<string, string> | null => (v ? { ...v } : null)),
  ),
);

const articleDetailSchema = lazy(() =>
  z.object({
    article_id: optInt(),
    article_title: optText(),
    article_subtitle: optText(),
    article_grid_image: optText(),
    article_desc: optText(),
    article_youtube_url: optText(),
    article_detail_url: optText(),
    contentString: optText(),
    article_share_url: optText(),
    article_type: optText(),
    article_card_image: optText(),
    article_mobile_image: optText(),
    related_articles: optRecordList(articleLinkSchema()),
    bookmark: boolOrFalse(),
    mobile_content: boolOrFalse(),
    article_language: optText(),
    article_updated_date: optText(),
    articleDetailsImageContent: textMap(),
  }),
);

export function readArticleDetail(map: unknown): ArticleDetail {
  return parse(articleDetailSchema(), map, 'An article');
}

export interface ArticleResponse extends ApiEnvelope {
  article?: ArticleDetail;
}

export function readArticleResponse(map: Record<string, unknown>): ArticleResponse {
  const response: ArticleResponse = readEnvelope(map);
  const article = map.article;
  if (article !== undefined && article !== null) {
    response.article = readArticleDetail(parse(anyMap(), article, 'An article'));
  }
  return response;
}

/** A topic below a category, and recursively below a topic. */
export interface ArticleSubCategory {
  category_id: number | null;
  grid_image: string | null;
  banner_image: string | null;
  split_image: string | null;
  category_name: string | null;
  sub_sub_categories: (ArticleSubCategory | null)[] | null;
  site_flag: string | null;
  subSubCategoriesUrl: string | null;
}

const subCategorySchema: () => z.ZodMiniType<ArticleSubCategory> = lazy(() =>
  z.object({
    category_id: optInt(),
    grid_image: optText(),
    banner_image: optText(),
    split_image: optText(),
    category_name: optText(),
    get sub_sub_categories() {
      return optRecordList(subCategorySchema());
    },
    site_flag: optText(),
    subSubCategoriesUrl: optText(),
  }),
);

const SUB_CATEGORY_KEYS = [
  'category_id',
  'grid_image',
  'banner_image',
  'split_image',
  'category_name',
  'sub_sub_categories',
  'site_flag',
  'subSubCategoriesUrl',
] as const satisfies readonly (keyof ArticleSubCategory)[];

export function articleSubCategoryToJson(category: ArticleSubCategory): Record<string, unknown> {
  return writeKeys(category, SUB_CATEGORY_KEYS, {
    dropNulls: false,
    convert: {
      sub_sub_categories: (list: (ArticleSubCategory | null)[]) =>
        list.map((c) => (c ? articleSubCategoryToJson(c) : null)),
    },
  });
}

/** A topic of the explore tree; only this level has a stage, and a grid image of "" when absent. */
export interface ArticleCategory {
  category_id: number | null;
  banner_image: string | null;
  split_image: string | null;
  grid_image: string;
  category_name: string | null;
  stage: string | null;
  sub_categories: (ArticleSubCategory | null)[] | null;
  site_flag: string | null;
  subCategoriesUrl: string | null;
}

const categorySchema = lazy(() =>
  z.object({
    category_id: optInt(),
    banner_image: optText(),
    split_image: optText(),
    grid_image: z.pipe(
      z.nullish(z.string()),
      z.transform((v) => v ?? ''),
    ),
    category_name: optText(),
    stage: optText(),
    sub_categories: optRecordList(subCategorySchema()),
    site_flag: optText(),
    subCategoriesUrl: optText(),
  }),
);

// Taken from the schema on the first write, so the module builds no schema when it loads.
const categoryKeys = lazy(() => Object.keys(categorySchema().def.shape) as (keyof ArticleCategory)[]);

export function readArticleCategory(map: unknown): ArticleCategory {
  return parse(categorySchema(), map, 'A topic');
}

export function articleCategoryToJson(category: ArticleCategory): Record<string, unknown> {
  return writeKeys(category, categoryKeys(), {
    dropNulls: false,
    convert: {
      sub_categories: (list: (ArticleSubCategory | null)[]) =>
        list.map((c) => (c ? articleSubCategoryToJson(c) : null)),
    },
  });
}

export interface ExploreCategoriesResponse extends ApiEnvelope {
  categories?: (ArticleCategory | null)[];
}

const categoriesPayload = lazy(() => z.object({ categories: optRecordList(categorySchema()) }));

export function readExploreCategoriesResponse(map: Record<string, unknown>): ExploreCategoriesResponse {
  const response: ExploreCategoriesResponse = readEnvelope(map);
  const { categories } = parse(categoriesPayload(), map, 'The topics');
  if (categories !== null) response.categories = categories;
  return response;
}

export function readEnvelope(map: Record<string, unknown>): ApiEnvelope {
  try {
    return apiEnvelopeFromJson(map);
  } catch (error) {
    throw new ContentFormatError(error instanceof Error ? error.message : String(error));
  }
}
