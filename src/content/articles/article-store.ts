/*
 * Keeps phone copies of bookmarked articles in two SQL tables, one for the article rows and one
 * for the images embedded in their text. A bookmark change enters through
 * updateOfflineArticleCopy, which loads the detail, its page text and its pictures, then hands
 * them to saveArticleCopy. A newer detail enters through refreshArticleCopy, which rewrites a copy
 * already held. Article rows are matched by user, article and current language, image rows by user
 * and article. The bookmark column carries state between calls: 1 is a kept copy, 0 a removal made
 * offline that has yet to be sent.
 */
import { networkErrorResult } from '@services/api/api-envelope.ts';
import { articleImagesTable, articlesTable, type CommonContentDatabase } from './common-content-database.ts';
import type { SqlRow } from '@services/database/sqlite-driver.ts';
import { tableQuery } from '@services/database/table-queries.ts';
import type { DataScope } from '@core/query/index.ts';
import {
  readArticleLinkValue,
  type ArticleDetail,
  type ArticleLinkValue,
  type ArticleResponse,
} from '../records/content-records.ts';
import type { ArticleCopies, PendingRemovalsQuery } from './article-copies.ts';
import { isHiddenOnMobile } from './article-text.ts';
import type { ArticleApi } from './article-api.ts';

const ARTICLES = articlesTable.tableName;
const IMAGES = articleImagesTable.tableName;

/**
 * The database, the language and the offline setting are functions rather than values, so each use
 * takes what holds at that moment and a store outlives a language change.
 */
export interface ArticleStoreDependencies {
  database(): CommonContentDatabase;
  languageCode(): string;
  hasInternetConnection(): Promise<boolean>;
  articles: Pick<ArticleApi, 'articleDetail'>;
  /** A page's text for a 200 answer, "" otherwise. */
  fetchHtml(address: string): Promise<string>;
  /** Bytes as Base64, none when the download failed. */
  download(address: string): Promise<string | undefined>;
  offlineArticlesEnabled(): boolean;
}

/**
 * Article 12 gives the email followed by "/12". The language is not part of the key, so a lookup
 * by key has to test the language column as well.
 */
const copyKey = (email: string, id: number) => `${email}/${id}`;
/**
 * Column values are untyped; a number, a null or an absent column all become null here.
 */
const text = (value: unknown): string | null => (typeof value === 'string' ? value : null);
/**
 * Null and undefined are written as 0, and the readers take a flag as set only when the column is
 * exactly 1.
 */
const flag = (value: boolean | null | undefined): number => (value ? 1 : 0);

/**
 * Keys are lower case because imageType lowers the extension before looking it up.
 */
const BROWSER_IMAGE_TYPES: Readonly<Record<string, string>> = { svg: 'svg+xml', jpg: 'jpeg' };

/**
 * The data-address type of an image: its last segment's extension, as the browser names the type
 * ("svg" is "svg+xml", or the picture would not show offline).
 */
export function imageType(address: string): string {
  // Only the last segment counts, so a dot in a folder name is not taken for an extension:
  // "pics/v1.2/photo.JPG" gives "photo.JPG", then "JPG", then "jpeg".
  const segment = address.split('/').pop() ?? '';
  const dot = segment.lastIndexOf('.');
  const extension = dot < 0 ? '' : segment.slice(dot + 1);
  // An extension outside the table is returned with its own case, so "PNG" stays "PNG".
  return BROWSER_IMAGE_TYPES[extension.toLowerCase()] ?? extension;
}

/** A tile picture stored as Base64 text, as an address an image can show. */
export function storedTileImage(address: string | null, stored: string | null): string | undefined {
  // Without stored content the result is undefined, never a data address with nothing behind it.
  return stored ? `data:image/${imageType(address ?? '')};base64,${stored}` : undefined;
}

/**
 * The phone's copies of bookmarked articles and their images, each row one user's copy of one
 * article in the current language. Every value reaches SQL as a bound parameter.
 */
export class ArticleStore implements ArticleCopies {
  constructor(private readonly deps: ArticleStoreDependencies) {}

  /**
   * The one condition by which an article row is found, shared by the methods that read, update or
   * delete a single copy. The arguments stand in the order of the placeholders.
   */
  private where(email: string, id: number) {
    return { sql: 'copy_key = ? AND language = ?', args: [copyKey(email, id), this.deps.languageCode()] };
  }

  /**
   * A row whose bookmark is 0 still counts as present, which lets updateOfflineArticleCopy revive
   * a copy waiting for removal instead of downloading it again.
   */
  async isArticleCopyMissing(email: string, id: number): Promise<boolean> {
    const { sql, args } = this.where(email, id);
    const rows = await this.deps
      .database()
      .queryRows(ARTICLES, sql, { whereArgs: args, columns: ['copy_key'] });
    return rows.length === 0;
  }

  /**
   * Gives a map from image address to data address, empty when the article has no stored images.
   * Rows come in "_Id" order, so if an address occurs twice the later row wins.
   */
  async readArticleImages(email: string, id: number): Promise<Record<string, string>> {
    const rows = await this.deps
      .database()
      .queryRows(IMAGES, 'article_id = ? AND email_id = ?', { whereArgs: [id, email], orderBy: '_Id' });
    const images: Record<string, string> = {};
    for (const row of rows) {
      const address = text(row.articlesDetailsImageUrl);
      const content = text(row.articlesImageContent);
      if (address !== null && content !== null) images[address] = content;
    }
    return images;
  }

  /**
   * Makes the stored images exactly the given map; null leaves the article with none.
   */
  private async replaceImages(
    email: string,
    id: number,
    images: Record<string, string> | null,
  ): Promise<void> {
    const db = this.deps.database();
    await db.runBatch((batch) => {
      // The delete is queued ahead of the inserts, otherwise it would take the new rows with it.
      batch.deleteRows(IMAGES, 'article_id = ? AND email_id = ?', { whereArgs: [id, email] });
      for (const [address, content] of Object.entries(images ?? {})) {
        batch.insertRow(IMAGES, {
          article_id: id,
          email_id: email,
          articlesDetailsImageUrl: address,
          articlesImageContent: content,
        });
      }
    });
  }

  /**
   * Merges the two records into one row: the text and most fields come from the detail, while
   * category, address, short description and the Base64 tile pictures come from the summary. The
   * id is passed in so that the row and its images carry the same one. Bookmark is written as 1
   * whatever the detail says, so callers check the bookmark before they get here.
   */
  private row(email: string, detail: ArticleDetail, summary: ArticleLinkValue, id: number) {
    return {
      copy_key: copyKey(email, id),
      article_id: id,
      email_id: email,
      article_title: detail.article_title,
      article_subtitle: detail.article_subtitle,
      article_grid_image: detail.article_grid_image,
      article_desc: detail.article_desc,
      article_youtube_url: detail.article_youtube_url,
      article_detail_content: detail.contentString,
      share_url: detail.article_share_url,
      article_category: summary.article_category,
      article_url: summary.article_url,
      article_short_desc: summary.article_desc,
      article_card_image: detail.article_card_image,
      article_list_image: summary.article_list_image,
      article_mobile_image: detail.article_mobile_image,
      cardImageContent: summary.articleTileImageContent,
      articleThumbnailContent: summary.articleMobileImageContent,
      language: this.deps.languageCode(),
      article_type: detail.article_type,
      bookmark: 1,
      mobile_content: flag(detail.mobile_content),
      isPremiumContent: flag(summary.isPremiumContent),
      isPremiumContentUnlocked: flag(summary.isPremiumContentUnlocked),
      articleUpdatedDate: detail.article_updated_date,
    };
  }

  /** Writes a copy when this user has none; the images first, so a failed image write leaves no row. */
  async saveArticleCopy(email: string, detail: ArticleDetail, summary: ArticleLinkValue): Promise<void> {
    const id = summary.article_id ?? detail.article_id;
    // The id is tested first because the lookup needs it. A row already held is left untouched,
    // even one with bookmark 0.
    if (id === null || !(await this.isArticleCopyMissing(email, id)) || !detail.bookmark) return;
    await this.replaceImages(email, id, detail.articleDetailsImageContent);
    await this.deps.database().insertRow(ARTICLES, this.row(email, detail, summary, id));
  }

  /**
   * Rewrites this user's bookmarked copy from a newer detail, its images fetched anew. A copy whose
   * removal waits to be sent keeps that state: the backend has not heard of it yet.
   */
  async refreshArticleCopy(email: string, detail: ArticleDetail, summary: ArticleLinkValue): Promise<void> {
    const id = summary.article_id ?? detail.article_id;
    if (id === null) return;
    // A detail that is no longer bookmarked takes the whole copy away, including one whose removal
    // was still waiting.
    if (!detail.bookmark) {
      await this.deleteStoredArticle(email, id);
      return;
    }
    const { sql, args } = this.where(email, id);
    const [held] = await this.deps
      .database()
      .queryRows(ARTICLES, sql, { whereArgs: args, columns: ['bookmark'] });
    // Stops when there is no row, so a refresh never creates a copy, and when bookmark is 0,
    // because row() would write 1 and lose the waiting removal.
    if (!held || held.bookmark !== 1) return;
    // Works on a shallow copy so the caller's detail keeps its own text and images. Starting from
    // null means pictures dropped from the newer text do not linger.
    const fresh: ArticleDetail = { ...detail, articleDetailsImageContent: null };
    if (!fresh.contentString && fresh.article_detail_url) {
      fresh.contentString = await this.deps.fetchHtml(fresh.article_detail_url);
    }
    await this.embedArticleImages(fresh);
    await this.replaceImages(email, id, fresh.articleDetailsImageContent);
    await this.deps.database().insertRow(ARTICLES, this.row(email, fresh, summary, id));
  }

  /**
   * Answers in the shape of a backend response so that a stored article can stand in for a loaded
   * one. With no row it becomes a network error that also says whether the phone is connected.
   */
  async readArticleCopy(email: string, id: number): Promise<ArticleResponse> {
    const { sql, args } = this.where(email, id);
    const [row] = await this.deps.database().queryRows(ARTICLES, sql, { whereArgs: args });
    if (!row) {
      return networkErrorResult<ArticleResponse>(
        {},
        { isConnected: await this.deps.hasInternetConnection() },
      );
    }
    const article: ArticleDetail = {
      article_id: id,
      article_title: text(row.article_title),
      article_subtitle: text(row.article_subtitle),
      article_grid_image: text(row.article_grid_image),
      article_desc: text(row.article_short_desc),
      article_youtube_url: text(row.article_youtube_url),
      article_detail_url: null,
      contentString: text(row.article_detail_content),
      article_share_url: text(row.share_url),
      article_type: text(row.article_type),
      article_card_image: null,
      article_mobile_image: null,
      related_articles: null,
      bookmark: row.bookmark === 1,
      mobile_content: row.mobile_content === 1,
      article_language: null,
      article_updated_date: text(row.articleUpdatedDate),
      articleDetailsImageContent: await this.readArticleImages(email, id),
    };
    return { status: 'success', statusCode: 200, article };
  }

  /**
   * Lists one user's rows in the current language only; copies made in another language stay
   * stored but do not appear.
   */
  private async rowsOf(email: string, bookmark: number): Promise<SqlRow[]> {
    return this.deps.database().queryRows(ARTICLES, 'email_id = ? AND language = ? AND bookmark = ?', {
      whereArgs: [email, this.deps.languageCode(), bookmark],
    });
  }

  async listBookmarkedArticles(email: string): Promise<ArticleLinkValue[]> {
    return (await this.rowsOf(email, 1)).map(articleRowToLink);
  }

  /**
   * These are the articles whose bookmark was dropped offline by updateOfflineArticleCopy.
   */
  async listUnbookmarkedArticleIds(email: string): Promise<number[]> {
    return (await this.rowsOf(email, 0)).map((row) => Number(row.article_id));
  }

  pendingRemovalsQuery(scope: DataScope, email: string): PendingRemovalsQuery {
    return tableQuery({
      scope,
      db: this.deps.database(),
      tables: [ARTICLES],
      what: 'bookmark-removals',
      parts: [email],
      // Runs when the query is read, not when it is built, so it uses the language current at that
      // time.
      read: () => this.listUnbookmarkedArticleIds(email),
    });
  }

  /**
   * Changes the flag alone and leaves text and images in place; if no row matches, nothing
   * happens.
   */
  async updateArticleBookmarkFlag(email: string, id: number, bookmarked: boolean): Promise<void> {
    const { sql, args } = this.where(email, id);
    await this.deps.database().updateRows(ARTICLES, { bookmark: flag(bookmarked) }, sql, { whereArgs: args });
  }

  /**
   * Images go first: should the second delete fail, the article row is still there and a later
   * call can find and remove it.
   */
  async deleteStoredArticle(email: string, id: number): Promise<void> {
    const { sql, args } = this.where(email, id);
    await this.deps
      .database()
      .deleteRows(IMAGES, 'article_id = ? AND email_id = ?', { whereArgs: [id, email] });
    await this.deps.database().deleteRows(ARTICLES, sql, { whereArgs: args });
  }

  /**
   * Keeps or drops the copy after a bookmark change; true when a copy of the article exists once
   * it is done. A missing image is left out of the copy rather than failing it.
   */
  async updateOfflineArticleCopy(
    summary: ArticleLinkValue | null,
    bookmarked: boolean,
    email: string,
    given: ArticleDetail | null,
  ): Promise<boolean> {
    const id = summary?.article_id ?? given?.article_id ?? null;
    if (id === null) return false;
    if (!bookmarked) {
      // Online the copy can go at once. Offline the row has to stay with bookmark 0, since it is
      // the only record here of a removal still to be sent.
      if (await this.deps.hasInternetConnection()) {
        await this.deleteStoredArticle(email, id);
        if (summary) {
          summary.articleTileImageContent = '';
          summary.articleMobileImageContent = '';
        }
      } else await this.updateArticleBookmarkFlag(email, id, false);
      return false;
    }
    // A copy already held is reused as it stands, with no download.
    if (!(await this.isArticleCopyMissing(email, id))) {
      // A removal still waiting to be sent is cancelled by bookmarking the article again.
      await this.updateArticleBookmarkFlag(email, id, true);
      return true;
    }
    // The detail the caller already has saves a request; without one, the summary is needed to ask
    // for it.
    let detail = given;
    if (!detail) {
      if (!summary) return false;
      detail = (await this.deps.articles.articleDetail(email, summary)).article ?? null;
      if (!detail) return false;
    }
    // Comes before the offline setting is checked, so a given detail gets its text filled in even
    // when no copy is stored.
    if (!detail.contentString && detail.article_detail_url) {
      detail.contentString = await this.deps.fetchHtml(detail.article_detail_url);
    }
    // A row cannot be built without a summary, which supplies several of its columns.
    if (!this.deps.offlineArticlesEnabled() || !summary) return false;
    await this.embedArticleImages(detail);
    summary.articleTileImageContent = (await this.deps.download(summary.article_card_image ?? '')) ?? null;
    summary.articleMobileImageContent =
      (await this.deps.download(summary.article_mobile_image ?? '')) ?? null;
    // The copy is of a bookmarked article whatever the loaded detail said before the change.
    await this.saveArticleCopy(email, { ...detail, bookmark: true }, summary);
    // Asks the table again, because saveArticleCopy may return without writing.
    return !(await this.isArticleCopyMissing(email, id));
  }

  /**
   * Collects the text's pictures into the detail it is given, changing it in place. The parser
   * builds a detached document, so parsing neither runs scripts nor loads pictures; each download
   * is made here, one after another.
   */
  private async embedArticleImages(detail: ArticleDetail): Promise<void> {
    if (!detail.contentString) return;
    const images = new DOMParser().parseFromString(detail.contentString, 'text/html').querySelectorAll('img');
    for (const image of images) {
      const address = image.getAttribute('src');
      // Pictures the site hides on phones are not worth a download or the storage.
      if (!address || isHiddenOnMobile(image.getAttribute('class') ?? '')) continue;
      const stored = await this.deps.download(resolveProtocolRelative(address));
      if (stored === undefined) continue;
      // The map is made on the first successful download, so a detail that had null keeps it when
      // no picture was stored.
      detail.articleDetailsImageContent ??= {};
      // A source such as "//host/a.svg" is keyed with "https:" in front and stored under the type
      // "svg+xml".
      detail.articleDetailsImageContent[rewrittenSource(address)] =
        `data:image/${imageType(address)};base64,${stored}`;
    }
  }
}

/**
 * The detached document has no host to resolve against, so "//" needs a scheme before it can be
 * downloaded. Other addresses pass unchanged.
 */
function resolveProtocolRelative(address: string): string {
  return address.startsWith('//') ? `https:${address}` : address;
}

/** The view looks images up by their address after its rewrites, which give "//" a scheme. */
function rewrittenSource(address: string): string {
  return resolveProtocolRelative(address);
}

/**
 * Undoes row() for lists: cardImageContent returns as the tile picture and articleThumbnailContent
 * as the mobile one. The description is the short one that came from the summary.
 */
export function articleRowToLink(row: SqlRow): ArticleLinkValue {
  return readArticleLinkValue({
    article_id: typeof row.article_id === 'number' ? row.article_id : null,
    article_title: text(row.article_title),
    article_desc: text(row.article_short_desc),
    article_card_image: text(row.article_card_image),
    article_list_image: text(row.article_list_image),
    article_mobile_image: text(row.article_mobile_image),
    article_type: text(row.article_type),
    article_url: text(row.article_url),
    bookmark: row.bookmark === 1,
    article_category: text(row.article_category),
    isPremiumContent: row.isPremiumContent === 1,
    isPremiumContentUnlocked: row.isPremiumContentUnlocked === 1,
    language: text(row.language),
    articleMobileImageContent: text(row.articleThumbnailContent),
    articleTileImageContent: text(row.cardImageContent),
  });
}
