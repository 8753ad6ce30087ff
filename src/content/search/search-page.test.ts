/*
 * Checks two pure functions of the search page: splitting a suggestion against the typed text, and
 * filtering articles by type.
 */
import { describe, expect, it } from 'vitest';
import { readArticleLinkValue } from '../records/content-records.ts';
import { filterArticles } from './search-results.tsx';
import { suggestionParts } from './search-suggestions.tsx';

describe('a suggestion row', () => {
  // The lead is cut to the typed length: 'BAB' takes three letters of 'baby food' and matches
  // despite its case, while 'abc' outruns 'ab' and leaves no rest.
  it.each([
    ['baby food', 'BAB', { lead: 'bab', rest: 'y food', typed: true }],
    ['nutrition', 'bab', { lead: 'nut', rest: 'rition', typed: false }],
    ['ab', 'abc', { lead: 'ab', rest: '', typed: false }],
  ])('%j for the typed %j', (suggestion, typed, expected) => {
    expect(suggestionParts(suggestion, typed)).toEqual(expected);
  });
});

describe('the type filter', () => {
  // The index becomes the id, so the untyped article is 2 and 'Video' is 3; the 'video' filter
  // keeps just 1, as case counts.
  const articles = ['article', 'video', null, 'Video'].map((type, i) =>
    readArticleLinkValue({ article_id: i, article_type: type }),
  );
  it.each([
    ['See all', [0, 1, 2, 3]],
    ['article', [0]],
    ['video', [1]],
  ] as const)('%s keeps %j', (filter, ids) => {
    expect(filterArticles(articles, filter).map((a) => a.article_id)).toEqual(ids);
  });
});
