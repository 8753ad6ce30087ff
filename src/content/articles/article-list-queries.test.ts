/*
 * Loads paged article lists through an app query client while a queue of prepared answers plays
 * the backend. Each case builds a source, lets the client fetch pages through the query made from
 * it, then checks the joined list, or the cache after a page reload or a bookmark change. Clients
 * and queues are made per test, so no cached page passes from one case to another.
 */
import { describe, expect, it } from 'vitest';
import { InfiniteQueryObserver, type InfiniteData } from '@tanstack/react-query';
import { createAppQueryClient } from '@core/query/query-client.ts';
import { SIGNED_OUT } from '@core/query/query-keys.ts';
import { readArticleListResponse, type ArticleListResponse } from '../records/content-records.ts';
import {
  ArticleListFailure,
  articleListQuery,
  articleListSource,
  listedArticles,
  reloadListPage,
  setListedArticleBookmark,
} from './article-list-queries.ts';

const scope = { owner: SIGNED_OUT, language: 'en' };

/** A list whose pages answer, in turn, the given bodies. */
function listOver(
  kind: 'explore-list' | 'week-article-list' | 'week-articles',
  key: string,
  bodies: Record<string, unknown>[],
) {
  const asked: number[] = [];
  const source = articleListSource(scope, kind, [key], async (page) => {
    asked.push(page);
    // Answers follow the order of calls, not the page number: asking for page 2 twice takes two
    // bodies. Past the last body the shift gives undefined, so a test must queue one for every
    // load, repeats included.
    return readArticleListResponse(bodies.shift()!);
  });
  return { source, asked };
}

/**
 * Ids after joining, so an article that stands on two pages counts once.
 */
const ids = (data: InfiniteData<ArticleListResponse, unknown>) =>
  listedArticles(data.pages).map((a) => a.article_id);

describe('paged article lists', () => {
  it('joins pages and ends at a page without articles; a new visit starts from the first page', async () => {
    const client = createAppQueryClient();
    const { source, asked } = listOver('explore-list', 'k', [
      { status: 'success', articles: [{ article_id: 1 }] },
      { status: 'success', articles: [{ article_id: 2 }] },
      { status: 'success', articles: 'No data' },
      { status: 'success', articles: [{ article_id: 3 }] },
    ]);
    const query = articleListQuery(source);
    const data = await client.fetchInfiniteQuery({ ...query, pages: 3 });
    expect(ids(data)).toEqual([1, 2]);
    expect(query.getNextPageParam(data.pages[2]!, data.pages, 3)).toBeUndefined();
    // With its three pages still held, the list would be fetched again in full; dropped, it starts
    // with page 1 alone.
    client.removeQueries({ queryKey: source.queryKey });
    expect(ids(await client.fetchInfiniteQuery(query))).toEqual([3]);
    expect(asked).toEqual([1, 2, 3, 1]);
  });

  it('a failed page carries its answer and leaves the pages above it', async () => {
    const client = createAppQueryClient();
    const { source } = listOver('explore-list', 'k', [
      { status: 'success', articles: [{ article_id: 1 }] },
      { status: 'error', message: 'down' },
    ]);
    const list = new InfiniteQueryObserver(client, articleListQuery(source));
    const stop = list.subscribe(() => undefined);
    // Subscribing has already begun the first load. With no data yet, this joins it instead of
    // starting another, so the first body is used once and the failure is left for page 2.
    await list.refetch();
    const { error, data, hasNextPage } = await list.fetchNextPage();
    expect(error).toBeInstanceOf(ArticleListFailure);
    expect((error as ArticleListFailure).answer.message).toBe('down');
    // The next page is judged from the last good one, which holds article 1, so page 2 can still
    // be asked for again.
    expect([ids(data!), hasNextPage]).toEqual([[1], true]);
    stop();
  });

  it('shows an article once when a page is asked for again or the pages shift', async () => {
    const client = createAppQueryClient();
    const { source } = listOver('explore-list', 'k', [
      { status: 'success', articles: [{ article_id: 1 }, { article_id: 2 }] },
      { status: 'success', articles: [{ article_id: 2 }, { article_id: 3 }] },
      { status: 'success', articles: [{ article_id: 2 }, { article_id: 3, bookmark: true }] },
    ]);
    await client.fetchInfiniteQuery({ ...articleListQuery(source), pages: 2 });
    // Index 1 is the second page, whose page parameter is 2; the third body replaces it and the
    // first page stays.
    await reloadListPage(client, source, 1);
    const kept = listedArticles(
      client.getQueryData<InfiniteData<ArticleListResponse, number>>(source.queryKey)!.pages,
    );
    // Article 2 is on both pages: it keeps its place from the first and the values of the second.
    expect(kept.map((a) => a.article_id)).toEqual([1, 2, 3]);
    expect(kept[2]?.bookmark).toBe(true);
  });

  it('patches the bookmark in the first list of each kind holding the article only', async () => {
    const client = createAppQueryClient();
    const lists = [
      listOver('explore-list', 'a', [{ status: 'success', articles: [{ article_id: 5 }] }]),
      listOver('explore-list', 'b', [{ status: 'success', articles: [{ article_id: 5 }] }]),
      listOver('week-article-list', '3', [{ status: 'success', articles: [{ article_id: 5 }] }]),
      listOver('week-articles', '3', [{ status: 'success', articles: [{ article_id: 5 }] }]),
      listOver('week-articles', '5', [{ status: 'success', articles: [{ article_id: 5 }] }]),
    ];
    // Loaded in turn, because the cache's order decides which of two lists of one kind is first.
    for (const { source } of lists) await client.fetchInfiniteQuery(articleListQuery(source));
    // The id comes as text while the lists hold the number 5; the two are compared as text.
    setListedArticleBookmark(client, '5', true);
    const flags = lists.map(({ source }) => {
      const data = client.getQueryData<InfiniteData<ArticleListResponse, number>>(source.queryKey)!;
      return listedArticles(data.pages)[0]?.bookmark;
    });
    expect(flags).toEqual([true, false, true, true, false]);
  });
});
