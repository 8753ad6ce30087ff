import type { ContentSource } from './content-source.ts';
import { useContentModule } from './content-module.ts';
import { HomeStageState } from './home/home-stage-state.ts';
import { WeekArticleApi } from './pregnancy-tracker/week-article-api.ts';
import { WeekContentApi, WeekContentHolder } from './pregnancy-tracker/week-content.ts';
import { hasInternetConnection } from '@services/connectivity/index.ts';
import { environmentConfig } from '@services/environment/environment-config-service.ts';
import { ArticleApi, fetchArticlePage } from './articles/article-api.ts';
import { ArticleStore } from './articles/article-store.ts';
import { CommonContentDatabase } from './articles/common-content-database.ts';
import { noArticleCopies, type ArticleCopies } from './articles/article-copies.ts';
import { BookmarkRepository, BookmarkState } from './articles/bookmarks.ts';
import { DailyTipsState } from './daily-tips/daily-tips-state.ts';
import { BannerApi } from './banners/banner-api.ts';

/** The content feature's holders that live for the whole run, once per root view. */
export class ContentHolders {
  readonly homeStage: HomeStageState;
  readonly weekContent: WeekContentHolder;
  readonly weekArticles: WeekArticleApi;
  readonly articles: ArticleApi;
  readonly bookmarks: BookmarkState;
  readonly dailyTips: DailyTipsState;
  readonly banners: BannerApi;
  /** The phone's offline copies of bookmarked articles; a store of its own replaces the empty one. */
  articleCopies: ArticleCopies;
  readonly session: ContentSource['session'];
  readonly clock: ContentSource['clock'];

  constructor(source: ContentSource) {
    this.session = source.session;
    this.clock = source.clock;
    this.homeStage = new HomeStageState(source.session, source.clock);
    this.weekContent = new WeekContentHolder(new WeekContentApi(source));
    this.weekArticles = new WeekArticleApi(source);
    this.dailyTips = new DailyTipsState(source);
    this.banners = new BannerApi(source);
    this.articleCopies = noArticleCopies;
    // The copies are read through this holder so a store attached later is the one they use.
    const copies: ArticleCopies = {
      readArticleCopy: (...a) => this.articleCopies.readArticleCopy(...a),
      listBookmarkedArticles: (...a) => this.articleCopies.listBookmarkedArticles(...a),
      listUnbookmarkedArticleIds: (...a) => this.articleCopies.listUnbookmarkedArticleIds(...a),
      deleteStoredArticle: (...a) => this.articleCopies.deleteStoredArticle(...a),
      refreshArticleCopy: (...a) => this.articleCopies.refreshArticleCopy(...a),
      updateArticleBookmarkFlag: (...a) => this.articleCopies.updateArticleBookmarkFlag(...a),
      updateOfflineArticleCopy: (...a) => this.articleCopies.updateOfflineArticleCopy(...a),
    };
    this.articles = new ArticleApi(source, {
      hasInternetConnection,
      readArticleCopy: copies.readArticleCopy,
    });
    this.bookmarks = new BookmarkState(
      new BookmarkRepository(source, copies, hasInternetConnection),
      source.session,
      copies,
      hasInternetConnection,
      () => environmentConfig().offlineArticlesEnabled,
    );
    this.articleCopies = new ArticleStore({
      database: () => new CommonContentDatabase(),
      languageCode: () => source.languageCode(),
      hasInternetConnection,
      articles: this.articles,
      fetchHtml: fetchArticlePage,
      download: async (address) => (address ? source.client.downloadAsBase64?.(address) : undefined),
      offlineArticlesEnabled: () => environmentConfig().offlineArticlesEnabled,
    });
  }

  /** The answers that depend on the app language; the next requests fill them again. */
  clearLanguageCaches(): void {
    this.articles.clearAll();
    this.weekArticles.clearWeekArticles();
    this.bookmarks.clear();
  }

  dispose(): void {
    this.homeStage.dispose();
    this.weekContent.dispose();
    this.weekArticles.dispose();
    this.articles.dispose();
    this.bookmarks.dispose();
    this.dailyTips.dispose();
  }
}

export function useContentHolders(): ContentHolders {
  return useContentModule().holders((source) => new ContentHolders(source));
}
