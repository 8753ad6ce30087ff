/*
 * Checks the search code from address building up to the page controller, with the network, the
 * database and the typing delay replaced by fakes. make wires a SearchRepository to a scripted
 * HTTP client, an in-memory SQLite driver and waits that a test releases by hand. Most progress
 * tests put a SearchProgressState on top, start a search, let the pending promises run with settle
 * and then read the state. Scripted answers are used up in order, so a test that asks the same
 * address twice lists two answers.
 */
import { createAppQueryClient } from '@core/query/query-client.ts';
import { describe, expect, it } from 'vitest';
import { BadGatewayError } from '@services/http/api-client.ts';
import { SearchDatabase } from './search-database.ts';
import { createMemorySqliteDriver } from '@services/database/memory-sqlite-driver.ts';
import type { ContentHttpClient } from '../source/content-source.ts';
import { RecentSearchStore, readStoredQueries, withRecentQuery } from './recent-search-store.ts';
import { SearchRepository, searchAddresses } from './search-repository.ts';
import { SearchProgressState, SearchStatus, type SearchSection } from './search-progress.ts';
import { readSearchResultsResponse } from './search-records.ts';
import { SearchPageController } from './search-page-controller.ts';
import type { AnalyticsTracker } from '@services/analytics/analytics-tracker.ts';

/**
 * A record is handed to the parser as decoded JSON; the words stand for the ways a request can end
 * without one.
 */
type Answer = Record<string, unknown> | 'offline' | 'failed' | 'bad-gateway' | 'non-json';
const BASE = 'https://site.test/';

/**
 * Builds a repository over fakes. The keys of answers are addresses without the base, and each
 * list holds the replies to successive requests for that address.
 */
function make(answers: Record<string, Answer[]> = {}) {
  const asked: string[] = [];
  // Holds the resolve function of each pending typing delay, so no test has to wait for real time.
  const waits: (() => void)[] = [];
  const client: ContentHttpClient = {
    async httpGet(address, { parser, onFailure }) {
      asked.push(address.replace(BASE, ''));
      // An address that is not listed, or whose replies are used up, answers 'failed' instead of
      // throwing, so a test without scripted answers can still start a search.
      const answer = answers[address.replace(BASE, '')]?.shift() ?? 'failed';
      // Thrown, not passed to onFailure, to take the repository through its catch branch; the
      // other failures go through the callback.
      if (answer === 'bad-gateway') throw new BadGatewayError();
      if (answer === 'offline') return onFailure?.({ isConnected: false });
      // Both words reach the repository as a failure while connected, so it reports 'failed' and
      // not 'offline'.
      if (answer === 'failed' || answer === 'non-json') return onFailure?.({ isConnected: true });
      return parser(answer, 200);
    },
  };
  // Returned as well, so a test can open its own SearchDatabase over the same rows the repository
  // writes.
  const driver = createMemorySqliteDriver();
  // An object, not a string: the repository reads the code at call time, so a test can switch
  // language halfway.
  const language = { code: 'en' };
  const repository = new SearchRepository(
    { client, siteBaseUrl: () => BASE, languageCode: () => language.code },
    {
      queryClient: Promise.resolve(createAppQueryClient()),
      scope: async () => ({ owner: 'mum', language: language.code }),
    },
    () => new RecentSearchStore(() => new SearchDatabase({ driver })),
    () => new Promise<void>((resolve) => waits.push(resolve)),
  );
  // splice empties the list before any wait resolves, so a delay begun afterwards stays pending
  // until the next release.
  const releaseWaits = () => waits.splice(0).forEach((go) => go());
  return { repository, asked, releaseWaits, language, driver };
}

/**
 * found(1, 2) is an answer with two articles; found() is a successful answer with an empty list.
 */
const found = (...ids: number[]) => ({
  status: 'success',
  results: { articles: ids.map((id) => ({ article_id: id, article_type: 'article' })) },
});
/**
 * A zero timer fires after the queued promise callbacks and those they queue in turn, so a chain
 * of awaits that needs no timer of its own has finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('search addresses', () => {
  // The last row shows that the address keeps outer spaces, as %20; trimming is not done at this
  // level.
  it.each([
    ['baby food', 'api/v1/getSearchResults/en/baby%20food?page=1'],
    ['a/b', 'api/v1/getSearchResults/en/a%2Fb?page=1'],
    ['x?y#z', 'api/v1/getSearchResults/en/x%3Fy%23z?page=1'],
    [' pad ', 'api/v1/getSearchResults/en/%20pad%20?page=1'],
  ])('sends the query %j as one path segment', (query, address) => {
    expect(searchAddresses.results(BASE, 'en', query)).toBe(BASE + address);
  });
});

describe('the search answer', () => {
  // The rows separate three cases: null or missing results leave the key off, a null article list
  // gives an empty object, and a null entry is dropped. The last row also shows that an 'error'
  // status does not stop the articles from being read.
  it.each([
    [{ status: 'success', results: null }, undefined],
    [{ status: 'success' }, undefined],
    [{ status: 'success', results: { articles: null } }, {}],
    [{ status: 'error', results: { articles: [null, { article_id: 3 }] } }, [3]],
  ])('reads %j', (answer, expected) => {
    const results = readSearchResultsResponse(answer).results;
    // An array here lists the expected article ids; the other expectations are compared with the
    // whole results value.
    if (Array.isArray(expected)) expect(results?.articles?.map((a) => a.article_id)).toEqual(expected);
    else expect(results).toEqual(expected);
  });

  it('refuses an answer whose results are of another type', () => {
    expect(() => readSearchResultsResponse({ results: 'none' })).toThrow(/unreadable/);
  });
});

describe('the recent searches', () => {
  // The rows fix the rules of the list: at most four entries, newest last, the oldest dropped
  // first. A repeated query moves to the end, outer spaces are ignored, letter case counts, and a
  // blank query changes nothing. A longer stored list is cut as well: six entries plus "g" leave
  // d, e, f, g.
  it.each([
    [[], 'a', ['a']],
    [['a', 'b', 'c', 'd'], 'e', ['b', 'c', 'd', 'e']],
    [['a', 'b', 'c'], 'b', ['a', 'c', 'b']],
    [['a', 'b'], '  b  ', ['a', 'b']],
    [['a', 'b'], 'B', ['a', 'b', 'B']],
    [['a'], '   ', ['a']],
    [['a', 'b', 'c', 'd', 'e', 'f'], 'g', ['d', 'e', 'f', 'g']],
  ])('%j after %j is %j', (list, query, expected) => {
    expect(withRecentQuery(list, query)).toEqual(expected);
  });

  // A JSON array of strings is read as such; anything else is split at commas with the spaces
  // kept. The array with a number in it is therefore split as plain text, into '["a"' and '1]'.
  it.each([
    ['["milk, warm","sleep"]', ['milk, warm', 'sleep']],
    ['milk,sleep', ['milk', 'sleep']],
    ['milk, warm', ['milk', ' warm']],
    ['[draft', ['[draft']],
    ['["a",1]', ['["a"', '1]']],
  ])('reads the stored list %j', (stored, expected) => {
    expect(readStoredQueries(stored)).toEqual(expected);
  });

  it('keeps one list per user and language, and reads an old comma-joined row', async () => {
    const { repository, driver, language } = make();
    // The comma is deliberate: a list stored joined by commas would come back as two queries.
    await repository.addRecentSearch('milk, warm', 'mum@example.com');
    await repository.addRecentSearch('sleep', null);
    language.code = 'zh';
    await repository.addRecentSearch('奶粉', null);
    // Back to the first language: the guest list must not contain the query just saved under 'zh'.
    language.code = 'en';
    expect(await repository.loadRecentSearches('mum@example.com')).toEqual(['milk, warm']);
    expect(await repository.loadRecentSearches(null)).toEqual(['sleep']);

    // Written past the store, to put a row in the comma-joined form that saving no longer
    // produces.
    const db = new SearchDatabase({ driver });
    await db.insertRow('recent_search_table', {
      email_id: 'old@example.com',
      recent_search_queries: 'iron,folate',
      recent_search_query_lang: 'en',
    });
    // "iron" is already first in the old row, so recording it again moves it behind "folate".
    await repository.addRecentSearch('iron', 'old@example.com');
    expect(await repository.loadRecentSearches('old@example.com')).toEqual(['folate', 'iron']);
    const rows = await db.queryRows('recent_search_table', 'email_id = ?', {
      whereArgs: ['old@example.com'],
    });
    // One row is left, now as JSON: saving replaced the old row and did not add a second.
    expect(rows.map((r) => r.recent_search_queries)).toEqual(['["folate","iron"]']);
  });

  it('stores nothing for a blank query', async () => {
    const { repository, driver } = make();
    await repository.addRecentSearch('   ', null);
    // Reads the whole table, so a blank query saved under any user or language would show up.
    expect(await new SearchDatabase({ driver }).queryRows('recent_search_table')).toEqual([]);
  });
});

describe('the search progress', () => {
  // The null email puts these searches in the guest's recent list.
  const runner = (repository: SearchRepository) => ({ repository, email: () => null });

  // Each row gives the answer, the final status and the failure. A failed request ends with the
  // same status as an empty answer, so the failure field is what tells the two apart.
  it.each([
    ['an article list', found(1, 2), SearchStatus.COMPLETED_WITH_RESULT, undefined],
    [
      'an error status with articles',
      { ...found(1), status: 'error' },
      SearchStatus.COMPLETED_WITH_RESULT,
      undefined,
    ],
    ['null results', { status: 'success', results: null }, SearchStatus.COMPLETED_WITHOUT_RESULT, undefined],
    ['an empty list', found(), SearchStatus.COMPLETED_WITHOUT_RESULT, undefined],
    ['no connection', 'offline', SearchStatus.COMPLETED_WITHOUT_RESULT, 'offline'],
    ['a 502', 'bad-gateway', SearchStatus.COMPLETED_WITHOUT_RESULT, 'failed'],
    ['a body that is not JSON', 'non-json', SearchStatus.COMPLETED_WITHOUT_RESULT, 'failed'],
  ] as const)('ends a search answered with %s', async (_, answer, status, failure) => {
    const { repository } = make({ 'api/v1/getSearchResults/en/milk?page=1': [answer] });
    const progress = new SearchProgressState(runner(repository));
    progress.startSearch('milk', false);
    // Read before anything is awaited: a search counts as not ready from the moment it starts.
    expect(progress.resultsReady).toBe(false);
    await settle();
    expect([progress.articleStatus, progress.articleFailure, progress.resultsReady]).toEqual([
      status,
      failure,
      true,
    ]);
    // A failure is not "nothing found": the page offers to search again instead.
    expect(progress.nothingFound).toBe(status === SearchStatus.COMPLETED_WITHOUT_RESULT && !failure);
  });

  it('searches again after a failure without recording the query twice', async () => {
    // The first request takes the 502 and the retry takes the article, so success here proves that
    // a second request was sent.
    const { repository } = make({ 'api/v1/getSearchResults/en/milk?page=1': ['bad-gateway', found(4)] });
    const progress = new SearchProgressState(runner(repository));
    progress.startSearch('milk', false);
    await settle();
    progress.retrySearch();
    await settle();
    expect(progress.articleStatus).toBe(SearchStatus.COMPLETED_WITH_RESULT);
    expect(await repository.loadRecentSearches(null)).toEqual(['milk']);
  });

  it('asks the same search afresh each time, and a failed one keeps the results it held', async () => {
    const { repository, asked } = make({
      'api/v1/getSearchResults/en/milk?page=1': [found(1), found(2, 3), 'failed'],
    });
    // Reads through the repository's getter each time, since the results shown are looked up in
    // the cache and not copied.
    const ids = () => repository.searchResults?.articles?.map((article) => article.article_id);
    expect(await repository.searchArticles('milk')).toBeUndefined();
    expect(ids()).toEqual([1]);
    expect(await repository.searchArticles('milk')).toBeUndefined();
    expect(ids()).toEqual([2, 3]);
    expect(await repository.searchArticles('milk')).toBe('failed');
    // The failed request leaves the key's earlier data in the cache, so the ids are those of the
    // second answer.
    expect(ids()).toEqual([2, 3]);
    // Three calls, three requests: no answer was reused from the cache and the failure was not
    // retried on its own.
    expect(asked).toHaveLength(3);
  });

  it('keeps the later search when an earlier one answers last', async () => {
    // "a" has an article and "b" has none, so the final status shows which of the two searches was
    // kept.
    const { repository } = make({
      'api/v1/getSearchResults/en/a?page=1': [found(1)],
      'api/v1/getSearchResults/en/b?page=1': [found()],
    });
    const progress = new SearchProgressState(runner(repository));
    progress.startSearch('a', false);
    progress.startSearch('b', false);
    await settle();
    expect(progress.lastSearchedQuery).toBe('b');
    expect(progress.articleStatus).toBe(SearchStatus.COMPLETED_WITHOUT_RESULT);
  });

  it('asks for suggestions once typing rests, and only from three characters', async () => {
    const { repository, asked, releaseWaits } = make({
      'api/v1/getSearchAutoSuggestion/en/preg': [{ status: 'success', search_keyword: ['pregnancy'] }],
    });
    const progress = new SearchProgressState(runner(repository));
    for (const typed of ['pr', 'pre', 'preg']) progress.requestSuggestions(typed);
    // The three delays end together, but by then the latest query is "preg", so the calls for "pr"
    // and "pre" stop before sending.
    releaseWaits();
    await settle();
    expect(asked).toEqual(['api/v1/getSearchAutoSuggestion/en/preg']);
    expect(progress.suggestions).toEqual(['pregnancy']);
    progress.requestSuggestions('ba');
    releaseWaits();
    await settle();
    // "ba" is below the three-character minimum, so nothing is sent, and the list for "preg" no
    // longer shows.
    expect(asked).toHaveLength(1);
    expect(progress.suggestions).toEqual([]);
  });

  it('tells a failed suggestion request from none, and asks again on retry', async () => {
    const { repository, releaseWaits } = make({
      'api/v1/getSearchAutoSuggestion/en/milk': [
        'bad-gateway',
        { status: 'success', search_keyword: ['milk'] },
      ],
    });
    const progress = new SearchProgressState(runner(repository));
    progress.requestSuggestions('milk');
    releaseWaits();
    await settle();
    expect([progress.suggestions, progress.suggestionFailure]).toEqual([[], 'failed']);
    // The second argument asks for the same text again. The successful answer then clears the
    // error kept under that query's key, which is why the failure becomes undefined.
    progress.requestSuggestions('milk', true);
    releaseWaits();
    await settle();
    expect([progress.suggestions, progress.suggestionFailure]).toEqual([['milk'], undefined]);
  });

  // A section whose search never ends by itself: starting it reports STARTED, and the test decides
  // through report when it completes and how.
  function section(key: string): SearchSection & { report(status: SearchStatus): void } {
    const s: SearchSection & { report(status: SearchStatus): void } = {
      key,
      onStatus: undefined,
      // onStatus is looked up on s at call time, because the progress state attaches its listener
      // after the section is made.
      startSearch: async () => s.onStatus?.(s, SearchStatus.STARTED),
      suggestionsFor: async (q) => [`${key} ${q}`],
      resultsView: () => <div />,
      report: (status) => s.onStatus?.(s, status),
    };
    return s;
  }

  it('waits for every section and finds nothing only when all are empty', async () => {
    const { repository } = make();
    const [one, two] = [section('one'), section('two')];
    const progress = new SearchProgressState(runner(repository), [one, two]);
    progress.startSearch('milk', true);
    await settle();
    // Both sections have only reported STARTED at this point.
    expect(progress.resultsReady).toBe(false);
    one.report(SearchStatus.COMPLETED_WITHOUT_RESULT);
    expect(progress.resultsReady).toBe(false);
    two.report(SearchStatus.COMPLETED_WITH_RESULT);
    expect([progress.resultsReady, progress.nothingFound]).toEqual([true, false]);
    // A second report replaces the section's earlier status, so both are now empty and the outcome
    // turns to nothing found.
    two.report(SearchStatus.COMPLETED_WITHOUT_RESULT);
    expect(progress.nothingFound).toBe(true);
    expect(progress.sectionResultViews).toHaveLength(2);
  });

  it('hears its sections in the state that searches, when a second state was made over them', async () => {
    const { repository } = make();
    const one = section('one');
    const kept = new SearchProgressState(runner(repository), [one]);
    // React's development double render makes the bar's state twice and keeps the first.
    new SearchProgressState(runner(repository), [one]).dispose();
    kept.startSearch('milk', true);
    await settle();
    // Reaches kept only if the section's listener belongs to it, and not to the state that was
    // made later and disposed.
    one.report(SearchStatus.COMPLETED_WITH_RESULT);
    expect(kept.resultsReady).toBe(true);
  });

  it('searches the sections its bar is given now, when the page made them again', async () => {
    const { repository } = make();
    const [first, remade] = [section('products'), section('products')];
    const progress = new SearchProgressState(runner(repository), [first]);
    // Takes the old and the new list, as a widget does when its parent passes remade sections with
    // the same key.
    progress.didUpdateConfig([first], [remade]);
    progress.startSearch('milk', true);
    await settle();
    // The replaced section's report must not count, or the page would show results while the
    // current section is still searching.
    first.report(SearchStatus.COMPLETED_WITH_RESULT);
    expect(progress.resultsReady).toBe(false);
    remade.report(SearchStatus.COMPLETED_WITH_RESULT);
    expect(progress.resultsReady).toBe(true);
  });

  it('notifies nobody once released', async () => {
    const { repository } = make();
    const one = section('one');
    const progress = new SearchProgressState(runner(repository), [one]);
    let heard = 0;
    progress.subscribe(() => heard++);
    progress.startSearch('milk', true);
    await settle();
    progress.dispose();
    // Counted after dispose, so the comparison covers just what the late report causes.
    const before = heard;
    one.report(SearchStatus.COMPLETED_WITHOUT_RESULT);
    // The late report is still reflected in the state; what must not happen is a call to the
    // subscriber.
    expect([progress.allSectionsDone, heard]).toEqual([true, before]);
  });
});

describe('the search page', () => {
  // Runs without a single await, so whatever it sees must have happened inside showResults itself.
  it('searches a submitted query at the tap, once, and neither the empty query nor the last one', () => {
    const { repository } = make();
    const progress = new SearchProgressState({ repository, email: () => null });
    const tracked: string[] = [];
    let checks = 0;
    const controller = new SearchPageController({
      progress,
      repository,
      email: () => null,
      emptyView: null,
      searchEvent: 'c_search_terms',
      noResultsEvent: 'c_no_results',
      skipArticles: false,
      analytics: {
        isSetUp: true,
        // Keeps the event names alone; the cast lets this small fake stand in for the whole
        // tracker.
        track: (key: string) => void tracked.push(key),
      } as unknown as AnalyticsTracker,
      // Counts connection checks, expected once for each search that really starts.
      checkConnection: () => void (checks += 1),
    });
    controller.setQuery('milk');
    controller.showResults();
    // Under way before the results body draws, so it draws its loading state once.
    expect([controller.body, progress.lastSearchedQuery, progress.articleStatus]).toEqual([
      'results',
      'milk',
      SearchStatus.STARTED,
    ]);
    controller.showSuggestions();
    // "milk" is already the last searched query, so showing the results again starts nothing.
    controller.showResults();
    controller.setQuery('');
    controller.showResults();
    // Of three calls to showResults only the first searched: one event and one connection check.
    expect([tracked, checks]).toEqual([['c_search_terms'], 1]);
  });
});
