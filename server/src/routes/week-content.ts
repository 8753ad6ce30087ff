/*
 * Serves pregnancy content from a JSON fixture: a week's tracker entry, a paged article list and
 * the pictures both link to. The two content routes run the access token check first, then parse
 * the week, build plain objects and wrap them in the brand envelope. Picture links start with the
 * request's own origin, so they lead back to the picture route here, which draws an SVG from the
 * file name alone. The week map is filled once at load and only read after that.
 */
import type { Hono } from 'hono';
import fixture from '../../fixtures/pregnancy-weeks.json' with { type: 'json' };
import { brandSuccess } from '../envelope.ts';
import type { StandInState } from '../state.ts';
import { requireAccessToken } from './oauth.ts';

export const PREGNANCY_TRACKER_PATH = '/api/v1/pregnancy-tracker/:language';
export const WEEK_ARTICLE_LIST_PATH = '/api/v1/getWeekArticleList/:language/:week';
/**
 * The link builders and the picture route all append straight to this prefix, so the trailing
 * slash must stay.
 */
const PICTURE_PATH = '/week-pictures/';

interface WeekFixture {
  week: number;
  title: string;
  body: string;
  fruit?: string;
  fetus: boolean;
  external_url?: string;
}

const weeks = new Map<number, WeekFixture>((fixture.weeks as WeekFixture[]).map((w) => [w.week, w]));

/**
 * Accepts digits only: "12" gives 12, while "-1", "1.5", "" and a missing value give undefined.
 * Without the pattern, Number('') would turn an empty value into 0.
 */
function whole(text: string | undefined): number | undefined {
  return text !== undefined && /^\d+$/.test(text) ? Number(text) : undefined;
}

function pictureSvg(label: string, fill: string): string {
  const safe = label.replace(/[<>&"]/g, '');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="400" viewBox="0 0 600 400">` +
    `<rect width="600" height="400" fill="${fill}"/>` +
    `<circle cx="300" cy="180" r="90" fill="#ffffff" opacity="0.6"/>` +
    `<text x="300" y="340" font-family="sans-serif" font-size="36" fill="#ffffff" text-anchor="middle">${safe}</text>` +
    `</svg>`
  );
}

/** A week's entry as the backend writes it; the early weeks come without pictures. */
function weekEntry(week: WeekFixture, origin: string): Record<string, unknown> {
  return {
    title: week.title,
    body: week.body,
    img_fruit: week.fruit
      ? { url: `${origin}${PICTURE_PATH}fruit-${week.week}.svg`, alt: `Baby size: ${week.fruit}` }
      : null,
    img_fetus: week.fetus
      ? { url: `${origin}${PICTURE_PATH}fetus-${week.week}.svg`, alt: `Your baby in week ${week.week}` }
      : null,
    external_url: week.external_url ?? '',
  };
}

/** The week's articles, the same for every run: every third one has no picture. */
export function weekArticles(week: number, language: string, origin: string): Record<string, unknown>[] {
  const topics = fixture.articleTopics;
  return Array.from({ length: fixture.articlesPerWeek }, (_, i) => {
    // Week 12 yields 1201, 1202 and so on. Ids stay unique across weeks only up to 100 articles a
    // week: a 101st would get 1301, the first id of week 13.
    const id = week * 100 + i + 1;
    const picture = i % 3 === 2 ? null : `${origin}${PICTURE_PATH}article-${id}.svg`;
    return {
      article_id: id,
      article_title: `Week ${week}: ${topics[i % topics.length]}`,
      article_subtitle: null,
      article_desc: `What to know about ${topics[i % topics.length]!.toLowerCase()} in week ${week}.`,
      article_card_image: picture,
      article_list_image: picture,
      article_mobile_image: picture,
      article_type: 'article',
      article_url: `${origin}/articles/${id}`,
      bookmark: false,
      article_category: topics[i % topics.length],
      MoM_Category: null,
      isPremiumContent: false,
      isPremiumContentUnlocked: false,
      language,
      article_site_flag: 'sg',
    };
  });
}

/**
 * "api/v1/pregnancy-tracker/{language}?week=N": one entry per pregnancy week 1 to 39; any other
 * week has none ("articles": []). "api/v1/getWeekArticleList/{language}/{week}?page=P": the week's
 * articles in pages, an empty page after the last.
 */
export function weekContentRoutes(app: Hono, state: StandInState): void {
  app.get(PREGNANCY_TRACKER_PATH, requireAccessToken(state), (c) => {
    const language = c.req.param('language');
    const week = whole(c.req.query('week'));
    const found = week === undefined ? undefined : weeks.get(week);
    const origin = new URL(c.req.url).origin;
    return brandSuccess(c, { articles: found ? [weekEntry(found, origin)] : [] }, { language });
  });
  app.get(WEEK_ARTICLE_LIST_PATH, requireAccessToken(state), (c) => {
    const language = c.req.param('language');
    const week = whole(c.req.param('week'));
    // A missing or non-numeric page falls back to 1, but "0" parses to 0 and ends in the "No data"
    // answer below.
    const page = whole(c.req.query('page')) ?? 1;
    // In this answer "articles" is a string, whereas a page past the last gives an empty list. The
    // week has no upper limit, so week 50 still gets articles.
    if (week === undefined || week < 1 || page < 1) {
      return brandSuccess(c, { articles: 'No data', totalItemsCount: 0 }, { language });
    }
    const all = weekArticles(week, language, new URL(c.req.url).origin);
    const size = fixture.pageSize;
    return brandSuccess(
      c,
      { articles: all.slice((page - 1) * size, page * size), totalItemsCount: all.length },
      { language },
    );
  });
  app.get(`${PICTURE_PATH}:name`, (c) => {
    // The whole name must match: "fruit-12.svg" gives "fruit" and "12". The number is not looked
    // up in the fixture, so any digits get a picture.
    const match = /^(fruit|fetus|article)-(\d+)\.svg$/.exec(c.req.param('name'));
    if (!match) return c.notFound();
    const [, kind, number] = match;
    const fill = kind === 'fruit' ? '#8bc34a' : kind === 'fetus' ? '#3c2a4d' : '#00a8ff';
    return c.body(pictureSvg(`${kind} ${number}`, fill), 200, { 'Content-Type': 'image/svg+xml' });
  });
}
