/*
 * Runs the week requests and their cached queries against fake HTTP clients, with a real query
 * cache where caching matters. The first group calls the request directly. The later groups mount
 * query observers in place of panels, so staleness, early requests and a change of week act as
 * they would on screen. Queued answers are used up one by one, and the recorded addresses show
 * whether a showing came from the cache or from a new request. Where code has to finish without an
 * observer to poll, a zero-delay timer lets the pending promises settle first.
 */
import { describe, expect, it } from 'vitest';
import { BadGatewayError } from '@services/http/api-client.ts';
import type { ContentHttpClient } from '../source/content-source.ts';
import { InfiniteQueryObserver, QueryObserver, type QueryClient } from '@tanstack/react-query';
import type { DataScope } from '@core/query/index.ts';
import { createAppQueryClient } from '@core/query/query-client.ts';
import { ArticleListFailure, listedArticles } from '../articles/article-list-queries.ts';
import { weekArticlesQuery } from './week-article-api.ts';
import { EarlyRequests } from '@core/query/early-requests.ts';
import { SIGNED_OUT } from '@core/query/query-keys.ts';
import { trackLoad, type TrackedLoad } from '@core/tracked-load.ts';
import { DataScopeState } from '@services/session/data-scope.ts';
import { NO_CONTENT_STATUS, fetchWeekContent, weekContentQuery } from './week-content.ts';
import type { WeekEntry } from './week-records.ts';

/**
 * An object is a JSON body that goes through the request's own parser with status 200; each word
 * picks one way of failing.
 */
type Answer = Record<string, unknown> | 'offline' | 'failed' | 'bad-gateway';

/** Answers each address from a queue; records what was asked. */
function fakeSource(answers: Record<string, Answer[]>, language = { code: 'en' }) {
  // Filled before the answer is chosen, so requests that fail are counted too.
  const asked: string[] = [];
  const client: ContentHttpClient = {
    async httpGet(address, { parser, onFailure }) {
      asked.push(address);
      const path = address.replace('https://site.test/', '');
      // Taking an answer removes it from its queue, so a repeated request gets the next one. An
      // address with no queue, or with an empty one, gets a failure, so an unplanned request shows
      // up in the result as well as in `asked`.
      const answer = answers[path]?.shift() ?? 'failed';
      // Thrown past `onFailure`, as a 502 is an error for the caller: `fetchWeekContent` rejects,
      // and the panel's query has to turn that into an entry itself.
      if (answer === 'bad-gateway') throw new BadGatewayError();
      if (answer === 'offline') return onFailure?.({ isConnected: false });
      if (answer === 'failed') return onFailure?.({ isConnected: true });
      // A parser that throws rejects this async call, which is how an unreadable body takes the
      // same path as a 502.
      return parser(answer, 200);
    },
  };
  return { asked, client, siteBaseUrl: () => 'https://site.test/', languageCode: () => language.code };
}

/**
 * Called without ids it gives a successful answer with an empty list, which differs from a failed
 * one.
 */
const articles = (...ids: number[]) => ({
  status: 'success',
  articles: ids.map((id) => ({ article_id: id })),
});

describe('the week content request', () => {
  it('asks for the week in the language given and reads its first entry', async () => {
    const source = fakeSource({
      'api/v1/pregnancy-tracker/en?week=12': [
        { articles: [{ title: 'W12', img_fruit: { url: 'f', alt: 'a' } }] },
      ],
    });
    const entry = await fetchWeekContent(source, 'en', 12);
    expect(source.asked).toEqual(['https://site.test/api/v1/pregnancy-tracker/en?week=12']);
    expect(entry).toMatchObject({ title: 'W12', img_fruit: { url: 'f', alt: 'a' }, statusCode: 200 });
  });

  // `[null]` has length 1, so it passes the check for an empty list and ends as undefined, while
  // `[]` becomes an entry with status code 204.
  it.each([
    ['no entries', { articles: [] }, { status: 'success', statusCode: NO_CONTENT_STATUS }],
    ['a null first entry', { articles: [null] }, undefined],
    ['no connection', 'offline', { status: 'error', message: 'network_error' }],
  ] as const)('answers %s', async (_name, answer, expected) => {
    const source = fakeSource({ 'api/v1/pregnancy-tracker/en?week=3': [answer as Answer] });
    const entry = await fetchWeekContent(source, 'en', 3);
    // `toMatchObject` needs an object to compare with, so the undefined answer gets its own check.
    if (expected === undefined) expect(entry).toBeUndefined();
    else expect(entry).toMatchObject(expected);
  });
});

/**
 * Its language goes into the address and its owner into the cache key, so changing either gives
 * another query.
 */
const en: DataScope = { owner: 'm1', language: 'en' };

/**
 * The week entries' queries over `answers`, with a cache whose code arrives when the test says
 * (`arrive`), and panels as observers of their week's query.
 */
function weekKit(answers: Record<string, Answer[]>) {
  const source = fakeSource(answers);
  const client = createAppQueryClient();
  // The promise below runs its function at once, so this is assigned before the kit is returned,
  // although nothing resolves until a test calls it.
  let arrive!: () => void;
  const clientLoad: TrackedLoad<QueryClient> = trackLoad(
    new Promise<QueryClient>((resolve) => (arrive = () => resolve(client))),
  );
  // Shared by the warm-ups and the panels; with one instance each, a panel could not take over a
  // request that a warm-up had sent.
  const early = new EarlyRequests();
  const query = (week: number, scope = en) => weekContentQuery(source, early, scope, week);
  // A query goes idle after a failure as well as after a success, so this wait fits both kinds of
  // test.
  const atRest = (observer: QueryObserver<WeekEntry | null>) =>
    expect.poll(() => observer.getCurrentResult().fetchStatus).toBe('idle');
  /** A panel showing `week`, once its entry is there. */
  const panel = async (week: number) => {
    const observer = new QueryObserver(client, query(week).options);
    const stop = observer.subscribe(() => undefined);
    await atRest(observer);
    return { observer, stop, entry: () => observer.getCurrentResult().data };
  };
  // Called before `arrive`, this sends the week's request while the cache is still pending.
  const warmUp = (week: number) => early.start(clientLoad, query(week));
  return { source, client, panel, warmUp, atRest, query, arrive: () => arrive() };
}

/**
 * Keeps the part after the question mark: an address ending in `en?week=3` gives `week=3`.
 */
const weeks = (asked: string[]) => asked.map((address) => address.split('?')[1]);

describe("the week panel's entry", () => {
  // The title 5 is a number where text is required, so the reader throws and the request rejects
  // just as it does for a 502.
  it.each([
    ['a 502', 'bad-gateway'],
    ['an unreadable answer', { articles: [{ title: 5 }] }],
  ] as const)('is a failed entry of its week for %s, which the retry asks again', async (_name, answer) => {
    const k = weekKit({
      'api/v1/pregnancy-tracker/en?week=3': [answer as Answer, { articles: [{ body: 'b' }] }],
    });
    k.arrive();
    const shown = await k.panel(3);
    expect(shown.entry()).toMatchObject({ status: 'error' });
    // With "network_error" here, the panel would blame the connection; without a message it shows
    // the general failure text.
    expect(shown.entry()?.message).toBeUndefined();
    // A refetch asks whatever the entry's age, and takes the second answer from the queue.
    await shown.observer.refetch();
    expect(shown.entry()).toMatchObject({ body: 'b', statusCode: 200 });
    shown.stop();
  });

  // Status code 200 makes the entry fresh for ever, so mounting again asks nothing. An empty or
  // failed entry has a stale time of 0, so the second mount sends another request.
  it.each([
    ['an entry with content stays', { articles: [{ body: 'b' }] }, ['week=3']],
    ['no content is asked again', { articles: [] }, ['week=3', 'week=3']],
    ['a failure is asked again', 'failed', ['week=3', 'week=3']],
  ] as const)('shown again, %s', async (_name, answer, asked) => {
    const k = weekKit({ 'api/v1/pregnancy-tracker/en?week=3': [answer as Answer, answer as Answer] });
    k.arrive();
    // The first panel is stopped before the second starts, so the second is a new mount that finds
    // the entry already in the cache.
    (await k.panel(3)).stop();
    (await k.panel(3)).stop();
    expect(weeks(k.source.asked)).toEqual(asked);
  });

  it.each([
    ['the warmed week is taken by its panel', 3, ['week=3']],
    ['another week is asked for', 4, ['week=3', 'week=4']],
  ])('warmed up before the cache is here: %s', async (_name, panelWeek, asked) => {
    const entry = { articles: [{ body: 'b' }] };
    const k = weekKit({
      'api/v1/pregnancy-tracker/en?week=3': [entry, entry],
      'api/v1/pregnancy-tracker/en?week=4': [entry],
    });
    k.warmUp(3);
    // The second warm-up joins the request under way, so one address is recorded.
    k.warmUp(3);
    // Checked before the cache arrives, which proves that the request did not wait for it.
    expect(weeks(k.source.asked)).toEqual(['week=3']);
    k.arrive();
    const shown = await k.panel(panelWeek);
    expect(weeks(k.source.asked)).toEqual(asked);
    expect(shown.entry()).toMatchObject({ body: 'b' });
    // Warmed up again once the panel has its week, nothing more is asked.
    k.warmUp(panelWeek);
    // Had the last warm-up started a request, the observer would be fetching; waiting for rest
    // makes the count below final.
    await k.atRest(shown.observer);
    expect(weeks(k.source.asked)).toEqual(asked);
    shown.stop();
  });

  it.each([
    ['after the first week answered', true],
    ['while the first week is on its way', false],
  ])(
    'corrected before any panel, asks for the week her profile moved her to and shows only that one: %s',
    async (_, answered) => {
      const entry = (body: string) => ({ articles: [{ body }] });
      const k = weekKit({
        'api/v1/pregnancy-tracker/en?week=3': [entry('kept')],
        'api/v1/pregnancy-tracker/en?week=4': [entry('read')],
      });
      k.warmUp(3);
      // The fake answers within promise callbacks, which run before a timer does, so week 3 has
      // its answer when week 4 is warmed up. Without this wait it is still on its way.
      if (answered) await new Promise((resolve) => setTimeout(resolve, 0));
      k.warmUp(4);
      k.warmUp(4);
      k.arrive();
      const shown = await k.panel(4);
      // Week 4 appears once although it was warmed up twice and then shown, so the panel took the
      // early answer.
      expect(weeks(k.source.asked)).toEqual(['week=3', 'week=4']);
      expect(shown.entry()).toMatchObject({ body: 'read' });
      shown.stop();
    },
  );

  it('is dropped when it lands for a scope that has ended', async () => {
    const k = weekKit({ 'api/v1/pregnancy-tracker/en?week=3': [{ articles: [{ body: 'b' }] }] });
    k.warmUp(3);
    const scope = new DataScopeState(undefined, () => 'en');
    // Followed before the cache arrives, so the change of scope is already known when the early
    // answer lands.
    scope.follow(k.client);
    k.arrive();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(k.client.getQueryState(k.query(3).options.queryKey)).toBeUndefined();
    // The entry must not turn up under the signed-out owner either, so both keys are checked for
    // having no query at all.
    expect(k.client.getQueryState(k.query(3, { ...en, owner: SIGNED_OUT }).options.queryKey)).toBeUndefined();
  });
});

describe('a panel moving from week to week', () => {
  /** Each request waits until the test answers its week. */
  function heldSource() {
    // Holds one resolver per week, added when that week's request is sent. A test can then answer
    // the weeks in whatever order it likes.
    const waiting = new Map<number, (body: string) => void>();
    const client: ContentHttpClient = {
      httpGet: (address, { parser }) =>
        new Promise((resolve) => {
          waiting.set(Number(address.split('week=')[1]), (body) =>
            resolve(parser({ articles: [{ body }] }, 200)),
          );
        }),
    };
    const source = { client, siteBaseUrl: () => 'https://site.test/' };
    const cache = createAppQueryClient();
    const early = new EarlyRequests();
    const observer = new QueryObserver(cache, weekContentQuery(source, early, en, 12).options);
    const stop = observer.subscribe(() => undefined);
    // New options with another key make the mounted observer ask for that week at once, while the
    // earlier request stays open.
    const showWeek = (week: number) => observer.setOptions(weekContentQuery(source, early, en, week).options);
    const answer = async (week: number) => {
      waiting.get(week)?.(`week ${week}`);
      // Gives the answer time to pass through the request and the cache before the test goes on.
      await new Promise((settle) => setTimeout(settle, 0));
    };
    return { observer, stop, showWeek, answer };
  }

  it.each([
    ['in the order asked', [12, 13]],
    ['the earlier week last', [13, 12]],
  ])('shows the week it shows last when the answers come %s', async (_name, order) => {
    // The observer starts on week 12 and moves to 13 with both requests open. In the order 13, 12
    // the late answer is stored under week 12's key, so the body shown stays "week 13".
    const { observer, stop, showWeek, answer } = heldSource();
    showWeek(13);
    for (const week of order) await answer(week);
    expect(observer.getCurrentResult().data?.body).toBe('week 13');
    stop();
  });
});

describe("the home tab's week article lists", () => {
  // `fetchInfiniteQuery` rejects when the page fails, which lets a test look at the error itself.
  const first = async (
    client: QueryClient,
    source: ReturnType<typeof fakeSource>,
    scope: DataScope,
    week: number,
  ) => client.fetchInfiniteQuery(weekArticlesQuery(source, scope, week));

  it("asks in the scope's language, keeps each language apart and asks a week again only while it listed nothing", async () => {
    const client = createAppQueryClient();
    // English week 12 has a single answer queued, so asking for it again would fail and not list 1
    // and 2. Week 13 lists nothing at first and article 4 the second time.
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
      // The stopped observer keeps its last result, so the list can still be read here.
      return listedArticles(observer.getCurrentResult().data?.pages ?? []).map((a) => a.article_id);
    };
    expect(await shown(en, 12)).toEqual([1, 2]);
    expect(await shown({ ...en, language: 'zh' }, 12)).toEqual([3]);
    expect(await shown(en, 12)).toEqual([1, 2]);
    expect(await shown(en, 13)).toEqual([]);
    expect(await shown(en, 13)).toEqual([4]);
    // Five showings make four requests: the second showing of English week 12 came from the cache.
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
    // The rejection is caught as a value so that its class can be checked; a page that loaded
    // would fail the first check, as it is no `Error`.
    const error = await first(client, source, en, 2).catch((caught: unknown) => caught);
    expect([error instanceof Error, error instanceof ArticleListFailure]).toEqual([true, shownFailure]);
    // Nothing is stored for either failure, so a broken page cannot later pass for an empty list.
    expect(client.getQueryData(weekArticlesQuery(source, en, 2).queryKey)).toBeUndefined();
  });
});
