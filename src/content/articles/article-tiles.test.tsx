/*
 * Renders the tile list and the bookmarks carousel over fake stores and checks what taps, locks,
 * bookmarks and idle time lead to. withHolders puts the fakes into the app's provider context;
 * they log their steps in "started", navigation arguments in "pushed" and postponed work in
 * "idleWork", which the tests then compare or run. Lists load only when a test calls
 * FakeBookmarks.answer, so the order of loading and drawing is in the test's hands. The logs are
 * shared by the whole file and have to be emptied between tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { StateHolder } from '@core/state-holder.ts';
import { AppProvidersContext, type AppProviders } from '@core/providers/app-providers.ts';
import { appConfig } from '@common/app-config/app-config.ts';
import { DialogPresenter } from '@common/dialogs/dialog-presenter.ts';

/**
 * One presenter serves every test, so a dialog left open would show up in the next one; afterEach
 * closes them.
 */
const appDialogs = new DialogPresenter();
import { DialogHost } from '@common/dialogs/dialog-host.tsx';
import type { QueryClient } from '@tanstack/react-query';
import { dataProviders } from '@services/session/testing/data-providers.tsx';
import {
  readArticleLinkValue,
  type ArticleLinkValue,
  type ArticleListResponse,
} from '../records/content-records.ts';
import { ArticleListFailure } from './article-list-queries.ts';
import { ArticleTileList } from './article-tiles.tsx';
import { isArticleLocked } from './article-text.ts';
import { BookmarksSection } from './bookmarks-section.tsx';
import { prepareArticleHtml } from './article-html.ts';
import type * as ArticleHtml from './article-html.ts';

// The rest of the module stays real. Only prepareArticleHtml is replaced, by a spy returning an
// empty text, so a test can see when and with what it was called.
vi.mock('./article-html.ts', async (actual) => ({
  ...(await actual<typeof ArticleHtml>()),
  prepareArticleHtml: vi.fn(() => ''),
}));

/**
 * The signed-in state is fixed at construction, so no test here covers signing in or out while a
 * view is shown.
 */
class FakeSession extends StateHolder {
  constructor(private signedIn: boolean) {
    super();
  }
  readonly email = 'meiling.tan@example.com';
  isLoggedIn = () => this.signedIn;
}

interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}

/**
 * A promise's executor runs synchronously, so resolve and reject are already on the object when it
 * is returned, which makes the cast from an empty object hold.
 */
function deferred<T>(): Deferred<T> {
  const made = {} as Deferred<T>;
  made.promise = new Promise<T>((resolve, reject) => Object.assign(made, { resolve, reject }));
  return made;
}

/** A bookmark store whose list answers each load when the test says; it counts the loads. */
class FakeBookmarks {
  loads = 0;
  /**
   * Loads not answered yet, oldest first; answer() takes them from the front.
   */
  private readonly asked: Array<Deferred<ArticleListResponse>> = [];
  /**
   * Settles when a load is asked for, which lets answer() be called before the component has got
   * that far.
   */
  private nextAsk = deferred<void>();
  /**
   * Set by withHolders; until then publish() does nothing.
   */
  client: QueryClient | undefined;
  /** Removals made offline that the backend has not taken yet. */
  pending: number[] = [];
  listQuery() {
    return {
      queryKey: ['m1', 'en', 'bookmarks'],
      queryFn: () => {
        this.loads += 1;
        const load = deferred<ArticleListResponse>();
        // Queued before the signal below is given, so answer() finds a load when it wakes.
        this.asked.push(load);
        this.nextAsk.resolve();
        return load.promise;
      },
      staleTime: 0,
    };
  }
  /**
   * The list is read when the query runs, so a test sets "pending" before it renders.
   */
  pendingRemovalsQuery() {
    return { queryKey: ['m1', 'en', 'bookmark-removals'], queryFn: async () => this.pending };
  }
  /** Answers the load the section asked for, once it has asked. */
  async answer(articles: ArticleLinkValue[], status = 'success', message?: string) {
    await this.nextAsk.promise;
    // Replaced straight away so that the next answer waits for a later load, not for the one being
    // answered now.
    this.nextAsk = deferred<void>();
    const answer = { status, articles, ...(message ? { message } : {}) };
    const load = this.asked.shift()!;
    // Any status but "success" rejects the load, with the whole answer carried in the error, so
    // the view can choose its text from the message.
    if (status === 'success') load.resolve(answer);
    else load.reject(new ArticleListFailure(answer));
  }
  /** A list changed on the phone, as a bookmark change shows it. */
  publish(articles: ArticleLinkValue[]) {
    // Writes to the cache directly: the views redraw without a load being counted.
    this.client?.setQueryData(this.listQuery().queryKey, { status: 'success', articles });
  }
}

/**
 * Goes through the real record reader, so the tiles get articles in the form the app uses. The
 * extra fields come last and can override the defaults.
 */
const article = (id: number, extra: Record<string, unknown> = {}) =>
  readArticleLinkValue({
    article_id: id,
    article_title: `Article ${id}`,
    article_desc: `About ${id}`,
    ...extra,
  });

let pushed: unknown[][];
/** What was started ahead, in order, beside the pushes. */
let started: string[];
/** What waits for the page to be idle; the test runs it when it says the page is. */
let idleWork: (() => void)[] = [];

/**
 * Renders a view with a signed-in user and an empty bookmark store unless told otherwise.
 */
function withHolders(view: ReactElement, options: { signedIn?: boolean; bookmarks?: FakeBookmarks } = {}) {
  const holders = {
    session: new FakeSession(options.signedIn ?? true),
    bookmarks: options.bookmarks ?? new FakeBookmarks(),
    articles: {
      // Carries no article; this fake exists to log when the request starts in relation to the
      // push.
      articleDetail: async (_email: string, summary: ArticleLinkValue) => {
        started.push(`request ${summary.article_id}`);
        return { status: 'success' };
      },
      // Answers with both a description and a text, which gives the view two pieces to prepare
      // ahead.
      fetchAhead: async (_email: string, summary: ArticleLinkValue) => {
        started.push(`ahead ${summary.article_id}`);
        const id = summary.article_id;
        return {
          status: 'success',
          article: { article_desc: `<p>About ${id}</p>`, contentString: `<p>Text ${id}</p>` },
        };
      },
    },
  };
  // Handed over as a promise, so its functions can be reached a microtask later at the earliest.
  const routePreloading = Promise.resolve({
    preload: (routes: string[]) => started.push(`scripts ${routes.join()}`),
    preloadWhenIdle: (routes: string[]) => started.push(`when idle ${routes.join()}`),
    // The signal is looked at when the work is run, not when it is queued, so work whose view has
    // gone in the meantime does nothing.
    whenIdle: (work: () => void, ended: AbortSignal) => idleWork.push(() => ended.aborted || work()),
  });
  // The fake store's keys are member m1's in English: the scope the cache keeps answers for.
  const data = dataProviders({ owner: 'm1', subscribe: () => () => undefined });
  // The fake store and the views must share one cache, or publish() would change a list no view is
  // watching.
  holders.bookmarks.client = data.client;
  // Only the providers these views use are filled in; a view that needs another one has to have it
  // added here.
  const providers = {
    ...data,
    content: { holder: () => holders },
    appDialogs,
    routePreloading,
  } as unknown as AppProviders;
  return render(
    <AppProvidersContext.Provider value={providers}>
      <DialogHost>{view}</DialogHost>
    </AppProvidersContext.Provider>,
  );
}

beforeEach(() => {
  pushed = [];
  started = [];
  // Navigation is read through a getter, so the getter itself is replaced. Each push is logged
  // twice: in "started" for its order and in "pushed" for its arguments.
  vi.spyOn(appConfig(), 'navigationService', 'get').mockReturnValue({
    pushOnTab: async (...args: unknown[]) => {
      started.push('push');
      pushed.push(args);
    },
  } as never);
});
afterEach(() => {
  vi.restoreAllMocks();
  // The presenter outlives the rendered view, so unmounting alone would not empty its list.
  for (const open of appDialogs.open) open.handle.close();
});

describe('opening an article from a tile', () => {
  it("fetches the screen's script once the page is idle, and a tap starts the article's request with it", async () => {
    withHolders(
      <ArticleTileList
        articles={[article(5)]}
        countLimit={-1}
        bookmarkButtons={false}
        isExploreTopics={false}
      />,
    );
    // An empty async act lets pending promises and effects settle before the check.
    await act(async () => undefined);
    // Strict mode mounts twice; the first mount's wait was called off.
    expect(new Set(started)).toEqual(new Set(['when idle /search_article_detail_screen']));
    // Emptied so that the next comparison holds only what the tap set off.
    started = [];
    fireEvent.click(screen.getByText('Article 5'));
    await act(async () => undefined);
    // The request goes out before the push, not once the screen has drawn.
    expect(started).toEqual(['request 5', 'push', 'scripts /search_article_detail_screen']);
  });
});

describe('answers fetched ahead for the first tiles of a list', () => {
  // The outer beforeEach does not reset this queue, and work left by earlier tests would otherwise
  // run here.
  beforeEach(() => {
    idleWork = [];
  });
  // splice(0) empties the queue before running it, so work queued by that run waits for the next
  // call. This is what lets a test step through one idle moment after another.
  const runIdleWork = () => act(() => idleWork.splice(0).forEach((work) => work()));
  const aheadAsked = () => started.filter((step) => step.startsWith('ahead'));
  const list = (articles: ArticleLinkValue[]) => (
    <ArticleTileList articles={articles} countLimit={-1} bookmarkButtons={false} isExploreTopics={false} />
  );

  it("asks for the first tiles' articles once the page is idle, not for a locked one nor those further down", async () => {
    withHolders(list([article(5), article(6, { isPremiumContent: true }), article(7), article(8)]));
    await act(async () => undefined);
    expect(aheadAsked()).toEqual([]);
    runIdleWork();
    await act(async () => undefined);
    // Article 6 is locked and its place is not passed on: 7 is not asked for either, which leaves
    // 5 alone.
    expect(aheadAsked()).toEqual(['ahead 5']);
    // Its summary and text are prepared as the view draws them, each in an idle moment of its own.
    await vi.waitFor(() => expect(idleWork).toHaveLength(2));
    // The two pieces are queued by now but not run, which shows that the answer's arrival alone
    // prepares nothing.
    expect(prepareArticleHtml).not.toHaveBeenCalled();
    runIdleWork();
    expect(vi.mocked(prepareArticleHtml).mock.calls).toEqual([['<p>About 5</p>'], ['<p>Text 5</p>']]);
  });

  it('asks nothing for a list gone before the page was idle', async () => {
    const view = withHolders(list([article(5), article(7)]));
    await act(async () => undefined);
    // Leaving the page should abort the signal; the queued work is still run below and has to stay
    // without effect.
    view.unmount();
    runIdleWork();
    await act(async () => undefined);
    expect(aheadAsked()).toEqual([]);
  });
});

describe('the lock of a premium article', () => {
  // Of the four combinations only premium without the unlocked mark locks an article.
  it.each([
    ['an ordinary article', {}, false],
    ['a premium article', { isPremiumContent: true }, true],
    ['a premium article already unlocked', { isPremiumContent: true, isPremiumContentUnlocked: true }, false],
    ['an unlocked mark without the premium mark', { isPremiumContentUnlocked: true }, false],
  ])('%s', (_case, flags, locked) => {
    expect(isArticleLocked(article(1, flags))).toBe(locked);
  });

  it('a locked tile in a list without bookmark buttons shows its lock; unlocking drops it and opens next time', async () => {
    withHolders(
      <ArticleTileList
        articles={[article(7, { isPremiumContent: true })]}
        countLimit={-1}
        bookmarkButtons={false}
        isExploreTopics={false}
      />,
    );
    expect(screen.getByTestId('articleLock')).toBeTruthy();
    fireEvent.click(screen.getByText('Article 7'));
    await act(async () => undefined);
    // The tap has to bring up the dialog in place of the article.
    expect(pushed).toEqual([]);
    expect(screen.getByText('Unlock Premium Content: 50pts')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Yes, Unlock' }));
    await act(async () => undefined);
    expect(screen.queryByText('Unlock Premium Content: 50pts')).toBeNull();
    fireEvent.click(screen.getByText('Article 7'));
    await act(async () => undefined);
    // Exactly one push in all: neither the first tap nor the confirmation opened the article.
    expect(pushed).toHaveLength(1);
  });

  // The last column is the number of "Save bookmark" buttons expected once the lock is gone.
  it.each([
    ['with bookmark buttons the lock gives way to the bookmark', true, 1],
    ['without them the button goes', false, 0],
  ])('confirming the tile’s own dialog: %s', async (_case, bookmarkButtons, buttonsAfter) => {
    withHolders(
      <ArticleTileList
        articles={[article(8, { isPremiumContent: true })]}
        countLimit={-1}
        bookmarkButtons={bookmarkButtons}
        isExploreTopics={false}
      />,
    );
    // Here the tap is on the lock itself, not on the title, and leads to the same unlock dialog.
    fireEvent.click(screen.getByTestId('articleLock'));
    await act(async () => undefined);
    fireEvent.click(screen.getByRole('button', { name: 'Yes, Unlock' }));
    await act(async () => undefined);
    expect(screen.queryByTestId('articleLock')).toBeNull();
    expect(screen.queryAllByRole('button', { name: 'Save bookmark' })).toHaveLength(buttonsAfter);
  });

  it.each([
    ['cancelling', () => fireEvent.click(screen.getByRole('button', { name: 'Cancel' }))],
    ['a tap beside the dialog', () => fireEvent.click(screen.getByTestId('dialogBarrier'))],
  ])('%s closes the dialog and leaves the article locked', async (_case, dismiss) => {
    // Kept in a variable so that the article object can be checked as well as the tile drawn from
    // it.
    const locked = article(9, { isPremiumContent: true });
    withHolders(
      <ArticleTileList articles={[locked]} countLimit={-1} bookmarkButtons isExploreTopics={false} />,
    );
    fireEvent.click(screen.getByTestId('articleLock'));
    await act(async () => undefined);
    dismiss();
    await act(async () => undefined);
    expect(screen.queryByText('Unlock Premium Content: 50pts')).toBeNull();
    expect(isArticleLocked(locked)).toBe(true);
    expect(screen.getByTestId('articleLock')).toBeTruthy();
  });

  it('a guest tapping the lock is told the feature is for members', async () => {
    withHolders(
      <ArticleTileList
        articles={[article(10, { isPremiumContent: true })]}
        countLimit={-1}
        bookmarkButtons={false}
        isExploreTopics={false}
      />,
      { signedIn: false },
    );
    fireEvent.click(screen.getByTestId('articleLock'));
    await act(async () => undefined);
    expect(screen.queryByText('Unlock Premium Content: 50pts')).toBeNull();
    // Counted at the presenter rather than by its text, which works only because each test starts
    // with no dialog open.
    expect(appDialogs.open).toHaveLength(1);
  });
});

describe('the tile list', () => {
  // A limit above the number of articles changes nothing, and -1 means no limit: 4 articles with
  // -1 show all 4.
  it.each([
    [5, 3, 3],
    [2, 3, 2],
    [4, -1, 4],
  ])('%i articles with count limit %i show %i tiles', (count, limit, shown) => {
    const articles = Array.from({ length: count }, (_, i) => article(i + 1));
    withHolders(
      <ArticleTileList articles={articles} countLimit={limit} bookmarkButtons isExploreTopics={false} />,
    );
    expect(screen.getAllByTestId('articleRowTile')).toHaveLength(shown);
  });
});

describe("a tile's bookmark", () => {
  // The second column lists article ids with a waiting removal. Only id 1, the article shown, may
  // turn its button; id 2 must not.
  it.each([
    ['a bookmarked article', [], 'Remove bookmark'],
    ['one whose removal made offline waits to be sent', [1], 'Save bookmark'],
    ['one beside another whose removal waits', [2], 'Remove bookmark'],
  ])('shows %s as its answer says, unless its removal waits', async (_case, pending, label) => {
    const bookmarks = new FakeBookmarks();
    bookmarks.pending = pending;
    withHolders(
      <ArticleTileList
        articles={[article(1, { bookmark: true })]}
        countLimit={-1}
        bookmarkButtons
        isExploreTopics={false}
      />,
      { bookmarks },
    );
    // Waits for the button, since the waiting removals arrive from an asynchronous query after the
    // first drawing.
    expect(await screen.findByRole('button', { name: label })).toBeTruthy();
  });
});

describe('the bookmarks carousel', () => {
  // The carousel stops at 6 cards, so 9 bookmarks show 6. "See all" is there with 3 bookmarks
  // although all of them fit, and absent with 2.
  it.each([
    [9, 6, true],
    [3, 3, true],
    [2, 2, false],
  ])('%i bookmarks show %i cards, "See all": %s', async (count, cards, seeAll) => {
    const bookmarks = new FakeBookmarks();
    withHolders(<BookmarksSection />, { bookmarks });
    // The answer is given inside act so that the redraw it causes is finished before the checks.
    await act(() =>
      bookmarks.answer(Array.from({ length: count }, (_, i) => article(i + 1, { bookmark: true }))),
    );
    expect(await screen.findAllByTestId('articleCardTile')).toHaveLength(cards);
    expect(screen.queryByText('See all') !== null).toBe(seeAll);
  });

  it('a signed-out user sees no section and nothing is loaded', async () => {
    const bookmarks = new FakeBookmarks();
    withHolders(<BookmarksSection />, { signedIn: false, bookmarks });
    await act(async () => undefined);
    expect(screen.queryByTestId('bookmarksSection')).toBeNull();
    // An empty screen alone would not prove this; the count shows that the query never ran.
    expect(bookmarks.loads).toBe(0);
  });

  // Only "network_error" leads to the connection text. Another message is not shown to the user
  // and gives the general text.
  it.each([
    ['network_error', 'Please check your internet connection.'],
    ['Server fault', 'Something went wrong! Try again.'],
  ])('a failed load (%s) says "%s" and retries', async (message, text) => {
    const bookmarks = new FakeBookmarks();
    withHolders(<BookmarksSection />, { bookmarks });
    await act(() => bookmarks.answer([], 'error', message));
    expect(await screen.findByText(text)).toBeTruthy();
    // Taken just before the tap so that only the retry is counted; the new load starts
    // asynchronously, hence the polling.
    const before = bookmarks.loads;
    fireEvent.click(screen.getByTestId('retryButton'));
    await expect.poll(() => bookmarks.loads).toBe(before + 1);
  });

  it('an empty list offers to browse; a locked card asks to be unlocked, as every list does, then opens', async () => {
    const bookmarks = new FakeBookmarks();
    withHolders(<BookmarksSection />, { bookmarks });
    await act(() => bookmarks.answer([]));
    expect(await screen.findByTestId('bookmarksEmpty')).toBeTruthy();
    const premium = article(4, { bookmark: true, isPremiumContent: true });
    // Fills the empty list without a load, so the same mounted section has to move from its empty
    // state to a card.
    act(() => bookmarks.publish([premium]));
    fireEvent.click(await screen.findByText('Article 4'));
    await act(async () => undefined);
    expect(pushed).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: 'Yes, Unlock' }));
    fireEvent.click(await screen.findByText('Article 4'));
    await act(async () => undefined);
    // A single entry shows that the first tap and the unlocking opened nothing, and that the
    // article itself is passed on to the screen.
    expect(pushed).toEqual([['/search_article_detail_screen', { value: premium }]]);
  });
});
