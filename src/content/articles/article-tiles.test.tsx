import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { StateHolder } from '@core/state-holder.ts';
import { AppProvidersContext, type AppProviders } from '@core/providers/app-providers.ts';
import { appConfig } from '@common/app-config/app-config.ts';
import { DialogPresenter } from '@common/dialogs/dialog-presenter.ts';

const appDialogs = new DialogPresenter();
import { DialogHost } from '@common/dialogs/dialog-host.tsx';
import { readArticleLinkValue, type ArticleLinkValue } from '../records/content-records.ts';
import { ArticleTileList, isArticleLocked } from './article-tiles.tsx';
import { BookmarksSection } from './bookmarks-section.tsx';

class FakeSession extends StateHolder {
  constructor(private signedIn: boolean) {
    super();
  }
  readonly email = 'meiling.tan@example.com';
  isLoggedIn = () => this.signedIn;
}

class FakeBookmarks extends StateHolder {
  lastAnswer: { status: string; message?: string } | undefined;
  bookmarks: ArticleLinkValue[] = [];
  loads = 0;
  async loadBookmarks() {
    this.loads += 1;
  }
  answer(articles: ArticleLinkValue[], status = 'success', message?: string) {
    this.bookmarks = articles;
    this.lastAnswer = { status, ...(message ? { message } : {}) };
    this.notify();
  }
}

const article = (id: number, extra: Record<string, unknown> = {}) =>
  readArticleLinkValue({
    article_id: id,
    article_title: `Article ${id}`,
    article_desc: `About ${id}`,
    ...extra,
  });

let pushed: unknown[][];

function withHolders(view: ReactElement, options: { signedIn?: boolean; bookmarks?: FakeBookmarks } = {}) {
  const holders = {
    session: new FakeSession(options.signedIn ?? true),
    bookmarks: options.bookmarks ?? new FakeBookmarks(),
  };
  const providers = { content: { holders: () => holders }, appDialogs } as unknown as AppProviders;
  return render(
    <AppProvidersContext.Provider value={providers}>
      <DialogHost>{view}</DialogHost>
    </AppProvidersContext.Provider>,
  );
}

beforeEach(() => {
  pushed = [];
  vi.spyOn(appConfig(), 'navigationService', 'get').mockReturnValue({
    pushOnTab: async (...args: unknown[]) => void pushed.push(args),
  } as never);
});
afterEach(() => {
  vi.restoreAllMocks();
  for (const open of appDialogs.open) open.handle.close();
});

describe('the lock of a premium article', () => {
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
    expect(pushed).toEqual([]);
    expect(screen.getByText('Unlock Premium Content: 50pts')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Yes, Unlock' }));
    await act(async () => undefined);
    expect(screen.queryByText('Unlock Premium Content: 50pts')).toBeNull();
    fireEvent.click(screen.getByText('Article 7'));
    await act(async () => undefined);
    expect(pushed).toHaveLength(1);
  });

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
    fireEvent.click(screen.getByTestId('articleLock'));
    await act(async () => undefined);
    fireEvent.click(screen.getByRole('button', { name: 'Yes, Unlock' }));
    await act(async () => undefined);
    expect(screen.queryByTestId('articleLock')).toBeNull();
    expect(screen.queryAllByRole('button', { name: 'Save bookmark' })).toHaveLength(buttonsAfter);
  });

  it('cancelling leaves the article locked', async () => {
    const locked = article(9, { isPremiumContent: true });
    withHolders(
      <ArticleTileList articles={[locked]} countLimit={-1} bookmarkButtons isExploreTopics={false} />,
    );
    fireEvent.click(screen.getByTestId('articleLock'));
    await act(async () => undefined);
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await act(async () => undefined);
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
    expect(appDialogs.open).toHaveLength(1);
  });
});

describe('the tile list', () => {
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

describe('the bookmarks carousel', () => {
  it.each([
    [9, 6, true],
    [3, 3, true],
    [2, 2, false],
  ])('%i bookmarks show %i cards, "See all": %s', (count, cards, seeAll) => {
    const bookmarks = new FakeBookmarks();
    withHolders(<BookmarksSection />, { bookmarks });
    act(() => bookmarks.answer(Array.from({ length: count }, (_, i) => article(i + 1, { bookmark: true }))));
    expect(screen.getAllByTestId('articleCardTile')).toHaveLength(cards);
    expect(screen.queryByText('See all') !== null).toBe(seeAll);
  });

  it('a signed-out user sees no section and nothing is loaded', async () => {
    const bookmarks = new FakeBookmarks();
    withHolders(<BookmarksSection />, { signedIn: false, bookmarks });
    await act(async () => undefined);
    expect(screen.queryByTestId('bookmarksSection')).toBeNull();
    expect(bookmarks.loads).toBe(0);
  });

  it.each([
    ['network_error', 'Please check your internet connection.'],
    ['Server fault', 'Something went wrong! Try again.'],
  ])('a failed load (%s) says "%s" and retries', async (message, text) => {
    const bookmarks = new FakeBookmarks();
    withHolders(<BookmarksSection />, { bookmarks });
    await act(async () => undefined);
    act(() => bookmarks.answer([], 'error', message));
    expect(screen.getByText(text)).toBeTruthy();
    const before = bookmarks.loads;
    fireEvent.click(screen.getByTestId('retryButton'));
    expect(bookmarks.loads).toBe(before + 1);
  });

  it('an empty list offers to browse, and a card opens its article without the lock', () => {
    const bookmarks = new FakeBookmarks();
    withHolders(<BookmarksSection />, { bookmarks });
    act(() => bookmarks.answer([]));
    expect(screen.getByTestId('bookmarksEmpty')).toBeTruthy();
    const premium = article(4, { bookmark: true, isPremiumContent: true });
    act(() => bookmarks.answer([premium]));
    fireEvent.click(screen.getByText('Article 4'));
    expect(pushed).toEqual([['/search_article_detail_screen', { value: premium }]]);
  });
});
