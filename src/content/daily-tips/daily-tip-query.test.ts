/*
 * Exercises the daily tip query with real cache observers over a scripted client, without
 * rendering anything. Each date becomes a tip number, the number becomes part of the address, and
 * the recorded addresses show how many requests were really sent. The cases cover failures and
 * retries, a day chosen while another is loading, sharing between card and dashboard, and requests
 * started before the cache has loaded. The last group checks which answer bodies the reader
 * refuses.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ContentHttpClient } from '../source/content-source.ts';
import { keepPreviousData, QueryObserver, type QueryClient } from '@tanstack/react-query';
import type { DataScope } from '@core/query/index.ts';
import { createAppQueryClient } from '@core/query/query-client.ts';
import { EarlyRequests } from '@core/query/early-requests.ts';
import { trackLoad, type TrackedLoad } from '@core/tracked-load.ts';
import { dailyTipDayNumber } from './daily-tip-days.ts';
import { dailyTipQuery } from './daily-tip-query.ts';
import { readDailyTipResponse } from './daily-tip-records.ts';

vi.mock('@core/logging/logger.ts', () => ({ logFailure: vi.fn() }));

type Get = ContentHttpClient['httpGet'];

const en: DataScope = { owner: 'm1', language: 'en' };

/** The tips' queries over `answer`, with a cache whose code arrives when the test says. */
function tipsOver(answer: (address: string) => Promise<Record<string, unknown> | 'fail' | 'offline'>) {
  const addresses: string[] = [];
  const headers: (Record<string, string> | undefined)[] = [];
  const httpGet: Get = async (address, options) => {
    // Recorded before the answer is awaited, so a request still on its way is already counted.
    addresses.push(address);
    headers.push(options.headers);
    const body = await answer(address);
    // The two failures take different paths: offline goes through the caller's onFailure with the
    // connection state, while the other one rejects the call as a gateway error would.
    if (body === 'offline') return options.onFailure?.({ isConnected: false });
    if (body === 'fail') throw new Error('Bad Gateway');
    return options.parser(body, 200);
  };
  const source = { client: { httpGet }, siteBaseUrl: () => 'https://site.example/' };
  const client = createAppQueryClient();
  // Filled in by the promise's executor, which runs at once. Until a test calls it the cache
  // counts as still loading, which lets the early requests be tried before it exists.
  let arrive!: () => void;
  const clientLoad: TrackedLoad<QueryClient> = trackLoad(
    new Promise<QueryClient>((resolve) => (arrive = () => resolve(client))),
  );
  const early = new EarlyRequests();
  const query = (date: Date, childDate: Date) =>
    dailyTipQuery(source, early, en, dailyTipDayNumber(date, childDate));
  /** A screen showing the tip of `date`, once it is there. */
  const shown = async (date: Date, childDate: Date) => {
    // Subscribing is what starts the request, as a mounted component would. The poll waits for
    // idle, not for success, so failed answers get through too. The observer is returned for a
    // later refetch, which updates its result even after the subscription has ended.
    const observer = new QueryObserver(client, query(date, childDate).options);
    const stop = observer.subscribe(() => undefined);
    await expect.poll(() => observer.getCurrentResult().fetchStatus).toBe('idle');
    stop();
    return { observer, answer: observer.getCurrentResult().data };
  };
  const warmUp = (date: Date, childDate: Date) => early.start(clientLoad, query(date, childDate));
  return { addresses, headers, client, query, shown, warmUp, arrive: () => arrive() };
}

/**
 * 1 July 2026, as months count from 0. The reference day is 24 September 2025, so 25 September is
 * tip 2 and 26 September tip 3 in the tests below.
 */
const due = new Date(2026, 6, 1);
const tip = (title: string) => ({ status: 'success', articles: { article_id: 1, article_title: title } });

describe("a day's tip", () => {
  it('asks for the tip number of the day as JSON and keeps it on the article', async () => {
    const k = tipsOver(async () => tip('Water'));
    k.arrive();
    const { answer } = await k.shown(new Date(2025, 8, 25, 15), due);
    expect(k.addresses).toEqual(['https://site.example/api/v1/getDailyTips/en/2']);
    expect(k.headers).toEqual([{ 'Content-Type': 'application/json' }]);
    // The body sent back holds no tip number. It is added by the query, so the article can tell
    // which day it belongs to.
    expect(answer?.articles).toMatchObject({ article_title: 'Water', tipNumber: 2 });
  });

  // Neither failure puts the query in an error state: both become data with status error and no
  // articles. Only the missing connection carries a message, network_error.
  it.each([
    ['a 502 or a time-out', 'fail' as const, undefined],
    ['no connection', 'offline' as const, 'network_error'],
  ])('is a failed answer for %s, which the retry asks again', async (_, outcome, message) => {
    // Read afresh at each request, so changing it between the first load and the refetch changes
    // what the retry receives.
    let next: 'fail' | 'offline' | Record<string, unknown> = outcome;
    const k = tipsOver(async () => next);
    k.arrive();
    const { observer, answer } = await k.shown(new Date(2026, 0, 1), due);
    expect(answer).toMatchObject({ status: 'error' });
    expect(answer?.message).toBe(message);
    expect(answer?.articles).toBeUndefined();
    next = tip('Rest');
    await observer.refetch();
    expect(observer.getCurrentResult().data?.articles).toMatchObject({ article_title: 'Rest' });
  });

  it('shows the day chosen last, even when an earlier day answers later', async () => {
    let releaseFirst!: () => void;
    // The request for tip 2 hangs until releaseFirst is called, while tip 3 is answered at once.
    // That forces the order in which the earlier day answers last.
    const k = tipsOver((address) =>
      address.endsWith('/2')
        ? new Promise((resolve) => (releaseFirst = () => resolve(tip('Earlier day'))))
        : Promise.resolve(tip('Chosen day')),
    );
    k.arrive();
    const dashboard = new QueryObserver(k.client, {
      ...k.query(new Date(2025, 8, 25), due).options,
      placeholderData: keepPreviousData,
    });
    const stop = dashboard.subscribe(() => undefined);
    dashboard.setOptions({
      ...k.query(new Date(2025, 8, 26), due).options,
      placeholderData: keepPreviousData,
    });
    await expect.poll(() => dashboard.getCurrentResult().data?.articles?.article_title).toBe('Chosen day');
    releaseFirst();
    // Gives the late answer time to reach the cache. Checking straight away would pass even if it
    // were about to replace the chosen day.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(dashboard.getCurrentResult().data?.articles).toMatchObject({
      article_title: 'Chosen day',
      tipNumber: 3,
    });
    stop();
  });

  // Both observers use the same key for the same day, so the dashboard has Tip 3 at once, without
  // a wait or a second request. Stepping to 25 September changes only the dashboard's options, and
  // the card stays on its own entry. The two addresses, 3 and then 2, confirm that nothing was
  // asked twice.
  it("shares today's tip between the card and the dashboard, and a day she steps to leaves the card's", async () => {
    const k = tipsOver(async (address) => tip(`Tip ${address.split('/').at(-1)}`));
    k.arrive();
    const today = new Date(2025, 8, 26);
    const card = new QueryObserver(k.client, k.query(today, due).options);
    const stopCard = card.subscribe(() => undefined);
    await expect.poll(() => card.getCurrentResult().data?.articles?.article_title).toBe('Tip 3');
    const dashboard = new QueryObserver(k.client, {
      ...k.query(today, due).options,
      placeholderData: keepPreviousData,
    });
    const stopDashboard = dashboard.subscribe(() => undefined);
    expect(dashboard.getCurrentResult().data?.articles?.article_title).toBe('Tip 3');
    dashboard.setOptions({
      ...k.query(new Date(2025, 8, 25), due).options,
      placeholderData: keepPreviousData,
    });
    await expect.poll(() => dashboard.getCurrentResult().data?.articles?.article_title).toBe('Tip 2');
    expect(card.getCurrentResult().data?.articles?.article_title).toBe('Tip 3');
    expect(k.addresses.map((address) => address.split('/').at(-1))).toEqual(['3', '2']);
    stopCard();
    stopDashboard();
  });

  // Midnight and 20:00 on 25 September are both tip 2, so the second showing meets the first one's
  // cache entry. A stored tip is reused, whereas a stored success without articles does not stop a
  // new request.
  it.each([
    ['a tip stays', tip('Water'), 1],
    ['a day without a tip is asked again', { status: 'success' }, 2],
  ])('shown again, %s', async (_, body, requests) => {
    const k = tipsOver(async () => body);
    k.arrive();
    await k.shown(new Date(2025, 8, 25), due);
    await k.shown(new Date(2025, 8, 25, 20), due);
    expect(k.addresses).toHaveLength(requests);
  });

  // The two warm-ups at 9:00 share tip 2 and send one request, before the cache has arrived. A
  // card at 15:00 on that day takes over its answer, so the count stays at 1; a card for 26
  // September needs tip 3 and brings it to 2.
  it.each([
    ['the warmed day is taken by the first screen that shows it', new Date(2025, 8, 25, 15), 1],
    ['another day is asked for', new Date(2025, 8, 26), 2],
  ])('warmed up before the cache is here: %s', async (_, cardDay, requests) => {
    const k = tipsOver(async () => tip('Water'));
    k.warmUp(new Date(2025, 8, 25, 9), due);
    k.warmUp(new Date(2025, 8, 25, 9), due);
    expect(k.addresses).toHaveLength(1);
    k.arrive();
    const { answer } = await k.shown(cardDay, due);
    expect(k.addresses).toHaveLength(requests);
    expect(answer?.articles).toMatchObject({ article_title: 'Water', tipNumber: requests === 1 ? 2 : 3 });
  });

  // Moving the due date from 1 to 2 July moves the reference day to 25 September, so the same day
  // changes from tip 2 to tip 1. The corrected warm-up sends a second request, its repeat sends
  // none, and the screen shows the corrected tip whether or not the first had answered.
  it.each([
    ['after the first day answered', true],
    ['while the first day is on its way', false],
  ])('corrected before any card, asks for the day her profile moved her to: %s', async (_, answered) => {
    const k = tipsOver(async (address) => tip(address.endsWith('/2') ? 'Kept' : 'Read'));
    k.warmUp(new Date(2025, 8, 25), due);
    // A timer turn lets the first answer settle. Without it the second warm-up meets a request
    // that is still open, which is the other case in the table.
    if (answered) await new Promise((resolve) => setTimeout(resolve, 0));
    const laterDue = new Date(2026, 6, 2);
    k.warmUp(new Date(2025, 8, 25), laterDue);
    k.warmUp(new Date(2025, 8, 25), laterDue);
    k.arrive();
    const { answer } = await k.shown(new Date(2025, 8, 25), laterDue);
    expect(k.addresses).toHaveLength(2);
    expect(answer?.articles).toMatchObject({ article_title: 'Read', tipNumber: 1 });
  });
});

describe('the daily tip answer', () => {
  // Articles must be an object with a text title. An empty list is refused as well and is not
  // taken for a day without a tip.
  it.each([
    ['"articles" as a list', { status: 'success', articles: [] }],
    ['"articles" as a text', { status: 'success', articles: 'No data' }],
    ['a title that is a number', { status: 'success', articles: { article_title: 5 } }],
  ])('refuses %s', (_, body) => {
    expect(() => readDailyTipResponse(body)).toThrow();
  });

  it('reads a success without "articles" as a day without a tip', () => {
    // A null is accepted and treated as absent. toEqual ignores properties that are undefined, so
    // the result may hold an undefined articles but not a null one.
    expect(readDailyTipResponse({ status: 'success', articles: null })).toEqual({ status: 'success' });
  });
});
