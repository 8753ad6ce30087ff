import { describe, expect, it } from 'vitest';
import { BadGatewayError } from '@services/http/api-client.ts';
import type { ContentHttpClient } from '../source/content-source.ts';
import { InfiniteQueryObserver, type QueryClient } from '@tanstack/react-query';
import type { DataScope } from '@core/query/index.ts';
import { createAppQueryClient } from '@core/query/query-client.ts';
import { ArticleListFailure, listedArticles } from '../articles/article-list-queries.ts';
import { weekArticlesQuery } from './week-article-api.ts';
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

  it.each([
    ['the warmed week is taken by its first load', 3, 1],
    ['another week is asked for', 4, 2],
  ])('a warm-up asks before any panel: %s', async (_name, panelWeek, requests) => {
    const entry = { articles: [{ body: 'b' }] };
    const source = fakeSource({
      'api/v1/pregnancy-tracker/en?week=3': [entry, entry],
      'api/v1/pregnancy-tracker/en?week=4': [entry],
    });
    const holder = new WeekContentHolder(new WeekContentApi(source));
    holder.warmUp(3);
    holder.warmUp(3);
    await holder.loadWeekContentPage(panelWeek);
    expect(source.asked).toHaveLength(requests);
    expect(holder.shown).toMatchObject({ week: panelWeek, entry: { body: 'b' } });
    // A panel shown again asks again, as it did before any warm-up.
    await holder.loadWeekContentPage(3);
    expect(source.asked).toHaveLength(requests + 1);
    holder.warmUp(5);
    expect(source.asked).toHaveLength(requests + 1);
  });
});

describe('a warm-up corrected before any panel', () => {
  it.each([
    ['after the first week answered', true],
    ['while the first week is on its way', false],
  ])(
    'asks for the week her profile moved her to and never shows the earlier one: %s',
    async (_, answered) => {
      const entry = (body: string) => ({ articles: [{ body }] });
      const source = fakeSource({
        'api/v1/pregnancy-tracker/en?week=3': [entry('kept')],
        'api/v1/pregnancy-tracker/en?week=4': [entry('read')],
      });
      const holder = new WeekContentHolder(new WeekContentApi(source));
      const shownWeeks: Array<number | undefined> = [];
      holder.subscribe(() => shownWeeks.push(holder.shown?.week));
      holder.warmUp(3);
      if (answered) await new Promise((resolve) => setTimeout(resolve, 0));
      expect(holder.shown?.week).toBe(answered ? 3 : undefined);
      holder.warmUp(4);
      holder.warmUp(4);
      await holder.loadWeekContentPage(4);
      expect(source.asked.map((a) => a.split('?')[1])).toEqual(['week=3', 'week=4']);
      expect(holder.shown).toMatchObject({ week: 4, entry: { body: 'read' } });
      // Once the correction is asked for, the holder shows nothing before the corrected week.
      expect(shownWeeks.slice(answered ? 1 : 0)).toEqual(answered ? [undefined, 4] : [4]);
    },
  );
});

describe('the week content holder', () => {
  /** Each request waits until the test answers its week. */
  function heldSource() {
    const waiting = new Map<number, (body: string) => void>();
    const client: ContentHttpClient = {
      httpGet: (address, { parser }) =>
        new Promise((resolve) => {
          waiting.set(Number(address.split('week=')[1]), (body) =>
            resolve(parser({ articles: [{ body }] }, 200)),
          );
        }),
    };
    const holder = new WeekContentHolder(
      new WeekContentApi({ client, siteBaseUrl: () => 'https://site.test/', languageCode: () => 'en' }),
    );
    const answer = async (week: number) => {
      waiting.get(week)?.(`week ${week}`);
      await new Promise((settle) => setTimeout(settle, 0));
    };
    return { holder, answer };
  }

  it.each([
    ['in the order asked', [12, 13], { week: 13, body: 'week 13' }],
    ['the earlier week last', [13, 12], { week: 13, body: 'week 13' }],
  ])('shows the week asked for last when the answers come %s', async (_name, order, shown) => {
    const { holder, answer } = heldSource();
    void holder.loadWeekContentPage(12);
    void holder.loadWeekContentPage(13);
    for (const week of order) await answer(week);
    expect({ week: holder.shown?.week, body: holder.shown?.entry?.body }).toEqual(shown);
  });
});

describe("the home tab's week article lists", () => {
  const first = async (
    client: QueryClient,
    source: ReturnType<typeof fakeSource>,
    scope: DataScope,
    week: number,
  ) => client.fetchInfiniteQuery(weekArticlesQuery(source, scope, week));
  const en: DataScope = { owner: 'm1', language: 'en' };

  it("asks in the scope's language, keeps each language apart and asks a week again only while it listed nothing", async () => {
    const client = createAppQueryClient();
    const source = fakeSource({
      'api/v1/getWeekArticleList/en/12?page=1': [articles(1, 2)],
      'api/v1/getWeekArticleList/zh/12?page=1': [articles(3)],
      'api/v1/getWeekArticleList/en/13?page=1': [articles(), articles(4)],
    });
    const shown = async (scope: DataScope, week: number) => {
      const observer = new InfiniteQueryObserver(client, weekArticlesQuery(source, scope, week));
      const stop = observer.subscribe(() => undefined);
      await expect.poll(() => observer.getCurrentResult().fetchStatus).toBe('idle');
      stop();
      return listedArticles(observer.getCurrentResult().data?.pages ?? []).map((a) => a.article_id);
    };
    expect(await shown(en, 12)).toEqual([1, 2]);
    expect(await shown({ ...en, language: 'zh' }, 12)).toEqual([3]);
    expect(await shown(en, 12)).toEqual([1, 2]);
    expect(await shown(en, 13)).toEqual([]);
    expect(await shown(en, 13)).toEqual([4]);
    expect(source.asked).toEqual([
      'https://site.test/api/v1/getWeekArticleList/en/12?page=1',
      'https://site.test/api/v1/getWeekArticleList/zh/12?page=1',
      'https://site.test/api/v1/getWeekArticleList/en/13?page=1',
      'https://site.test/api/v1/getWeekArticleList/en/13?page=1',
    ]);
  });

  it.each([
    ['a 502 is a failure the row shows', 'bad-gateway', true],
    ['an unreadable page is an error that stores nothing', { articles: [{ article_id: 'x' }] }, false],
  ] as const)('%s', async (_case, answer, shownFailure) => {
    const client = createAppQueryClient();
    const source = fakeSource({ 'api/v1/getWeekArticleList/en/2?page=1': [answer as Answer] });
    const error = await first(client, source, en, 2).catch((caught: unknown) => caught);
    expect([error instanceof Error, error instanceof ArticleListFailure]).toEqual([true, shownFailure]);
    expect(client.getQueryData(weekArticlesQuery(source, en, 2).queryKey)).toBeUndefined();
  });
});
