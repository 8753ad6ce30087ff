import type { InfiniteData, QueryClient } from '@tanstack/react-query';
import { scopeKey, type DataScope } from '@core/query/index.ts';
import { isSuccessResponse } from '../records/answer-rules.ts';
import type { ArticleLinkValue, ArticleListResponse } from '../records/content-records.ts';

/** The kinds of paged article lists the cache holds; a bookmark change reaches each of them. */
const articleListKinds = new Set(['explore-list', 'week-article-list', 'week-articles']);

/** A page the backend answered with a failure; the screen shows the answer's own text. */
export class ArticleListFailure extends Error {
  constructor(readonly answer: ArticleListResponse) {
    super('An article list page did not load');
    this.name = 'ArticleListFailure';
  }
}

export type ArticlePageFetcher = (page: number) => Promise<ArticleListResponse>;

/** A paged list of articles under the scope: pages count from 1; a page without articles ends it. */
export interface ArticleListSource {
  readonly queryKey: readonly unknown[];
  readonly fetchPage: ArticlePageFetcher;
}

export function articleListSource(
  scope: DataScope,
  kind: 'explore-list' | 'week-article-list' | 'week-articles',
  parts: readonly unknown[],
  fetchPage: ArticlePageFetcher,
): ArticleListSource {
  return { queryKey: scopeKey(scope, kind, ...parts), fetchPage };
}

/** The key an article's answer is kept under: its id, or its address when it has none. */
export function articleAnswerKey(summary: Pick<ArticleLinkValue, 'article_id' | 'article_url'>): string {
  return summary.article_id !== null ? String(summary.article_id) : (summary.article_url ?? '');
}

const present = (page: ArticleListResponse): ArticleLinkValue[] =>
  (page.articles ?? []).filter((a): a is ArticleLinkValue => a !== null);

/** The infinite query of a list: a failed page throws, so the pages above it stay. */
export function articleListQuery(source: ArticleListSource) {
  return {
    queryKey: source.queryKey,
    queryFn: async ({ pageParam }: { pageParam: number }) => {
      const answer = await source.fetchPage(pageParam);
      if (!isSuccessResponse(answer)) throw new ArticleListFailure(answer);
      return answer;
    },
    initialPageParam: 1,
    getNextPageParam: (last: ArticleListResponse, _all: unknown, lastPage: number) =>
      present(last).length > 0 ? lastPage + 1 : undefined,
    // Each visit starts again from the first page; a list stays while a screen shows it.
    gcTime: 0,
  };
}

/**
 * The list's articles, each once, where it first appeared, as its latest copy says: a page asked
 * for again after a bookmark change, or pages that shift, must not show it twice.
 */
export function listedArticles(pages: readonly ArticleListResponse[]): ArticleLinkValue[] {
  const at = new Map<string, number>();
  const kept: ArticleLinkValue[] = [];
  for (const article of pages.flatMap(present)) {
    const key = articleAnswerKey(article);
    const held = key === '' ? undefined : at.get(key);
    if (held === undefined) {
      if (key !== '') at.set(key, kept.length);
      kept.push(article);
    } else kept[held] = article;
  }
  return kept;
}

/**
 * Marks the article in the first list of each kind that holds it (the oldest asked for), so the
 * tiles that show that article value see the change; later lists are left alone.
 */
export function setListedArticleBookmark(client: QueryClient, articleId: string, bookmarked: boolean): void {
  const done = new Set<unknown>();
  const lists = client
    .getQueryCache()
    .findAll({ predicate: (query) => articleListKinds.has(String(query.queryKey[2])) });
  for (const list of lists) {
    if (done.has(list.queryKey[2])) continue;
    const data = list.state.data as InfiniteData<ArticleListResponse, number> | undefined;
    if (!data) continue;
    let matched = false;
    for (const article of data.pages.flatMap(present)) {
      if (article.article_id !== null && String(article.article_id) === articleId) {
        article.bookmark = bookmarked;
        matched = true;
      }
    }
    if (!matched) continue;
    done.add(list.queryKey[2]);
    client.setQueryData(list.queryKey, { ...data, pages: data.pages.map((page) => ({ ...page })) });
  }
}

/** Asks for one loaded page again and puts its answer in place; a failure leaves the list as shown. */
export async function reloadListPage(client: QueryClient, source: ArticleListSource, index: number) {
  const data = client.getQueryData<InfiniteData<ArticleListResponse, number>>(source.queryKey);
  const page = data?.pageParams[index];
  if (page === undefined) return;
  const answer = await source.fetchPage(page);
  if (!isSuccessResponse(answer)) return;
  client.setQueryData<InfiniteData<ArticleListResponse, number>>(source.queryKey, (held) =>
    held ? { ...held, pages: held.pages.map((old, at) => (at === index ? answer : old)) } : held,
  );
}
