import { describe, expect, it } from 'vitest';
import { BadGatewayError } from '@services/http/api-client.ts';
import type { ContentHttpClient } from '../content-source.ts';
import { WeekArticleApi } from './week-article-api.ts';
import { NO_CONTENT_STATUS, WeekContentApi, WeekContentHolder } from './week-content.ts';

type Answer = Record<string, unknown> | 'offline' | 'failed' | 'bad-gateway';

/** Answers each address from a queue; records what was asked. */
function fakeSource(answers: Record<string, Answer[]>, language = { code: 'en' }) {
  const asked: string[] = [];
  const client: ContentHttpClient = {
    async httpGet(address, { parser, onFailure }) {
      asked.push(address);
      const path = address.replace('https://site.test/', '');
      const answer = answers[path]?.shift() ?? 'failed';
      if (answer === 'bad-gateway') throw new BadGatewayError();
      if (answer === 'offline') return onFailure?.({ isConnected: false });
      if (answer === 'failed') return onFailure?.({ isConnected: true });
      return parser(answer, 200);
    },
  };
  return { asked, client, siteBaseUrl: () => 'https://site.test/', languageCode: () => language.code };
}

const articles = (...ids: number[]) => ({
  status: 'success',
  articles: ids.map((id) => ({ article_id: id })),
});
const ids = (api: WeekArticleApi, week: number) => api.weekArticlesFromCache(week).map((a) => a.article_id);

describe('the week content request', () => {
  it('asks for the week in the current language and reads its first entry', async () => {
    const source = fakeSource({
      'api/v1/pregnancy-tracker/en?week=12': [
        { articles: [{ title: 'W12', img_fruit: { url: 'f', alt: 'a' } }] },
      ],
    });
    const entry = await new WeekContentApi(source).fetchWeekContent(12);
    expect(source.asked).toEqual(['https://site.test/api/v1/pregnancy-tracker/en?week=12']);
    expect(entry).toMatchObject({ title: 'W12', img_fruit: { url: 'f', alt: 'a' }, statusCode: 200 });
  });

  it.each([
    ['no entries', { articles: [] }, { status: 'success', statusCode: NO_CONTENT_STATUS }],
    ['a null first entry', { articles: [null] }, undefined],
    ['no connection', 'offline', { status: 'error', message: 'network_error' }],
  ] as const)('answers %s', async (_name, answer, expected) => {
    const source = fakeSource({ 'api/v1/pregnancy-tracker/en?week=3': [answer as Answer] });
    const entry = await new WeekContentApi(source).fetchWeekContent(3);
    if (expected === undefined) expect(entry).toBeUndefined();
    else expect(entry).toMatchObject(expected);
  });

  it.each([
    ['a 502', 'bad-gateway'],
    ['an unreadable answer', { articles: [{ title: 5 }] }],
  ] as const)('the holder keeps %s as a failed entry of its week, to be retried', async (_name, answer) => {
    const source = fakeSource({
      'api/v1/pregnancy-tracker/en?week=3': [answer as Answer, { articles: [{ body: 'b' }] }],
    });
    const holder = new WeekContentHolder(new WeekContentApi(source));
    let notified = 0;
    holder.subscribe(() => notified++);
    await holder.loadWeekContentPage(3);
    expect(holder.shown).toMatchObject({ week: 3, entry: { status: 'error' } });
    expect(holder.shown?.entry?.message).toBeUndefined();
    await holder.loadWeekContentPage(3);
    expect(holder.shown?.entry).toMatchObject({ body: 'b', statusCode: 200 });
    expect(notified).toBe(2);
  });
});

describe('the week article store', () => {
  it('asks for a repeated first page only when it was empty, failed or forced', async () => {
    const source = fakeSource({
      'api/v1/getWeekArticleList/en/12?page=1': [articles(1, 2), articles(1, 2)],
      'api/v1/getWeekArticleList/en/13?page=1': [articles(), articles()],
    });
    const api = new WeekArticleApi(source);
    await api.loadWeekArticles(1, 12);
    await api.loadWeekArticles(1, 12);
    expect(source.asked).toHaveLength(1);
    await api.loadWeekArticles(1, 12, true);
    expect(source.asked).toHaveLength(2);
    await api.loadWeekArticles(1, 13);
    await api.loadWeekArticles(1, 13);
    expect(source.asked).toHaveLength(4);
    expect(source.asked[0]).toBe('https://site.test/api/v1/getWeekArticleList/en/12?page=1');
  });

  it('appends later pages, completes on an empty page and keeps its list when a page fails', async () => {
    const source = fakeSource({
      'api/v1/getWeekArticleList/en/5?page=1': [articles(1, 2)],
      'api/v1/getWeekArticleList/en/5?page=2': ['bad-gateway', articles(3)],
      'api/v1/getWeekArticleList/en/5?page=3': [articles()],
    });
    const api = new WeekArticleApi(source);
    await api.loadWeekArticles(1, 5);
    await api.loadWeekArticles(2, 5);
    expect(ids(api, 5)).toEqual([1, 2]);
    expect(api.weekArticleResponse(5)?.status).toBe('error');
    expect(api.isWeekArticleListComplete(5)).toBe(false);
    // The retry of the failed page reaches the backend.
    await api.loadWeekArticles(2, 5);
    expect(ids(api, 5)).toEqual([1, 2, 3]);
    expect(api.loadedPageCount(5)).toBe(2);
    await api.loadWeekArticles(3, 5);
    expect(ids(api, 5)).toEqual([1, 2, 3]);
    expect(api.isWeekArticleListComplete(5)).toBe(true);
  });

  it('stores a later page of a week without a list as its list', async () => {
    const api = new WeekArticleApi(fakeSource({ 'api/v1/getWeekArticleList/en/8?page=2': [articles(9)] }));
    await api.loadWeekArticles(2, 8);
    expect(ids(api, 8)).toEqual([9]);
  });

  it('keeps each language apart and forgets all on a language change', async () => {
    const language = { code: 'en' };
    const source = fakeSource(
      {
        'api/v1/getWeekArticleList/en/4?page=1': [articles(1)],
        'api/v1/getWeekArticleList/zh/4?page=1': [articles(2)],
      },
      language,
    );
    const api = new WeekArticleApi(source);
    await api.loadWeekArticles(1, 4);
    language.code = 'zh';
    expect(ids(api, 4)).toEqual([]);
    await api.loadWeekArticles(1, 4);
    expect(ids(api, 4)).toEqual([2]);
    language.code = 'en';
    expect(ids(api, 4)).toEqual([1]);
    api.clearWeekArticles();
    expect(ids(api, 4)).toEqual([]);
    expect(api.weekArticleResponse(4)).toBeUndefined();
  });

  it('after stopUpdates drops arriving pages but still marks the week', async () => {
    const api = new WeekArticleApi(fakeSource({ 'api/v1/getWeekArticleList/en/6?page=1': [articles()] }));
    let notified = 0;
    api.subscribe(() => notified++);
    api.stopUpdates();
    await api.loadWeekArticles(1, 6);
    expect(api.weekArticleResponse(6)).toBeUndefined();
    expect(api.isWeekArticleListComplete(6)).toBe(true);
    expect(notified).toBe(0);
  });

  it('marks a bookmark in the first week that holds the article only', async () => {
    const source = fakeSource({
      'api/v1/getWeekArticleList/en/3?page=1': [articles(7, 8)],
      'api/v1/getWeekArticleList/en/5?page=1': [{ status: 'success', articles: [{ article_id: 7 }] }],
    });
    const api = new WeekArticleApi(source);
    await api.loadWeekArticles(1, 3);
    await api.loadWeekArticles(1, 5);
    await api.setCachedArticleBookmark('7', true);
    expect(api.weekArticlesFromCache(3)[0]?.bookmark).toBe(true);
    expect(api.weekArticlesFromCache(5)[0]?.bookmark).toBe(false);
    expect(api.weekArticleResponse(3)).toEqual({ status: 'success', articles: api.weekArticlesFromCache(3) });
  });

  it('leaves the store as it was for an unreadable page', async () => {
    const api = new WeekArticleApi(
      fakeSource({ 'api/v1/getWeekArticleList/en/2?page=1': [{ articles: [{ article_id: 'x' }] }] }),
    );
    await expect(api.loadWeekArticles(1, 2)).rejects.toThrow(/unreadable/);
    expect(api.weekArticleResponse(2)).toBeUndefined();
  });
});
