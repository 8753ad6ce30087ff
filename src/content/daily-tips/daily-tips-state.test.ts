/*
 * Checks DailyTipsState against a fake HTTP client, and the reader of the tip answer on its own.
 * Each state test builds its holder with stateOver, which records the addresses and headers asked
 * for and lets the test choose the outcome of a request. Counting the recorded addresses shows
 * whether a warm-up was reused or a new request went out.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ContentHttpClient } from '../source/content-source.ts';
import { DailyTipsState } from './daily-tips-state.ts';
import { readDailyTipResponse } from './daily-tip-records.ts';

// Vitest hoists this above the imports, so the state gets the silent logger; the failing case
// would otherwise write to the real one.
vi.mock('@core/logging/logger.ts', () => ({ logFailure: vi.fn() }));

type Get = ContentHttpClient['httpGet'];

/**
 * A record goes through the real parser, 'offline' returns what the caller's onFailure makes, and
 * 'fail' rejects as a broken request would.
 */
function stateOver(answer: (address: string) => Promise<Record<string, unknown> | 'fail' | 'offline'>) {
  const addresses: string[] = [];
  const headers: (Record<string, string> | undefined)[] = [];
  const httpGet: Get = async (address, options) => {
    // Recorded before the answer is awaited, so a request still on its way is counted too.
    addresses.push(address);
    headers.push(options.headers);
    const body = await answer(address);
    if (body === 'offline') return options.onFailure?.({ isConnected: false });
    if (body === 'fail') throw new Error('Bad Gateway');
    return options.parser(body, 200);
  };
  const state = new DailyTipsState({
    client: { httpGet },
    siteBaseUrl: () => 'https://site.example/',
    languageCode: () => 'en',
  });
  return { state, addresses, headers };
}

/**
 * Months count from 0, so this is 1 July 2026. Against it the tests expect 25 September 2025 to be
 * tip 2 and 26 September tip 3.
 */
const due = new Date(2026, 6, 1);
const tip = (title: string) => ({ status: 'success', articles: { article_id: 1, article_title: title } });

describe('DailyTipsState', () => {
  it('asks for the tip number of the day as JSON and keeps it on the article', async () => {
    const { state, addresses, headers } = stateOver(async () => tip('Water'));
    // The hour must not change the number: 15:00 is still tip 2.
    await state.fetchDailyTips(new Date(2025, 8, 25, 15), due);
    expect(addresses).toEqual(['https://site.example/api/v1/getDailyTips/en/2']);
    expect(headers).toEqual([{ 'Content-Type': 'application/json' }]);
    expect(state.response?.articles).toMatchObject({ article_title: 'Water', tipNumber: 2 });
  });

  it.each([
    ['a 502 or a time-out', 'fail' as const, undefined],
    ['no connection', 'offline' as const, 'network_error'],
  ])('keeps %s as a failed answer the screens can retry', async (_, outcome, message) => {
    const { state } = stateOver(async () => outcome);
    // Awaiting without a catch also proves that the promise resolves after a failure.
    await state.fetchDailyTips(new Date(2026, 0, 1), due);
    expect(state.response).toMatchObject({ status: 'error' });
    expect(state.response?.message).toBe(message);
    expect(state.response?.articles).toBeUndefined();
  });

  it('keeps the answer of the request started last, even when an earlier one ends later', async () => {
    // Assigned while the first fetch starts, because fetchDay reaches the client before its first
    // await.
    let releaseFirst!: () => void;
    const { state } = stateOver((address) =>
      address.endsWith('/2')
        ? new Promise((resolve) => (releaseFirst = () => resolve(tip('Earlier day'))))
        : Promise.resolve(tip('Chosen day')),
    );
    const first = state.fetchDailyTips(new Date(2025, 8, 25), due);
    await state.fetchDailyTips(new Date(2025, 8, 26), due);
    // Request 1 ends after request 2 has been kept; its number is no longer the latest, so its
    // answer is dropped.
    releaseFirst();
    await first;
    expect(state.response?.articles).toMatchObject({ article_title: 'Chosen day', tipNumber: 3 });
  });

  it.each([
    ['the warmed day is taken by the first card that asks it', new Date(2025, 8, 25, 15), 1],
    ['another day is asked for', new Date(2025, 8, 26), 2],
  ])('a warm-up asks before any card: %s', async (_, cardDay, requests) => {
    const { state, addresses } = stateOver(async () => tip('Water'));
    state.warmUp(new Date(2025, 8, 25, 9), due);
    // The same day is already warm, so this second call sends nothing.
    state.warmUp(new Date(2025, 8, 25, 9), due);
    await state.fetchDailyTips(cardDay, due);
    expect(addresses).toHaveLength(requests);
    expect(state.response?.articles).toMatchObject({ article_title: 'Water' });
    // A card asking again asks again, as it did before any warm-up.
    await state.fetchDailyTips(new Date(2025, 8, 25), due);
    expect(addresses).toHaveLength(requests + 1);
    // A card has asked by now and no warm day is left, so a warm-up does nothing, even for a new
    // day.
    state.warmUp(new Date(2025, 8, 27), due);
    expect(addresses).toHaveLength(requests + 1);
  });
});

describe('a daily-tip warm-up corrected before any card', () => {
  it.each([
    ['after the first day answered', true],
    ['while the first day is on its way', false],
  ])('asks for the day her profile moved her to and never shows the earlier tip: %s', async (_, answered) => {
    const { state, addresses } = stateOver(async (address) => tip(address.endsWith('/2') ? 'Kept' : 'Read'));
    const shown: Array<string | undefined> = [];
    state.subscribe(() => shown.push(state.response?.articles?.article_title ?? undefined));
    state.warmUp(new Date(2025, 8, 25), due);
    // The fake client works with promises alone, so one timer turn lets the first answer be kept.
    if (answered) await new Promise((resolve) => setTimeout(resolve, 0));
    // A due date one day later gives the same calendar day another tip number, so the address no
    // longer ends in /2 and the answer is 'Read'.
    const laterDue = new Date(2026, 6, 2);
    state.warmUp(new Date(2025, 8, 25), laterDue);
    state.warmUp(new Date(2025, 8, 25), laterDue);
    await state.fetchDailyTips(new Date(2025, 8, 25), laterDue);
    expect(addresses).toHaveLength(2);
    expect(state.response?.articles).toMatchObject({ article_title: 'Read' });
    // If the first tip was kept, the second warm-up clears it and notifies, which gives the
    // undefined. If it was still on its way, it is dropped without a notice.
    expect(shown).toEqual(answered ? ['Kept', undefined, 'Read'] : ['Read']);
  });
});

describe('the daily tip answer', () => {
  // An empty list is an object to typeof, so the first row needs the reader's separate array
  // check; the number is refused by the article schema.
  it.each([
    ['"articles" as a list', { status: 'success', articles: [] }],
    ['"articles" as a text', { status: 'success', articles: 'No data' }],
    ['a title that is a number', { status: 'success', articles: { article_title: 5 } }],
  ])('refuses %s', (_, body) => {
    expect(() => readDailyTipResponse(body)).toThrow();
  });

  it('reads a success without "articles" as a day without a tip', () => {
    expect(readDailyTipResponse({ status: 'success', articles: null })).toEqual({ status: 'success' });
  });
});
