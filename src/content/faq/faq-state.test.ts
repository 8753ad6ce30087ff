/*
 * Runs FaqState over a fake httpGet and a fake page fetcher, so no case reaches the network. The
 * list cases feed a body, a thrown error or an offline signal through the callbacks that
 * fetchFaqList itself passes in, which puts its real parser and failure mapping under test. The
 * answer cases call faqAnswer and also count page requests. The last group checks the record
 * helpers without any state object.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ContentHttpClient } from '../source/content-source.ts';
import { failureAnswer, fromResult } from '@core/query/result-query.ts';
import { FaqState } from './faq-state.ts';
import { faqItemOpens, readFaqListResponse, type FaqItem } from './faq-records.ts';

// faqAnswer logs a page that rejects; the mock keeps that expected failure out of the real logger.
// Vitest hoists this call above the imports, so FaqState already receives the mock.
vi.mock('@core/logging/logger.ts', () => ({ logFailure: vi.fn() }));

/**
 * With no overrides the item has neither an answer nor an address. The spread comes last, so a
 * case's own fields win.
 */
const item = (fields: Partial<FaqItem>): FaqItem => ({
  faq_id: 1,
  question: 'Q?',
  answer: null,
  answerUrl: null,
  link_title: null,
  related_link: null,
  ...fields,
});

function faqOver(answer: () => Promise<Record<string, unknown> | 'fail' | 'offline'>, fetchPage = vi.fn()) {
  // 'offline' resolves with whatever the state's own onFailure builds, while 'fail' rejects as a
  // broken request would. Other bodies go through the state's parser, so an error thrown there
  // rejects this call too.
  const httpGet: ContentHttpClient['httpGet'] = async (_address, options) => {
    const body = await answer();
    if (body === 'offline') return options.onFailure?.({ isConnected: false });
    if (body === 'fail') throw new Error('Bad Gateway');
    return options.parser(body, 200);
  };
  const state = new FaqState(
    { client: { httpGet }, siteBaseUrl: () => 'https://site.example/', languageCode: () => 'en' },
    fetchPage,
  );
  return { state, fetchPage };
}

describe('FaqState', () => {
  it.each([
    ['an error status', async () => ({ status: 'error' }), null],
    ['no connection', async () => 'offline' as const, 'network_error'],
    ['a 502', async () => 'fail' as const, null],
    ['an unreadable list', async () => ({ status: 'success', result: [{ faq_id: 'one' }] }), null],
  ])('ends %s in a failure the screen retries', async (_, answer, message) => {
    const { state } = faqOver(answer);
    const load = fromResult(() => state.fetchFaqList());
    // 'loaded' marks an unexpected success, which a bare null could not be told from, since null
    // is also the expected message of three cases.
    const failed = await load().then(() => 'loaded', failureAnswer);
    expect(failed).toBe(message);
  });

  it('keeps a null entry of the list in its place', async () => {
    const { state } = faqOver(async () => ({
      status: 'success',
      result: [null, { faq_id: 2, question: 'B?' }],
    }));
    expect(await state.fetchFaqList()).toMatchObject({ ok: true, value: { result: [null, { faq_id: 2 }] } });
  });

  it.each([
    [
      'the answer it carries, without a request',
      item({ answer: '<p>A</p>' }),
      undefined,
      { ok: true, html: '<p>A</p>' },
      0,
    ],
    ['nothing, without a request', item({}), undefined, undefined, 0],
    [
      'the text of its answer page',
      item({ answerUrl: 'https://site.example/a.html' }),
      '<p>B</p>',
      { ok: true, html: '<p>B</p>' },
      1,
    ],
    ['a failure for an empty page', item({ answerUrl: 'https://site.example/a.html' }), '', { ok: false }, 1],
    [
      'a failure for a page that fails',
      item({ answerUrl: 'https://site.example/a.html' }),
      'reject',
      { ok: false },
      1,
    ],
  ])('answers a question with %s', async (_, question, page, expected, requests) => {
    // The word 'reject' makes the fetch throw; an undefined page becomes '', the same value
    // fetchFaqAnswerPage gives for a status such as 404.
    const fetchPage = vi.fn(async () => {
      if (page === 'reject') throw new Error('Bad Gateway');
      return page ?? '';
    });
    const { state } = faqOver(async () => ({}), fetchPage);
    expect(await state.faqAnswer(question)).toEqual(expected);
    // The count proves that a carried answer, or a missing address, ends before the fetcher is
    // called.
    expect(fetchPage).toHaveBeenCalledTimes(requests);
  });
});

describe('the question records', () => {
  it.each([
    [item({ answer: '<p>A</p>' }), true],
    [item({ answerUrl: 'https://site.example/a.html' }), true],
    [item({ answer: '', answerUrl: '' }), false],
    [item({}), false],
  ])('%o opens: %s', (question, opens) => {
    expect(faqItemOpens(question)).toBe(opens);
  });

  it('reads an answer without "result" as one without a list', () => {
    expect(readFaqListResponse({ status: 'success' })).toEqual({ status: 'success' });
  });
});
