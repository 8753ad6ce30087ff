import { hasInternetConnection } from '@services/connectivity/index.ts';
import { environmentConfig } from '@services/environment/environment-config-service.ts';
import type { AppProviders } from '@core/providers/app-providers.ts';
import { currentLanguageCode } from '@core/translations/translate.ts';
import type { ContentSource } from '../source/content-source.ts';
import type { ContentHolderKind } from '../source/content-module.ts';
import { useContentHolder } from '../source/use-content-holder.ts';
import { ArticleApi, fetchArticlePage } from './article-api.ts';
import { ArticleStore } from './article-store.ts';
import { CommonContentDatabase, commonContentFileName } from './common-content-database.ts';
import { noArticleCopies, type ArticleCopies } from './article-copies.ts';
import { BookmarkRepository, BookmarkStore, type BookmarkCache } from './bookmarks.ts';

/** The article API, the phone's offline copies and the bookmarks, which use one another. */
export class ArticleHolders {
  readonly articles: ArticleApi;
  readonly bookmarks: BookmarkStore;
  /** The phone's offline copies of bookmarked articles; a store of its own replaces the empty one. */
  articleCopies: ArticleCopies = noArticleCopies;
  readonly session: ContentSource['session'];

  constructor(source: ContentSource, cache: BookmarkCache = {}) {
    this.session = source.session;
    // The copies are read through this holder so a store attached later is the one they use.
    const copies: ArticleCopies = {
      readArticleCopy: (...a) => this.articleCopies.readArticleCopy(...a),
      listBookmarkedArticles: (...a) => this.articleCopies.listBookmarkedArticles(...a),
      listUnbookmarkedArticleIds: (...a) => this.articleCopies.listUnbookmarkedArticleIds(...a),
      pendingRemovalsQuery: (...a) => this.articleCopies.pendingRemovalsQuery(...a),
      deleteStoredArticle: (...a) => this.articleCopies.deleteStoredArticle(...a),
      refreshArticleCopy: (...a) => this.articleCopies.refreshArticleCopy(...a),
      updateArticleBookmarkFlag: (...a) => this.articleCopies.updateArticleBookmarkFlag(...a),
      updateOfflineArticleCopy: (...a) => this.articleCopies.updateOfflineArticleCopy(...a),
    };
    this.articles = new ArticleApi(source, {
      hasInternetConnection,
      readArticleCopy: copies.readArticleCopy,
      queryClient: cache.queryClient,
      dataScope: cache.dataScope,
    });
    const offlineArticlesEnabled = () => environmentConfig().offlineArticlesEnabled;
    this.bookmarks = new BookmarkStore(
      new BookmarkRepository(source, copies, hasInternetConnection),
      source.session,
      copies,
      hasInternetConnection,
      offlineArticlesEnabled,
      cache,
    );
    // Every screen that shows a bookmark asks for the file on each build (its pending-removals
    // query), so one object per language's file is made, as all objects of a file share it.
    let database: CommonContentDatabase | undefined;
    this.articleCopies = new ArticleStore({
      database: () => {
        if (database?.fileName !== commonContentFileName(currentLanguageCode())) {
          database = new CommonContentDatabase();
        }
        return database;
      },
      languageCode: () => source.languageCode(),
      hasInternetConnection,
      articles: this.articles,
      fetchHtml: fetchArticlePage,
      download: async (address) => (address ? source.client.downloadAsBase64?.(address) : undefined),
      offlineArticlesEnabled,
    });
  }
}

/** Where a provider object of a test leaves the cache out, the holders keep nothing in it. */
const cacheOf = (providers: Partial<AppProviders>): BookmarkCache => ({
  queryClient: providers.queryClient,
  dataScope: providers.dataScope,
});

export const articleHoldersKind: ContentHolderKind<ArticleHolders> = {
  make: (source, providers) => new ArticleHolders(source, cacheOf(providers)),
};

/** The app-wide article holders. */
export const useArticleHolders = (): ArticleHolders => useContentHolder(articleHoldersKind);
