import { StateHolder } from '@core/state-holder.ts';
import { networkErrorResult } from '@services/api/api-envelope.ts';
import { isSuccessResponse } from '../records/answer-rules.ts';
import {
  readArticleListResponse,
  type ArticleLinkValue,
  type ArticleListResponse,
} from '../records/content-records.ts';
import { apiPathSeparator, weekPagePiece, type ContentSource } from '../content-source.ts';

export const WEEK_ARTICLE_LIST_PATH = 'api/v1/getWeekArticleList/';

export function weekArticleAddress(siteBaseUrl: string, languageCode: string, week: number, page: number) {
  return `${siteBaseUrl}${WEEK_ARTICLE_LIST_PATH}${languageCode}${apiPathSeparator}${week}${weekPagePiece}${page}`;
}

/**
 * The articles of each week, cached per language for the life of the app. Screens look it up
 * under this base type.
 */
export abstract class WeekArticleCache extends StateHolder {
  protected active = true;
  protected readonly responses = new Map<number, ArticleListResponse>();
  protected readonly cache = new Map<string, Map<number, ArticleLinkValue[]>>();
  protected readonly complete = new Map<number, boolean>();
  /** How many pages of each week the current language's list holds, so a list goes on from there. */
  protected readonly pages = new Map<string, Map<number, number>>();

  protected abstract languageCode(): string;

  /** The weeks of the current language; made empty and kept when missing. */
  weekArticleMapForLanguage(): Map<number, ArticleLinkValue[]> {
    const language = this.languageCode();
    let weeks = this.cache.get(language);
    if (!weeks) {
      weeks = new Map();
      this.cache.set(language, weeks);
    }
    return weeks;
  }

  weekArticlesFromCache(week: number): ArticleLinkValue[] {
    return this.weekArticleMapForLanguage().get(week) ?? [];
  }

  weekArticleResponse(week: number): ArticleListResponse | undefined {
    return this.responses.get(week);
  }

  loadedPageCount(week: number): number {
    return this.pages.get(this.languageCode())?.get(week) ?? 0;
  }

  protected setLoadedPageCount(week: number, page: number): void {
    const language = this.languageCode();
    let weeks = this.pages.get(language);
    if (!weeks) {
      weeks = new Map();
      this.pages.set(language, weeks);
    }
    weeks.set(week, page);
  }

  isWeekArticleListComplete(week: number): boolean {
    return this.complete.get(week) ?? false;
  }

  /** After this, arriving pages are dropped (their complete flag is still written). */
  stopUpdates(): void {
    this.active = false;
  }

  /** For a language change: the next requests fill the cache anew. */
  clearWeekArticles(): void {
    this.responses.clear();
    this.cache.clear();
    this.complete.clear();
    this.pages.clear();
  }

  /**
   * Marks the article in the first week of the current language that holds it, so every list that
   * shows the same article value sees the change; later weeks are left alone.
   */
  async setCachedArticleBookmark(articleId: string, bookmarked: boolean): Promise<void> {
    const weeks = this.weekArticleMapForLanguage();
    for (const [week, list] of weeks) {
      const copy = [...list];
      let matched = false;
      for (const article of copy) {
        if (article.article_id !== null && String(article.article_id) === articleId) {
          article.bookmark = bookmarked;
          matched = true;
        }
      }
      if (!matched) continue;
      weeks.set(week, copy);
      this.responses.set(week, { status: 'success', articles: copy });
      this.notify();
      return;
    }
  }
}

/** The week-article store over the backend's paged week lists. */
export class WeekArticleApi extends WeekArticleCache {
  readonly path = WEEK_ARTICLE_LIST_PATH;
  private lastPage: number | undefined;
  private lastWeek: number | undefined;

  constructor(private readonly source: Pick<ContentSource, 'client' | 'siteBaseUrl' | 'languageCode'>) {
    super();
  }

  protected languageCode(): string {
    return this.source.languageCode();
  }

  /**
   * Asks for one page of a week and merges it. The same page of the same week as the last request
   * is not asked again while the week has articles, unless forced. An unreadable answer rejects and
   * stores nothing.
   */
  async loadWeekArticles(page: number, week: number, force = false): Promise<void> {
    if (
      page === this.lastPage &&
      week === this.lastWeek &&
      !force &&
      this.weekArticlesFromCache(week).length > 0 &&
      // A page that failed is asked for again: the user's retry must reach the backend.
      isSuccessResponse(this.responses.get(week))
    ) {
      return;
    }
    this.lastPage = page;
    this.lastWeek = week;
    const answer = await this.fetchWeekPage(this.languageCode(), week, page);
    if (this.active) this.merge(answer, page, week, force);
    const articles = answer.articles;
    this.complete.set(week, isSuccessResponse(answer) ? !articles || articles.length === 0 : false);
    if (this.active) this.notify();
  }

  /** One page of a week's list in `language`; a failure is an answer, an unreadable one throws. */
  async fetchWeekPage(language: string, week: number, page: number): Promise<ArticleListResponse> {
    const address = weekArticleAddress(this.source.siteBaseUrl(), language, week, page);
    let answer: ArticleListResponse | undefined;
    try {
      answer = await this.source.client.httpGet<ArticleListResponse>(address, {
        parser: (json) => readArticleListResponse(json),
        onFailure: ({ isConnected }) => networkErrorResult<ArticleListResponse>({}, { isConnected }),
      });
    } catch (error) {
      // A 502 or a broken transport is a failure the screen shows, not an error nobody sees; an
      // unreadable answer stays an error and leaves the store as it was.
      if (error instanceof Error && error.name === 'ContentFormatError') throw error;
      answer = networkErrorResult<ArticleListResponse>({}, { isConnected: true });
    }
    return answer ?? networkErrorResult<ArticleListResponse>({}, { isConnected: true });
  }

  private merge(answer: ArticleListResponse, page: number, week: number, force: boolean): void {
    this.responses.set(week, answer);
    const arrived = (answer.articles ?? []).filter((a): a is ArticleLinkValue => a !== null);
    if (arrived.length === 0) return;
    const weeks = this.weekArticleMapForLanguage();
    const held = weeks.get(week);
    if (force || page === 1 || !held) weeks.set(week, arrived);
    else weeks.set(week, [...held, ...arrived]);
    this.setLoadedPageCount(week, page);
  }
}
