import { htmlPlainText } from '@common/html-text/html-plain-text.ts';
import type { ArticleLinkValue } from '../records/content-records.ts';
import { keptTexts } from '@core/kept-texts.ts';

/** A premium article stays locked until it is unlocked; without the premium mark it is open. */
export function isArticleLocked(article: ArticleLinkValue): boolean {
  return article.isPremiumContent === true && article.isPremiumContentUnlocked !== true;
}

/** The class words that mark an element the site shows only on large screens. */
export function isHiddenOnMobile(className: string): boolean {
  return ['hideonmobile', 'on-desktop', 'hidden-xs'].some((word) => className.includes(word));
}

/** Style blocks and stray CSS rules removed, trimmed. */
export function stripInlineStyles(html: string | null | undefined): string | null | undefined {
  if (html == null) return html;
  return html
    .replace(/<style[\s\S]*?<\/style>/g, '')
    .replace(/@.*}/g, '')
    .replace(/\*\{ font-family.*}/g, '')
    .trim();
}

/** The text read aloud and the tip card's summary: no styles, no tags, no non-breaking space entities. */
export function articlePlainText(html: string): string {
  return plainTexts(html, () => htmlPlainText((stripInlineStyles(html) ?? '').replace(/&nbsp;/g, '')));
}

/** An article's page draws its read-aloud button each time it opens; its text is parsed once. */
const plainTexts = keptTexts(12);

/** True when "related_articles" has a first article with a real id. */
export function hasRecommendedReads(
  related: readonly ({ article_id: number | null } | null)[] | null,
): boolean {
  const first = related?.[0];
  return Boolean(related && related.length > 0 && first && first.article_id !== 0);
}

/** The video id of a video address of the video host, or none. */
export function videoIdOf(address: string): string | undefined {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return undefined;
  }
  if (url.protocol !== 'https:') return undefined;
  const host = url.hostname.replace(/^www\.|^m\./, '');
  let id: string | null | undefined;
  if (host === 'youtu.be') id = url.pathname.slice(1);
  else if (host === 'youtube.com' || host === 'youtube-nocookie.com') {
    id = url.pathname.startsWith('/embed/') ? url.pathname.slice(7) : url.searchParams.get('v');
  }
  return id && /^[A-Za-z0-9_-]+$/.test(id) ? id : undefined;
}

/**
 * Reads the backend's update stamp "dd-MM-yyyy HH:mm:ss" (hours 00 to 23); anything else is no
 * stamp, which the caller takes as "refresh".
 */
export function parseUpdateStamp(stamp: string | null | undefined): number | undefined {
  const match = /^(\d{2})-(\d{2})-(\d{4}) (\d{2}):(\d{2}):(\d{2})$/.exec(stamp ?? '');
  if (!match) return undefined;
  const [day, month, year, hour, minute, second] = match.slice(1).map(Number) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 23 || minute > 59 || second > 59)
    return undefined;
  const date = new Date(year, month - 1, day, hour, minute, second);
  return date.getDate() === day ? date.getTime() : undefined;
}

/** Whether a stored copy should be rewritten from a newer loaded article. */
export function storedCopyIsOlder(
  stored: string | null | undefined,
  loaded: string | null | undefined,
): boolean {
  if (!stored || !loaded) return false;
  const a = parseUpdateStamp(stored);
  const b = parseUpdateStamp(loaded);
  if (a === undefined || b === undefined) return true;
  return a < b;
}

/** The links the phone's launcher may open. */
export function isLaunchableLink(address: string): boolean {
  return /^(mailto|tel|sms|https):/i.test(address.trim());
}
