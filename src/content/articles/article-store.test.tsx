/*
 * Runs the article store over an in-memory SQLite driver, with faked connection, backend and
 * downloads, to check how article copies are kept per user. The cases save, read, remove and
 * refresh copies, online and offline, and follow a removal made offline until it is listed for
 * sending or cancelled. The last case writes a file in the first table layout and reads it through
 * the present database class. The rows live in the driver, so two stores see the same data only
 * when they are given the same one.
 */
import { describe, expect, it, vi } from 'vitest';
import { CommonContentDatabase } from './common-content-database.ts';
import { LocalDatabase } from '@services/database/local-database.ts';
import { createMemorySqliteDriver } from '@services/database/memory-sqlite-driver.ts';
import { readArticleDetail, readArticleLinkValue, type ArticleDetail } from '../records/content-records.ts';
import { ArticleStore, imageType } from './article-store.ts';

const A = 'a@example.com';
const B = 'b@example.com';

/**
 * Each call has a driver of its own, so tests share no rows. An address that contains one of the
 * `missing` texts fails to download.
 */
function make(options: { online?: boolean; missing?: string[] } = {}) {
  const driver = createMemorySqliteDriver();
  // Read afresh by the connection check at each call, so `goOffline` also changes the answer for a
  // store already made.
  let online = options.online ?? true;
  const downloads: string[] = [];
  const store = new ArticleStore({
    database: () => new CommonContentDatabase({ driver, language: 'en' }),
    languageCode: () => 'en',
    hasInternetConnection: async () => online,
    articles: { articleDetail: vi.fn(async () => ({ status: 'error' })) },
    fetchHtml: async () => '<p>page</p>',
    download: async (address) => {
      downloads.push(address);
      // The content is the address itself in base64, so an expected image can be worked out from
      // its address alone.
      return options.missing?.some((m) => address.includes(m)) ? undefined : btoa(address);
    },
    offlineArticlesEnabled: () => true,
  });
  // The arrow also answers false, the value of its assignment; callers want only the change.
  return { store, driver, downloads, goOffline: () => (online = false) };
}

const summary = () =>
  readArticleLinkValue({
    article_id: 7,
    article_title: 'Iron',
    article_card_image: 'https://i.example/c.png',
  });
/**
 * Three body images, one per case: a plain one, one hidden by its class, and one that a test can
 * make fail with `missing`. Fields given by the test are spread last and win.
 */
const detail = (fields: Partial<ArticleDetail> = {}) => ({
  ...readArticleDetail({
    article_id: 7,
    article_title: 'Iron',
    contentString:
      '<img src="https://i.example/a.svg"><img class="x hidden-xs" src="https://i.example/h.png"><img src="https://i.example/gone.png">',
    bookmark: true,
  }),
  ...fields,
});

describe('article store', () => {
  it('keeps each user her own copy: another user neither sees nor replaces it', async () => {
    const { store } = make();
    expect(await store.updateOfflineArticleCopy(summary(), true, A, detail())).toBe(true);
    // The faked detail call answers an error as well, so a success here would mean that A's copy
    // had leaked to B.
    expect((await store.readArticleCopy(B, 7)).status).toBe('error');
    await store.updateOfflineArticleCopy(summary(), true, B, detail({ article_title: 'B copy' }));
    expect((await store.readArticleCopy(A, 7)).article?.article_title).toBe('Iron');
    expect((await store.readArticleCopy(B, 7)).article?.article_title).toBe('B copy');
    // Both users hold article 7, so a delete by article id alone would take A's images too. Two of
    // them are expected: of the three in the body, the hidden one is not copied, and nothing is
    // missing in this test.
    await store.deleteStoredArticle(B, 7);
    expect(
      Object.keys((await store.readArticleCopy(A, 7)).article?.articleDetailsImageContent ?? {}),
    ).toHaveLength(2);
  });

  it('copies the shown images as data addresses; a missing or hidden image does not fail the copy', async () => {
    const { store, downloads } = make({ missing: ['gone'] });
    await store.updateOfflineArticleCopy(summary(), true, A, detail());
    const images = (await store.readArticleCopy(A, 7)).article?.articleDetailsImageContent;
    // Only the plain image is left: "gone.png" gave no content and gets no entry, and the hidden
    // one was not asked for. The svg extension becomes the type "svg+xml".
    expect(images).toEqual({
      'https://i.example/a.svg': `data:image/svg+xml;base64,${btoa('https://i.example/a.svg')}`,
    });
    expect(downloads).not.toContain('https://i.example/h.png');
  });

  it('remembers an offline removal until it is sent; bookmarking again cancels it', async () => {
    const { store, goOffline } = make();
    await store.updateOfflineArticleCopy(summary(), true, A, detail());
    goOffline();
    // Offline, the removal cannot reach the backend, so the copy stays as an unbookmarked row.
    // That row puts 7 in the pending list, takes it out of the bookmarks and can still be read.
    await store.updateOfflineArticleCopy(summary(), false, A, detail());
    expect(await store.listUnbookmarkedArticleIds(A)).toEqual([7]);
    expect(await store.listBookmarkedArticles(A)).toEqual([]);
    expect((await store.readArticleCopy(A, 7)).article?.bookmark).toBe(false);
    // Still offline: the same row is marked again, which ends the pending removal without anything
    // being sent.
    await store.updateOfflineArticleCopy(summary(), true, A, detail());
    expect(await store.listUnbookmarkedArticleIds(A)).toEqual([]);
    expect((await store.listBookmarkedArticles(A)).map((a) => a.article_id)).toEqual([7]);
  });

  it('refreshes a bookmarked copy from a newer detail, but never a removal waiting to be sent', async () => {
    const { store, goOffline } = make();
    await store.updateOfflineArticleCopy(summary(), true, A, detail());
    await store.refreshArticleCopy(A, detail({ article_title: 'Iron, updated' }), summary());
    expect((await store.readArticleCopy(A, 7)).article?.article_title).toBe('Iron, updated');
    goOffline();
    await store.updateOfflineArticleCopy(summary(), false, A, detail());
    // This detail says the article is bookmarked. Taking it over would undo the removal before it
    // was sent.
    await store.refreshArticleCopy(A, detail({ article_title: 'Again' }), summary());
    expect(await store.listUnbookmarkedArticleIds(A)).toEqual([7]);
    // The removal was handed a detail titled "Iron" and the refresh one titled "Again"; the stored
    // title shows that neither rewrote the row's text.
    expect((await store.readArticleCopy(A, 7)).article?.article_title).toBe('Iron, updated');
  });

  it('answers the network failure for a missing copy offline', async () => {
    const { store, goOffline } = make();
    goOffline();
    expect(await store.readArticleCopy(A, 9)).toMatchObject({ status: 'error', message: 'network_error' });
  });

  // The type comes from the end of the address, without regard to case, and "jpg" is spelled
  // "jpeg". The dot in the host must not count as the start of an extension, or "noextension"
  // would get a type.
  it.each([
    ['photo.JPG', 'jpeg'],
    ['pic.png?w=300', 'png?w=300'],
    ['noextension', ''],
    ['a.svg', 'svg+xml'],
  ])('image type of %s', (name, type) => expect(imageType(`https://i.example/${name}`)).toBe(type));

  it('moves a first-version file to copies keyed by user, pending removals kept', async () => {
    const driver = createMemorySqliteDriver();
    // Takes the present class's file name, so that class later opens this very file and finds
    // version 1. Here the article id alone is the primary key, so one row serves all users, and
    // image rows name no user.
    class FirstVersion extends LocalDatabase {
      constructor() {
        super(
          {
            fileName: new CommonContentDatabase({ driver, language: 'en' }).fileName,
            version: 1,
            tables: [
              {
                tableName: 'articles_table',
                columnDefinitions:
                  'article_id INTEGER PRIMARY KEY, email_id TEXT, article_title TEXT, article_subtitle TEXT, article_grid_image TEXT, article_desc TEXT, article_youtube_url TEXT, article_detail_content TEXT, share_url TEXT, article_category TEXT, article_url TEXT, article_short_desc TEXT, article_card_image TEXT, article_list_image TEXT, article_mobile_image TEXT, cardImageContent TEXT, articleThumbnailContent TEXT, language TEXT, article_type TEXT, bookmark INTEGER, mobile_content INTEGER, isPremiumContent INTEGER, isPremiumContentUnlocked INTEGER, articleUpdatedDate TEXT ',
              },
              {
                tableName: 'articleImageTable',
                columnDefinitions:
                  '_Id INTEGER PRIMARY KEY AUTOINCREMENT, article_id INTEGER, articlesDetailsImageUrl TEXT, articlesImageContent TEXT ',
              },
            ],
          },
          { driver },
        );
      }
    }
    const old = new FirstVersion();
    // Bookmark 0 marks a removal waiting to be sent, which the move must not lose.
    await old.insertRow('articles_table', {
      article_id: 7,
      email_id: A,
      language: 'en',
      bookmark: 0,
      article_title: 'Iron',
    });
    // Only the article id links this image to its owner; the move has to find the user through the
    // article's row.
    await old.insertRow('articleImageTable', {
      article_id: 7,
      articlesDetailsImageUrl: 'u',
      articlesImageContent: 'data:image/png;base64,AA',
    });
    await old.closeLocalDatabase();
    // Made only for its fakes; its own driver is empty and has no part in this test.
    const { store } = make();
    const moved = new ArticleStore({
      ...(store as unknown as { deps: ConstructorParameters<typeof ArticleStore>[0] }).deps,
      // Placed after the spread so that it replaces the borrowed database with one over the driver
      // that holds the old file.
      database: () => new CommonContentDatabase({ driver, language: 'en' }),
    });
    expect(await moved.listUnbookmarkedArticleIds(A)).toEqual([7]);
    expect((await moved.readArticleCopy(A, 7)).article?.articleDetailsImageContent).toEqual({
      u: 'data:image/png;base64,AA',
    });
  });
});
