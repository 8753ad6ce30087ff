/*
 * Builds the content feature's long-lived holders from one source and wires them to each other, to
 * the member's profile and to the data scope. Article requests, bookmarks and offline copies
 * depend on one another, so the constructor joins them through a forwarding object and puts the
 * real store in place last. When the scope changes, the answers that the holders keep themselves
 * are cleared. The hook at the end hands the building of the set to the content module, which
 * keeps the first one made.
 */
import { readMemberProfile, useProfileSource, type MemberProfile, type ProfileSource } from '@profile';
import type { ContentSource } from './content-source.ts';
import { useContentModule } from './content-module.ts';
import { useAppProviders } from '@core/providers/app-providers.ts';
import type { DataScopeState } from '@services/session/data-scope.ts';
import type { QueryClient } from '@tanstack/react-query';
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

  /**
   * Does nothing until the scope has loaded and a subscription exists, so dispose can call it at
   * any moment.
   */
  private stopScope: () => void = () => undefined;
  /**
   * Set by dispose and read when the scope arrives, because a promise callback cannot be
   * withdrawn.
   */
  private ended = false;

  constructor(
    source: ContentSource,
    readonly profiles: ProfileSource,
    cache: { scope?: PromiseLike<DataScopeState>; queryClient?: PromiseLike<QueryClient> } = {},
  ) {
    const { scope } = cache;
    this.session = source.session;
    this.clock = source.clock;
    this.homeStage = new HomeStageState(profiles, source.clock);
    this.weekContent = new WeekContentHolder(new WeekContentApi(source));
    this.weekArticles = new WeekArticleApi(source);
    this.dailyTips = new DailyTipsState(source);
    this.banners = new BannerApi(source);
    // The store needs the article client, and the article client needs a way to read copies. The
    // empty copies break that circle until the store is assigned further down.
    this.articleCopies = noArticleCopies;
    // The copies are read through this holder so a store attached later is the one they use.
    const copies: ArticleCopies = {
      // Each function looks up articleCopies at the moment it is called. Passing the methods of
      // the current object instead would tie the article client and the bookmarks to the empty
      // copies for good.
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
      queryClient: cache.queryClient,
      dataScope: scope,
    });
    this.bookmarks = new BookmarkState(
      new BookmarkRepository(source, copies, hasInternetConnection),
      source.session,
      copies,
      hasInternetConnection,
      () => environmentConfig().offlineArticlesEnabled,
    );
    // From here on the forwarding functions above reach this store. It has to come after the
    // article client, which it takes as an argument. The database is passed as a factory, and the
    // language and the offline setting as functions, so the store can read their current values
    // when it needs them.
    this.articleCopies = new ArticleStore({
      database: () => new CommonContentDatabase(),
      languageCode: () => source.languageCode(),
      hasInternetConnection,
      articles: this.articles,
      fetchHtml: fetchArticlePage,
      // An empty address, or a client without downloadAsBase64, resolves to undefined instead of
      // failing.
      download: async (address) => (address ? source.client.downloadAsBase64?.(address) : undefined),
      offlineArticlesEnabled: () => environmentConfig().offlineArticlesEnabled,
    });
    // What was loaded for another member or in another language is not shown again.
    void scope?.then((state) => {
      // If dispose ran before the scope loaded, subscribing now would leave a listener that
      // nothing removes, since stopScope has already been called.
      if (!this.ended) this.stopScope = state.subscribe(() => this.clearScopedAnswers());
    });
  }

  /** The member's profile as it is now. */
  get profile(): MemberProfile {
    return readMemberProfile(this.profiles);
  }

  /** The answers held outside the app's cache, which depend on the member and the language. */
  clearScopedAnswers(): void {
    // Clears only these two holders. The article client is given the query client and the data
    // scope instead, so its answers are not emptied here.
    this.weekArticles.clearWeekArticles();
    this.bookmarks.clear();
  }

  dispose(): void {
    // Must be set even when stopScope is still the empty function, as that is the case in which
    // the scope may yet arrive and try to subscribe.
    this.ended = true;
    this.stopScope();
    this.homeStage.dispose();
    this.weekContent.dispose();
    this.weekArticles.dispose();
    this.bookmarks.dispose();
    this.dailyTips.dispose();
  }
}

/**
 * Every caller passes a factory, but the module runs it only while it has no holders, so the
 * profiles and providers seen by the first caller are the ones used. The two cache providers are
 * looked up with "in" because a root may lack them; the holders are then built without a scope
 * subscription.
 */
export function useContentHolders(): ContentHolders {
  const providers = useAppProviders();
  const profiles = useProfileSource();
  return useContentModule().holders(
    (source) =>
      new ContentHolders(source, profiles, {
        scope: 'dataScope' in providers ? providers.dataScope : undefined,
        queryClient: 'queryClient' in providers ? providers.queryClient : undefined,
      }),
  );
}
