import { describe, expect, it, vi } from 'vitest';
import type { ContentHttpClient } from '../content-source.ts';
import { readArticleLinkValue, type ArticleResponse } from '../records/content-records.ts';
import { ArticleApi, articleAddresses } from './article-api.ts';

const base = 'https://api.example/';

function summary(fields: Record<string, unknown>) {
  return readArticleLinkValue({ article_id: 7, language: 'en', article_site_flag: 'sg', ...fields });
}

function make(answers: (address: string) => Record<string, unknown> | 'fault' | 'offline', online = true) {
  const asked: string[] = [];
  const client: ContentHttpClient = {
    async httpGet(address, options) {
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
  it('keeps the first success and notifies on each answer', async () => {
    let n = 0;
    const { api } = make(() => article(`v${++n}`));
    const told = vi.fn();
    api.subscribe(told);
    await api.fetchArticleDetail('m@x', summary({}));
    const first = api.cachedArticleResponse('7');
    await api.fetchArticleDetail('m@x', summary({}));
    expect(api.cachedArticleResponse('7')).toBe(first);
    expect(first?.article?.article_title).toBe('v1');
    expect(told).toHaveBeenCalledTimes(2);
  });

  it('replaces a cached failure; a 502 is a failure answer, not a throw', async () => {
    let fail = true;
    const { api } = make(() => (fail ? 'fault' : article('ok')));
    await api.fetchArticleDetail('m@x', summary({}));
    expect(api.cachedArticleResponse('7')?.status).toBe('error');
    fail = false;
    await api.fetchArticleDetail('m@x', summary({}));
    expect(api.cachedArticleResponse('7')?.article?.article_title).toBe('ok');
  });

  it('drops an answer asked for in the language the app has just left', async () => {
    const { api } = make(() => article('old language'));
    const detail = api.fetchArticleDetail('m@x', summary({}));
    api.clearAll();
    await detail;
    expect(api.cachedArticleResponse('7')).toBeUndefined();
    await api.fetchArticleDetail('m@x', summary({}));
    expect(api.cachedArticleResponse('7')?.article?.article_title).toBe('old language');
  });

  it('answers from the stored copy offline, by id only', async () => {
    const { api, asked, readArticleCopy, copy } = make(() => 'offline', false);
    await api.fetchArticleDetail('m@x', summary({}));
    expect(readArticleCopy).toHaveBeenCalledWith('m@x', 7);
    expect(api.cachedArticleResponse('7')).toBe(copy);
    await api.fetchArticleDetail('m@x', summary({ article_id: null, article_url: 'https://s/a' }));
    expect(api.cachedArticleResponse('https://s/a')?.message).toBe('network_error');
    expect(asked).toHaveLength(1);
  });
});
