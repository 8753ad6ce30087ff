import { describe, expect, it, vi } from 'vitest';
import type { ContentHttpClient } from '../content-source.ts';
import { noArticleCopies } from './article-copies.ts';
import { BookmarkRepository, BookmarkState } from './bookmarks.ts';

function make(options: { pending?: number[]; deleteStatus?: number; loggedIn?: boolean; list?: unknown }) {
  const calls: string[] = [];
  const client: ContentHttpClient = {
    async httpGet(address, o) {
      calls.push(`GET ${address}`);
      return o.parser((options.list ?? { status: 'success', articles: [{ article_id: 1 }] }) as never, 200);
    },
    async httpPost(address, o) {
      calls.push(`POST ${address} ${o.body}`);
      return { status: 'success', status_code: options.deleteStatus ?? 200 };
    },
  };
  const copies = {
    ...noArticleCopies,
    listUnbookmarkedArticleIds: async () => options.pending ?? [],
    deleteStoredArticle: vi.fn(async () => undefined),
  };
  const online = async () => true;
  const source = { client, siteBaseUrl: () => 'https://api.example/', languageCode: () => 'en' };
  const state = new BookmarkState(
    new BookmarkRepository(source, copies, online),
    { isLoggedIn: () => options.loggedIn ?? true, memberEmail: 'm@x' },
    copies,
    online,
    () => false,
  );
  return { state, calls, copies };
}

describe('bookmarks', () => {
  it('sends the offline removals in one call before the list, then clears their copies', async () => {
    const { state, calls, copies } = make({ pending: [101, 202] });
    await state.loadBookmarks();
    expect(calls).toEqual([
      'POST https://api.example/api/v1/vela-bookmark/delete [101,202]',
      'GET https://api.example/api/v1/velaGetBookmark/en',
    ]);
    expect(copies.deleteStoredArticle.mock.calls).toEqual([
      ['m@x', 101],
      ['m@x', 202],
    ]);
    expect(state.bookmarks.map((a) => a.article_id)).toEqual([1]);
  });

  it('keeps the removals when the backend refuses them', async () => {
    const { state, copies } = make({ pending: [101], deleteStatus: 500 });
    await state.loadBookmarks();
    expect(copies.deleteStoredArticle).not.toHaveBeenCalled();
  });

  it('makes no call for a signed-out user and keeps the list on a failure', async () => {
    const out = make({ loggedIn: false });
    await out.state.loadBookmarks();
    expect(out.calls).toEqual([]);
    const { state } = make({ list: { status: 'success', articles: 'none' } });
    await state.loadBookmarks();
    expect(state.bookmarks).toEqual([]);
    expect(state.lastAnswer?.status).toBe('success');
  });

  it('removes every entry of an id', () => {
    const { state } = make({});
    state.bookmarks = [{ article_id: 3 } as never, { article_id: 3 } as never, { article_id: 4 } as never];
    state.removeFromBookmarkList('3');
    expect(state.bookmarks.map((a) => a.article_id)).toEqual([4]);
  });

  it('a language change empties the list, and a load begun before it is not stored afterwards', async () => {
    const { state } = make({});
    await state.loadBookmarks();
    expect(state.bookmarks).toHaveLength(1);
    const late = state.loadBookmarks();
    state.clear();
    expect(state.lastAnswer).toBeUndefined();
    await late;
    expect(state.lastAnswer).toBeUndefined();
    expect(state.bookmarks).toEqual([]);
    await state.loadBookmarks();
    expect(state.bookmarks).toHaveLength(1);
  });
});
