/*
 * Answers article details and bookmark calls, and serves the pages and pictures those answers link
 * to. An id is turned into a summary, from the week lists or made up on the spot, and a detail is
 * built around that summary with two neighbouring ids as related reads. Bookmarks live in the
 * shared state as one list of ids per email, so a change made through one route shows in the next
 * detail or list. The JSON API routes pass the access token check first; the pages, pictures and
 * control route do not.
 */
import type { Context, Hono } from 'hono';
import fixture from '../../fixtures/article-body.json' with { type: 'json' };
import { brandError, brandSuccess } from '../envelope.ts';
import type { StandInState } from '../state.ts';
import { requireAccessToken } from './oauth.ts';
import { weekArticles } from './week-content.ts';

export const ARTICLE_DETAIL_PATH = '/api/v1/getArticleDetail/:language/:id';
export const ARTICLE_BY_ALIAS_PATH = '/api/v1/getArticleByAlias';
export const BOOKMARK_LIST_PATH = '/api/v1/velaGetBookmark/:language';
export const BOOKMARK_CHANGE_PATH = '/api/v1/velaBookmark/:language/:change/:id';
export const BOOKMARK_DELETE_MANY_PATH = '/api/v1/vela-bookmark/delete';
/**
 * Used both to build picture links and to register the route that serves them, so the two cannot
 * drift apart; PAGE_PATH below works the same way.
 */
const IMAGE_PATH = '/article-images/';
const PAGE_PATH = '/article-pages/';
/** The site's own web pages that article links lead to; the in-app web view shows them. */
const SITE_PAGE_PATH = '/articles/';

/** A body that meets every rewrite and every element rule of the article view once. */
const body = fixture.body.join('\n');

/** The article whose body is a page of its own rather than a "contentString". */
export const PAGE_ARTICLE_ID = 202;

/**
 * Accepts plain digits only: "202" gives 202, while "-1", "1.5", an empty text and undefined all
 * give undefined, which each caller must handle before using the id.
 */
function whole(text: string | undefined): number | undefined {
  return text !== undefined && /^\d+$/.test(text) ? Number(text) : undefined;
}

/** The summary of any article the stand-in knows: the week lists' ids, and a few of their own. */
function summaryOf(id: number, language: string, origin: string): Record<string, unknown> {
  // The hundreds of an id are the week and the last two digits the place in it, counted from 1:
  // 1203 is week 12, index 2.
  const week = Math.floor(id / 100);
  // An id ending in 00 asks for index -1, and a place past the end of the list finds nothing
  // either; both come out undefined and take the made-up summary below.
  const fromWeek = week >= 1 && week <= 42 ? weekArticles(week, language, origin)[(id % 100) - 1] : undefined;
  return (
    fromWeek ?? {
      article_id: id,
      article_title: `Article ${id}`,
      article_desc: `About article ${id}.`,
      article_card_image: `${origin}${IMAGE_PATH}card-${id}.svg`,
      article_type: 'article',
      article_url: `${origin}/articles/${id}`,
      bookmark: false,
      article_category: 'Family life',
      language,
      article_site_flag: 'sg',
    }
  );
}

/**
 * Title, description and card image come from the summary, so a list entry and its detail agree.
 * The caller passes the bookmark mark, since nothing here knows the member.
 */
function detailOf(id: number, language: string, origin: string, bookmarked: boolean) {
  const summary = summaryOf(id, language, origin);
  const host = new URL(origin).host;
  // Under an even article the second related read is premium, so its screen shows a locked tile.
  const related = [id + 1, id + 2].map((r) => ({
    ...summaryOf(r, language, origin),
    bookmark: false,
    isPremiumContent: id % 2 === 0 && r === id + 2,
    isPremiumContentUnlocked: false,
  }));
  // The page article sends a null contentString, leaving article_detail_url as the way to its
  // text. Fields the summary lacks are sent as null rather than left out.
  return {
    article_id: id,
    article_title: summary.article_title,
    article_subtitle: 'A guide from our nutritionists',
    article_grid_image: summary.article_card_image ?? null,
    article_desc: `<p>${String(summary.article_desc)}</p>`,
    article_youtube_url: null,
    article_detail_url: `${origin}${PAGE_PATH}${id}.html`,
    contentString:
      id === PAGE_ARTICLE_ID ? null : body.replaceAll('{{origin}}', origin).replaceAll('{{host}}', host),
    article_share_url: `https://www.vela.example/articles/${id}`,
    article_type: 'article',
    article_card_image: summary.article_card_image ?? null,
    article_mobile_image: summary.article_mobile_image ?? null,
    related_articles: related,
    bookmark: bookmarked,
    mobile_content: false,
    article_language: language,
    article_updated_date: '01-12-2026 09:30:00',
  };
}

/**
 * Draws a labelled placeholder picture, so no image files are needed.
 */
function imageSvg(label: string): string {
  // The label comes from the request address; dropping all but letters, digits, spaces and hyphens
  // keeps it from adding markup to the SVG.
  const safe = label.replace(/[^a-z0-9 -]/gi, '');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="300" viewBox="0 0 600 300">` +
    `<rect width="600" height="300" fill="#93c8e9"/>` +
    `<text x="300" y="160" font-family="sans-serif" font-size="32" text-anchor="middle">${safe}</text></svg>`
  );
}

/**
 * Article details (by id and by alias, with two related articles each), the members' bookmarks
 * and the article pages and images on the stand-in's own origin. A bookmark call needs a signed-in
 * member; the details mark what that member has bookmarked.
 */
export function articleRoutes(app: Hono, state: StandInState): void {
  const member = (c: Context) => state.users.sessionOf(c.req.header('Authorization'), c.req.header('Cookie'));
  // A member without an entry has an empty list. The handlers build a new array and store it
  // rather than changing this one in place.
  const marksOf = (email: string) => state.bookmarks.get(email) ?? [];
  // Links are built on the address the client called, so they work on whichever host or port it
  // used.
  const origin = (c: Context) => new URL(c.req.url).origin;
  const notSignedIn = (c: Context) => brandError(c, 401, 'not_signed_in', 'No member is signed in.');

  app.get(ARTICLE_DETAIL_PATH, requireAccessToken(state), (c) => {
    const id = whole(c.req.param('id'));
    const language = c.req.param('language');
    // An id that is not a number is a success with a null article, not an error status.
    if (id === undefined) return brandSuccess(c, { article: null }, { language });
    const email = member(c)?.email;
    // Without a signed-in member the article is still answered, just unmarked.
    const bookmarked = email !== undefined && marksOf(email).includes(id);
    return brandSuccess(c, { article: detailOf(id, language, origin(c), bookmarked) }, { language });
  });
  app.get(ARTICLE_BY_ALIAS_PATH, requireAccessToken(state), (c) => {
    const language = c.req.query('language_param') ?? 'en';
    const alias = c.req.query('alias') ?? '';
    // The id is the run of digits that ends the alias, before an optional slash: "sleep-tips-202/"
    // gives 202. An alias without one falls back to article 301, so this route has an article for
    // any alias.
    const digits = /(\d+)\/?$/.exec(alias)?.[1];
    const id = digits ? Number(digits) : 301;
    const email = member(c)?.email;
    const bookmarked = email !== undefined && marksOf(email).includes(id);
    return brandSuccess(c, { article: detailOf(id, language, origin(c), bookmarked) }, { language });
  });

  app.get(BOOKMARK_LIST_PATH, requireAccessToken(state), (c) => {
    const email = member(c)?.email;
    if (!email) return notSignedIn(c);
    const language = c.req.param('language');
    const ids = marksOf(email);
    // An empty list changes the shape of the answer: "articles" is then a text instead of an
    // array, and there is no totalItemsCount.
    if (ids.length === 0) return brandSuccess(c, { articles: 'No bookmarks' }, { language });
    // The mark is set after the spread because it has to win over the summary's own bookmark
    // value.
    const articles = ids.map((id) => ({ ...summaryOf(id, language, origin(c)), bookmark: true }));
    return brandSuccess(c, { articles, totalItemsCount: articles.length }, { language });
  });
  app.get(BOOKMARK_CHANGE_PATH, requireAccessToken(state), (c) => {
    const email = member(c)?.email;
    if (!email) return notSignedIn(c);
    const id = whole(c.req.param('id'));
    const change = c.req.param('change');
    // Checked before the list is touched, so an unknown change or a malformed id leaves the
    // bookmarks as they were.
    if (id === undefined || (change !== 'add' && change !== 'delete')) return c.notFound();
    // Taking the id out first keeps the list free of duplicates and moves a repeated add to the
    // front: with [5, 7, 9], adding 7 gives [7, 5, 9] and deleting 7 gives [5, 9]. Deleting an id
    // that is not held changes nothing.
    const rest = marksOf(email).filter((held) => held !== id);
    state.bookmarks.set(email, change === 'add' ? [id, ...rest] : rest);
    return brandSuccess(c, { result: change === 'add' ? 'Bookmarked' : 'Bookmark deleted' });
  });
  app.post(BOOKMARK_DELETE_MANY_PATH, requireAccessToken(state), async (c) => {
    const email = member(c)?.email;
    if (!email) return notSignedIn(c);
    // A body that is not JSON becomes undefined, which fails the array check and so ends in the
    // same 400.
    const ids: unknown = await c.req.json().catch(() => undefined);
    // One entry that is not a whole number, even the text "12", refuses the whole list. An empty
    // list passes and removes nothing.
    if (!Array.isArray(ids) || !ids.every((id) => Number.isInteger(id))) {
      return brandError(c, 400, 'bad_request', 'A list of article ids is expected.');
    }
    state.bookmarks.set(
      email,
      marksOf(email).filter((held) => !ids.includes(held)),
    );
    return brandSuccess(c, { result: 'Bookmarks deleted' });
  });
  // Lets a test read a member's list by email without a session; an unknown email gives an empty
  // list.
  app.get('/__control/bookmarks', (c) => c.json({ bookmarks: marksOf(c.req.query('email') ?? '') }));

  app.get(`${PAGE_PATH}:name`, (c) => {
    const id = /^(\d+)\.html$/.exec(c.req.param('name'))?.[1];
    if (!id) return c.notFound();
    return c.html(
      `<h3>Sleep, one step at a time</h3><p>Article ${id} is served as a page of its own.</p>` +
        `<img src="${origin(c)}${IMAGE_PATH}page-${id}.svg" alt="">`,
    );
  });
  app.get(`${SITE_PAGE_PATH}:name`, (c) => {
    // Other characters are stripped, not refused, so any name gets a page: "a_b" is shown as "ab".
    const name = c.req.param('name').replace(/[^a-z0-9-]/gi, '');
    // The web view's page bridge first, as a listed site serves it, so the app hears of the
    // page's loads and links.
    return c.html(
      `<!doctype html><html lang="en"><head><meta charset="utf-8">` +
        `<meta name="viewport" content="width=device-width, initial-scale=1">` +
        `<title>Vela page ${name}</title><script src="/web-view-test/bridge.js"></script></head>` +
        `<body><h1>Vela page ${name}</h1>` +
        `<p><a href="tel:+6561234567">Call our careline</a></p>` +
        `<p><a href="${SITE_PAGE_PATH}more-reading">More reading</a></p></body></html>`,
    );
  });
  app.get(`${IMAGE_PATH}:name`, (c) => {
    // "card-202.svg" is drawn with the label "card 202". Names starting with "missing" get a 404,
    // which gives a client a picture address that fails.
    const name = /^([a-z0-9-]+)\.svg$/.exec(c.req.param('name'))?.[1];
    if (!name || name.startsWith('missing')) return c.notFound();
    return c.body(imageSvg(name.replace(/-/g, ' ')), 200, { 'Content-Type': 'image/svg+xml' });
  });
}
