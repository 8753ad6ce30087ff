/*
 * Exercises ArticleApi against a fake HTTP client and a real query client, so caching and request
 * counts are tested together. The address cases compare plain strings. The cache cases read
 * through articleDetailQuery, as a screen would, and look at what a second read returns. The
 * fetch-ahead cases hold every answer back until the test releases it, which makes it possible to
 * count the requests under way at one moment.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ContentHttpClient } from '../source/content-source.ts';
import { readArticleLinkValue, type ArticleResponse } from '../records/content-records.ts';
import type { QueryClient } from '@tanstack/react-query';
import { createAppQueryClient } from '@core/query/query-client.ts';
import { ArticleApi, articleAddresses } from './article-api.ts';

const base = 'https://api.example/';

/**
 * The given fields are spread last, so a test can override a default, even with null: article_id
 * null leaves only the address to look the article up by.
 */
function summary(fields: Record<string, unknown>) {
  return readArticleLinkValue({ article_id: 7, language: 'en', article_site_flag: 'sg', ...fields });
}

/**
 * The callback picks each outcome: 'fault' throws as a failed request would, 'offline' returns
 * whatever onFailure makes of a lost connection, and an object goes through the parser with status
 * 200. The online flag is separate and only sets what the connectivity check reports.
 */
function make(answers: (address: string) => Record<string, unknown> | 'fault' | 'offline', online = true) {
  const asked: string[] = [];
  const client: ContentHttpClient = {
    async httpGet(address, options) {
      // Recorded before the outcome is decided, so failed requests count too.
      asked.push(address);
      const answer = answers(address);
      if (answer === 'fault') throw new Error('Bad Gateway');
      if (answer === 'offline') return options.onFailure?.({ isConnected: false });
      return options.parser(answer, 200);
    },
  };
  const copy: ArticleResponse = { status: 'success', article: undefined };
  const readArticleCopy = vi.fn(async () => copy);
  const api = new ArticleApi(
    { client, siteBaseUrl: () => base, languageCode: () => 'en' },
    { hasInternetConnection: async () => online, readArticleCopy },
  );
  return { api, asked, readArticleCopy, copy };
}

const article = (title: string) => ({ status: 'success', article: { article_id: 7, article_title: title } });

describe('article addresses', () => {
  // The separators inside an alias or id must come out encoded: the & in ?b=1&c becomes %26, or c
  // would read as a parameter of the request itself.
  it.each([
    [
      'by id',
      articleAddresses.byId(base, 'en', '7', 'sg'),
      `${base}api/v1/getArticleDetail/en/7?site_flag=sg`,
    ],
    ['by id, no flag', articleAddresses.byId(base, 'en', '7'), `${base}api/v1/getArticleDetail/en/7`],
    [
      'by alias, flag after the query',
      articleAddresses.byAlias(base, 'en', 'https://site.example/a?b=1&c', 'sg'),
      `${base}api/v1/getArticleByAlias?language_param=en&alias=https%3A%2F%2Fsite.example%2Fa%3Fb%3D1%26c&site_flag=sg`,
    ],
    [
      'an id cannot add a path',
      articleAddresses.byId(base, 'en', '../x?y'),
      `${base}api/v1/getArticleDetail/en/..%2Fx%3Fy`,
    ],
    [
      'explore list',
      articleAddresses.exploreList(base, 'en', 'sleep time', 2, 'sg'),
      `${base}api/v1/getExploreArticleList/en/sleep%20time?page=2&site_flag=sg`,
    ],
  ])('%s', (_name, address, expected) => expect(address).toBe(expected));
});

describe('article cache', () => {
  const scope = { owner: 'm1', language: 'en' };
  /** Asks for the article as a screen shown again would: through the cache, again if stale. */
  const detail = (client: QueryClient, api: ArticleApi, fields: Record<string, unknown> = {}) =>
    client.fetchQuery(api.articleDetailQuery(scope, 'm@x', summary(fields)));

  it('keeps the first success', async () => {
    // Goes up with every request, so a second one would show as v2.
    let n = 0;
    const { api, asked } = make(() => article(`v${++n}`));
    const client = createAppQueryClient();
    const first = await detail(client, api);
    expect(await detail(client, api)).toBe(first);
    expect([first.article?.article_title, asked.length]).toEqual(['v1', 1]);
  });

  it('replaces a cached failure; a 502 is a failure answer, not a throw', async () => {
    // Flipped between two reads through the same query client, so the second read finds the
    // earlier failure in the cache and must still ask again.
    let fail = true;
    const { api } = make(() => (fail ? 'fault' : article('ok')));
    const client = createAppQueryClient();
    expect((await detail(client, api)).status).toBe('error');
    fail = false;
    expect((await detail(client, api)).article?.article_title).toBe('ok');
  });

  it('answers from the stored copy offline, by id only', async () => {
    const { api, asked, readArticleCopy, copy } = make(() => 'offline', false);
    const client = createAppQueryClient();
    // Compared by identity: the stored copy is handed on as it is, not rebuilt.
    expect(await detail(client, api)).toBe(copy);
    expect(readArticleCopy).toHaveBeenCalledWith('m@x', 7);
    const byAddress = await detail(client, api, { article_id: null, article_url: 'https://s/a' });
    expect(byAddress.message).toBe('network_error');
    // One request in total over both lookups, the one by id and the one by address.
    expect(asked).toHaveLength(1);
  });
});

describe('answers fetched ahead of a tap', () => {
  const scope = { owner: 'm1', language: 'en' };

  /** An API over a cache whose answers wait until the test lets them go. */
  function heldAnswers() {
    // One resolver per waiting request; calling it lets that request answer.
    const held: (() => void)[] = [];
    const asked: string[] = [];
    const client: ContentHttpClient = {
      async httpGet(address, options) {
        asked.push(address);
        await new Promise<void>((resolve) => held.push(resolve));
        return options.parser(article(address), 200);
      },
    };
    const queryClient = createAppQueryClient();
    const api = new ArticleApi(
      { client, siteBaseUrl: () => base, languageCode: () => 'en' },
      {
        hasInternetConnection: async () => true,
        readArticleCopy: async () => ({ status: 'error' }),
        queryClient: Promise.resolve(queryClient),
        dataScope: Promise.resolve({ scope }),
      },
    );
    const settle = async () => {
      // Waits for at least one held request, then releases those held at that moment. The splice
      // empties the list, so later requests need another settle.
      await vi.waitFor(() => expect(held.length).toBeGreaterThan(0));
      for (const release of held.splice(0)) release();
    };
    return { api, asked, queryClient, settle };
  }

  it('fills the entry the screen reads, and asks nothing for an answer it holds', async () => {
    const { api, asked, queryClient, settle } = heldAnswers();
    // Not awaited yet: the request cannot finish until settle releases it, so awaiting here would
    // hang.
    const ahead = api.fetchAhead('m@x', summary({}));
    await settle();
    await ahead;
    const shown = await queryClient.fetchQuery(api.articleDetailQuery(scope, 'm@x', summary({})));
    expect(shown.status).toBe('success');
    // No settle follows, so a request sent here would stay held and the test would time out.
    await api.fetchAhead('m@x', summary({}));
    expect(asked).toHaveLength(1);
  });

  it('sends only a few at once, each article once, and more once those have landed', async () => {
    const { api, asked, settle } = heldAnswers();
    const first = [1, 2, 3, 3, 4].map((id) => api.fetchAhead('m@x', summary({ article_id: id })));
    // All three must be held before settle, which would otherwise be content with the first.
    await vi.waitFor(() => expect(asked).toHaveLength(3));
    await settle();
    await Promise.all(first);
    // Five calls made three requests: the second 3 shared or skipped the first one's, and 4 was
    // over the limit. Its call still resolved, and it was not queued for later.
    expect(asked.map((address) => address.split('/').pop())).toEqual([
      '1?site_flag=sg',
      '2?site_flag=sg',
      '3?site_flag=sg',
    ]);
    // With the first three landed there is room again, so asking anew for 4 sends the fourth
    // request.
    const later = api.fetchAhead('m@x', summary({ article_id: 4 }));
    await settle();
    await later;
    expect(asked).toHaveLength(4);
  });
});
