/*
 * Checks how the content readers treat absent, null and wrongly typed keys, what the writers put
 * back, and which text a content area shows for an answer. The readers are called with plain
 * objects in place of backend JSON, so no request or cache is involved. Absent or null keys give
 * empty fields, whereas a value of another type has to throw.
 */
import { describe, expect, it } from 'vitest';
import { installTranslationStore } from '@core/translations/translate.ts';
import {
  articleCategoryToJson,
  articleLinkValueToJson,
  articleListResponseToJson,
  readArticleCategory,
  readArticleDetail,
  readArticleLinkValue,
  readArticleListResponse,
  readExploreCategoriesResponse,
} from './content-records.ts';
import { contentResponseErrorText, emptyContentText, isSuccessResponse } from './answer-rules.ts';

// With no store installed the texts come back untranslated, so the tests can compare them with the
// English wording.
installTranslationStore(undefined);

describe('article list answers', () => {
  // A text in "articles" is handled before the envelope and the count are read, so the "error"
  // status and the 3 both disappear from the result.
  it.each([[''], ['No data']])('"articles": %j reads as a success with an empty list', (text) => {
    const read = readArticleListResponse({ status: 'error', articles: text, totalItemsCount: 3 });
    expect(read).toEqual({ status: 'success', articles: [] });
  });

  it('"articles": null leaves the list absent and keeps the status', () => {
    const read = readArticleListResponse({ status: 'error', articles: null });
    expect(read.articles).toBeUndefined();
    expect(read.status).toBe('error');
  });

  // Positions matter: dropping the null would move article 7 from index 1 to index 0.
  it('keeps null elements in their place and gives the flags false when absent', () => {
    const read = readArticleListResponse({ status: 'success', articles: [null, { article_id: 7 }] });
    expect(read.articles?.[0]).toBeNull();
    expect(read.articles?.[1]).toMatchObject({
      article_id: 7,
      bookmark: false,
      isPremiumContent: false,
      isPremiumContentUnlocked: false,
    });
  });

  // Numbers in text, fractions and 1 for true are refused, not converted.
  it.each([
    ['an id written as text', { articles: [{ article_id: '12' }] }],
    ['a fractional id', { articles: [{ article_id: 1.5 }] }],
    ['a flag written as 1', { articles: [{ bookmark: 1 }] }],
    ['a count written as text', { articles: [], totalItemsCount: '3' }],
    ['a status that is a number', { status: 200, articles: [] }],
  ])('fails on %s', (_name, map) => {
    // The payload's errors say "unreadable". The numeric status fails earlier, in the envelope,
    // whose own message is passed on, hence the second wording.
    expect(() => readArticleListResponse(map)).toThrow(/unreadable|should be/);
  });

  it('writes every key, empty ones as null, envelope first', () => {
    // Two keys are given; the reader fills the other sixteen with null or false, and the writer
    // puts out all 18.
    const article = readArticleLinkValue({ article_id: 3, article_title: 'A' });
    const map = articleLinkValueToJson(article);
    expect(Object.keys(map)).toHaveLength(18);
    expect(map).toMatchObject({ article_id: 3, article_title: 'A', article_desc: null, bookmark: false });
    const list = articleListResponseToJson({ status: 'success', articles: [article, null] });
    // The eight envelope keys come first although the answer set just its status, so "articles" is
    // the ninth.
    expect(Object.keys(list).slice(0, 9)).toEqual([
      'message',
      'status',
      'language',
      'apicode',
      'status_code',
      'api_version',
      'error',
      'error_description',
      'articles',
    ]);
    expect((list.articles as unknown[])[1]).toBeNull();
  });
});

describe('detail and category records', () => {
  it('an article without an image map has none; an empty map stays empty', () => {
    expect(readArticleDetail({}).articleDetailsImageContent).toBeNull();
    // An empty map is a value, not an absence, so it is copied and does not become null.
    expect(readArticleDetail({ articleDetailsImageContent: {} }).articleDetailsImageContent).toEqual({});
    expect(() => readArticleDetail({ articleDetailsImageContent: { a: 1 } })).toThrow();
  });

  // The two levels have separate schemas: the category turns a missing grid image into "", the
  // sub-category into null.
  it('a category without a grid image has ""; a sub-category has none', () => {
    const category = readArticleCategory({ category_id: 1, sub_categories: [{ category_id: 2 }] });
    expect(category.grid_image).toBe('');
    expect(category.sub_categories?.[0]?.grid_image).toBeNull();
    // The order comes from the category schema's own fields, so moving a field there changes the
    // written order and fails here.
    expect(Object.keys(articleCategoryToJson(category))).toEqual([
      'category_id',
      'banner_image',
      'split_image',
      'grid_image',
      'category_name',
      'stage',
      'sub_categories',
      'site_flag',
      'subCategoriesUrl',
    ]);
  });

  // The sub-category schema refers to itself through a getter, so it can read a topic at any
  // depth; here the name sits on the third level.
  it('reads sub-topics below sub-topics', () => {
    const read = readExploreCategoriesResponse({
      status: 'success',
      categories: [{ sub_categories: [{ sub_sub_categories: [{ category_name: 'Deep' }] }] }],
    });
    expect(read.categories?.[0]?.sub_categories?.[0]?.sub_sub_categories?.[0]?.category_name).toBe('Deep');
  });
});

describe('answer rules', () => {
  // The status has to match exactly: neither capitals nor surrounding spaces are forgiven.
  it.each([
    ['success', true],
    ['Success', false],
    [' success', false],
    [undefined, false],
  ])('status %j is a success: %s', (status, expected) => {
    // The undefined case passes an answer without the key, not one that holds undefined.
    expect(isSuccessResponse(status === undefined ? {} : { status })).toBe(expected);
  });

  // The rows follow the order of the checks: the connection message beats a success status, a
  // missing or failed answer beats a custom text, and a custom text beats the area's own. An empty
  // custom text still counts as given, so it is shown as "".
  it.each([
    [
      'no connection, even with a success status',
      { status: 'success', message: 'network_error' },
      undefined,
      'Please check your internet connection.',
    ],
    ['no answer', undefined, undefined, 'Something went wrong! Try again.'],
    ['a failed answer', { status: 'error' }, undefined, 'Something went wrong! Try again.'],
    ['an empty custom text', { status: 'success' }, '', ''],
    ['a custom text', { status: 'success' }, 'Nothing yet', 'Nothing yet'],
    ['a success without custom text', { status: 'success' }, undefined, 'No articles available.'],
  ])('%s', (_name, answer, custom, text) => {
    expect(contentResponseErrorText(answer, 'ContentForYou', custom)).toBe(text);
  });

  it('gives each content area its empty text, and none for an unknown one', () => {
    expect(emptyContentText('topicsList')).toBe(emptyContentText('ExploreTopics'));
    expect(emptyContentText('products')).toBe('No products available');
    expect(emptyContentText('Unknown')).toBe('');
    // Every plain object inherits `toString`, so a lookup without the own-key check would find a
    // function here and not "no text".
    expect(emptyContentText('toString')).toBe('');
  });
});
