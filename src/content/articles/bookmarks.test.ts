/*
 * Runs the bookmark store and its repository over an article store on an in-memory SQLite driver
 * and a scripted HTTP client, and checks which calls go out, in what order, and what the cached
 * list shows. `make` wires them to one query client, so `shown` reads the same cache entry the
 * store writes. A removal made offline lives in two places at once: the id is still in `backend`,
 * while the phone's copy has its bookmark flag off. A load brings the two together by sending the
 * removals first and asking for the list afterwards.
 */
import { describe, expect, it, vi } from 'vitest';
import type { QueryClient } from '@tanstack/react-query';
import type { DataScope } from '@core/query/index.ts';
import { createAppQueryClient } from '@core/query/query-client.ts';
import { createMemorySqliteDriver } from '@services/database/memory-sqlite-driver.ts';
import type { JsonObject } from '@services/http/api-client.ts';
import type { ContentHttpClient } from '../source/content-source.ts';
import { readArticleDetail, readArticleLinkValue } from '../records/content-records.ts';
import { ArticleStore } from './article-store.ts';
import { CommonContentDatabase } from './common-content-database.ts';
import { BookmarkRepository, BookmarkStore, shownBookmarkList } from './bookmarks.ts';

/**
 * The session and `removedOffline` must use the same address, because pending removals are looked
 * up by e-mail.
 */
const EMAIL = 'm@x';
const scope: DataScope = { owner: 'm1', language: 'en' };
/**
 * POST entries in `calls` end with the body, so the tests append the ids: `${DELETE_MANY}
 * [101,202]`.
 */
const DELETE_MANY = 'POST https://api.example/api/v1/vela-bookmark/delete';
const LIST = 'GET https://api.example/api/v1/velaGetBookmark/en';

/**
 * A JSON answer is judged by its status code, 'no-body' resolves to undefined, and 'bad-gateway'
 * makes the call throw.
 */
type DeleteAnswer = JsonObject | 'no-body' | 'bad-gateway';

/**
 * A backend stand-in over a store of the phone's copies in memory. `backend` holds the member's
 * bookmarks there; the remove-many call answers from `deleteAnswers` in turn (then accepts), and
 * takes the ids out only when it accepts.
 */
function make(options: { loggedIn?: boolean; deleteAnswers?: DeleteAnswer[]; list?: JsonObject[] } = {}) {
  const calls: string[] = [];
  const backend = new Set<number>();
  // Copied because `shift` empties it as the loads go; `deleteAnswers` is shifted in place, so
  // callers pass an array of their own.
  const lists = [...(options.list ?? [])];
  const client: ContentHttpClient = {
    async httpGet(address, o) {
      calls.push(`GET ${address}`);
      // Once the scripted lists run out, the answer is built from `backend` at that moment, so it
      // still lists an id whose removal was refused.
      const list = lists.shift() ?? {
        status: 'success',
        articles: [...backend].map((id) => ({ article_id: id, bookmark: true })),
      };
      // A scripted failure also goes through the parser with 200, so it reaches the store as a
      // parsed answer and not as a thrown error.
      return o.parser(list, 200);
    },
    async httpPost(address, o) {
      calls.push(`POST ${address} ${o.body}`);
      const answer = options.deleteAnswers?.shift() ?? { status: 'success', status_code: 200 };
      if (answer === 'bad-gateway') throw new Error('Bad Gateway');
      if (answer === 'no-body') return undefined;
      if (answer.status_code === 200)
        for (const id of JSON.parse(o.body ?? '[]') as number[]) backend.delete(id);
      return answer;
    },
  };
  const driver = createMemorySqliteDriver();
  const copies = new ArticleStore({
    database: () => new CommonContentDatabase({ driver, language: 'en' }),
    languageCode: () => 'en',
    hasInternetConnection: async () => true,
    articles: { articleDetail: async () => ({ status: 'error' }) },
    fetchHtml: async () => '',
    download: async () => undefined,
    offlineArticlesEnabled: () => true,
  });
  // The copies of a loaded list are made after the list is shown; the test waits for them.
  const saving: Promise<unknown>[] = [];
  // Taken before the method is replaced, so the wrapper calls the real one and not itself; bound
  // because it is then called as a plain function.
  const save = copies.updateOfflineArticleCopy.bind(copies);
  copies.updateOfflineArticleCopy = (...a) => {
    const made = save(...a);
    saving.push(made);
    return made;
  };
  const queryClient: QueryClient = createAppQueryClient();
  const online = async () => true;
  const source = { client, siteBaseUrl: () => 'https://api.example/', languageCode: () => 'en' };
  const store = new BookmarkStore(
    new BookmarkRepository(source, copies, online),
    { isLoggedIn: () => options.loggedIn ?? true, memberEmail: EMAIL },
    copies,
    online,
    () => true,
    { queryClient: Promise.resolve(queryClient), dataScope: Promise.resolve({ scope }) },
  );
  const key = store.listQuery(scope).queryKey;
  return {
    store,
    calls,
    backend,
    copies,
    /** Loads the list as a screen does, and waits for the copies it makes. */
    async load() {
      await store.loadBookmarks();
      // `splice(0)` empties the array as it reads it, so a later load does not wait for these
      // promises again.
      await Promise.all(saving.splice(0));
    },
    shown: () => {
      // Reads the cached state without starting a fetch; after a failed load it holds both the new
      // error and the earlier data.
      const query = queryClient.getQueryState(key);
      return shownBookmarkList({ data: query?.data as never, error: query?.error });
    },
    // Uses `this`, so it must be called as `setUp.shownIds()`; pulled out of the object it would
    // lose `shown`.
    shownIds: function () {
      return this.shown().bookmarks.map((a) => a.article_id);
    },
    // A stale time of 0 makes the query read the phone again instead of answering from the cache.
    pending: () => queryClient.fetchQuery({ ...store.pendingRemovalsQuery(scope), staleTime: 0 }),
  };
}

/** A bookmarked article with its copy on the phone, then removed while offline. */
async function removedOffline(setUp: ReturnType<typeof make>, id: number): Promise<void> {
  const summary = readArticleLinkValue({ article_id: id, article_title: `Article ${id}`, bookmark: true });
  const detail = readArticleDetail({ article_id: id, article_title: `Article ${id}`, bookmark: true });
  // The backend keeps the id, since it has not heard of the removal yet.
  setUp.backend.add(id);
  await setUp.copies.saveArticleCopy(EMAIL, detail, summary);
  // Only the flag changes and the copy stays, which is what makes the id count as a pending
  // removal.
  await setUp.copies.updateArticleBookmarkFlag(EMAIL, id, false);
}

describe('bookmarks', () => {
  it('sends the offline removals in one call before the list, then clears their copies', async () => {
    const setUp = make();
    await removedOffline(setUp, 101);
    await removedOffline(setUp, 202);
    setUp.backend.add(1);
    await setUp.load();
    expect(setUp.calls).toEqual([`${DELETE_MANY} [101,202]`, LIST]);
    expect(setUp.shownIds()).toEqual([1]);
    // The sync does not wait for the copies to be deleted, so the check is repeated until they are
    // gone.
    await vi.waitFor(async () => expect(await setUp.pending()).toEqual([]));
    expect((await setUp.copies.readArticleCopy(EMAIL, 101)).status).toBe('error');
  });

  it.each([
    ['answers 502', ['bad-gateway']],
    ['answers without a body', ['no-body']],
    ['refuses it', [{ status: 'error', status_code: 500 }]],
  ] as const)(
    'a removal made offline that the backend %s stays pending, is not listed meanwhile and is sent with the next load',
    async (_case, refusals) => {
      // Spread into a new array because `make` takes answers off it; with one refusal queued, the
      // second load's removal is accepted.
      const setUp = make({ deleteAnswers: [...refusals] });
      await removedOffline(setUp, 123);
      setUp.backend.add(1);

      // The backend still lists the article; her removal is kept over it.
      await setUp.load();
      expect(setUp.calls).toEqual([`${DELETE_MANY} [123]`, LIST]);
      // The backend answered 123 and 1; 123 is filtered out because its removal is still pending.
      expect(setUp.shownIds()).toEqual([1]);
      expect(await setUp.pending()).toEqual([123]);

      // The next load (or launch) sends it again; once taken, the copy goes.
      await setUp.load();
      // The first load made two calls, so the entries from index 2 on belong to the second.
      expect(setUp.calls.slice(2)).toEqual([`${DELETE_MANY} [123]`, LIST]);
      expect(setUp.shownIds()).toEqual([1]);
      expect([...setUp.backend]).toEqual([1]);
      await vi.waitFor(async () => expect(await setUp.pending()).toEqual([]));

      await setUp.load();
      // With nothing pending the remove-many call is skipped altogether, and the third load adds
      // only the list call.
      expect(setUp.calls.slice(4)).toEqual([LIST]);
    },
  );

  it('makes no call for a signed-out user', async () => {
    const setUp = make({ loggedIn: false });
    await setUp.load();
    expect(setUp.calls).toEqual([]);
    // The load returns before any query exists, so there is neither data nor an error to show.
    expect(setUp.shown()).toEqual({ answer: undefined, bookmarks: [] });
  });

  it.each([
    ['a failure keeps the bookmarks loaded before, under its own answer', { status: 'error' }, 'error', [1]],
    ['"articles" as a text is an empty success', { status: 'success', articles: 'none' }, 'success', []],
  ])('%s', async (_case, second, status, ids) => {
    // The first load fills the cache; the second gets the answer under test over it.
    const setUp = make({ list: [{ status: 'success', articles: [{ article_id: 1 }] }, second] });
    await setUp.load();
    await setUp.load();
    expect(setUp.shown().answer?.status).toBe(status);
    expect(setUp.shownIds()).toEqual(ids);
  });

  it('a change is shown in the list at once: an addition first, a removal of every entry of its id', async () => {
    const setUp = make({
      list: [{ status: 'success', articles: [{ article_id: 3 }, { article_id: 3 }, { article_id: 4 }] }],
    });
    await setUp.load();
    // The id comes as text and is compared with `String(article_id)`, so both entries of 3 go and
    // [3, 3, 4] becomes [4].
    await setUp.store.removeFromBookmarkList('3');
    expect(setUp.shownIds()).toEqual([4]);
    const added = readArticleLinkValue({ article_id: 5 });
    await setUp.store.insertIntoBookmarkList(added);
    expect(setUp.shownIds()).toEqual([5, 4]);
    // The flag is set on the very object passed in, not on a copy.
    expect(added.bookmark).toBe(true);
    expect(setUp.shown().answer?.status).toBe('success');
  });
});
