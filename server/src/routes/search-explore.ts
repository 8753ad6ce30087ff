/*
 * Registers the explore tree, the topic article lists, search, suggestions and topic pictures on a
 * Hono app, all answered from one JSON fixture that the handlers only read. The four API routes
 * pass the access-token check before their handler and answer through `brandSuccess`; the picture
 * route takes no token. A topic's articles are not stored but generated from its id and a count.
 * Addresses in the answers use the origin of the request, so they lead back to the host and port
 * the caller used.
 */
import type { Hono } from 'hono';
import fixture from '../../fixtures/explore-and-search.json' with { type: 'json' };
import { brandSuccess } from '../envelope.ts';
import type { StandInState } from '../state.ts';
import { requireAccessToken } from './oauth.ts';

export const EXPLORE_CATEGORY_PATH = '/api/v1/getExploreCategory';
export const EXPLORE_ARTICLE_LIST_PATH = '/api/v1/getExploreArticleList/:language/:id';
export const SEARCH_RESULTS_PATH = '/api/v1/getSearchResults/:language/:query';
export const SEARCH_SUGGESTION_PATH = '/api/v1/getSearchAutoSuggestion/:language/:query';
const TOPIC_PICTURE_PATH = '/topic-pictures/';

/**
 * A topic without `sub` is a leaf. `articles` is only a number from which the list is generated,
 * and a missing one counts as 0.
 */
interface TopicFixture {
  id: number;
  name: string;
  sub?: TopicFixture[];
  articles?: number;
}

const topics = fixture.categories as TopicFixture[];

/**
 * Searches depth first and returns the first match, so an id has to be unique over all levels of
 * the tree, not just among its siblings.
 */
function findTopic(id: number, among: readonly TopicFixture[] = topics): TopicFixture | undefined {
  for (const topic of among) {
    if (topic.id === id) return topic;
    const below = findTopic(id, topic.sub ?? []);
    if (below) return below;
  }
  return undefined;
}

function picture(origin: string, id: number): string {
  return `${origin}${TOPIC_PICTURE_PATH}${id}.svg`;
}

/** A node below a category, and below that; the leaves have no list and no address. */
function subTopicEntry(topic: TopicFixture, origin: string): Record<string, unknown> {
  // Serves both levels below a category by calling itself, which is why the children sit under
  // `sub_sub_categories` at either level. A leaf gets null there, whereas a category without
  // children gets an empty array.
  return {
    category_id: topic.id,
    grid_image: picture(origin, topic.id),
    banner_image: null,
    split_image: picture(origin, topic.id),
    category_name: topic.name,
    sub_sub_categories: topic.sub ? topic.sub.map((s) => subTopicEntry(s, origin)) : null,
    site_flag: 'sg',
    subSubCategoriesUrl: null,
  };
}

function categoryEntry(topic: TopicFixture, origin: string): Record<string, unknown> {
  return {
    category_id: topic.id,
    banner_image: null,
    split_image: picture(origin, topic.id),
    grid_image: picture(origin, topic.id),
    category_name: topic.name,
    stage: null,
    sub_categories: topic.sub ? topic.sub.map((s) => subTopicEntry(s, origin)) : [],
    site_flag: 'sg',
    subCategoriesUrl: null,
  };
}

function articleSummary(
  id: number,
  title: string,
  type: string,
  language: string,
  origin: string,
): Record<string, unknown> {
  return {
    article_id: id,
    article_title: title,
    article_subtitle: null,
    article_desc: `${title}, from our nutritionists.`,
    article_card_image: null,
    article_list_image: null,
    article_mobile_image: null,
    article_type: type,
    article_url: `${origin}/articles/${id}`,
    bookmark: false,
    article_category: null,
    MoM_Category: null,
    isPremiumContent: false,
    isPremiumContentUnlocked: false,
    language,
    article_site_flag: 'sg',
  };
}

function topicArticles(topic: TopicFixture, language: string, origin: string): Record<string, unknown>[] {
  // Topic 111 gets the ids 11101, 11102 and so on. More than 99 articles would run into the next
  // topic's range: the 101st would be 11201, the first of topic 112.
  return Array.from({ length: topic.articles ?? 0 }, (_, i) =>
    articleSummary(topic.id * 100 + i + 1, `${topic.name} ${i + 1}`, 'article', language, origin),
  );
}

/**
 * Takes digits only, so '-1', '1.5' and an empty text give undefined instead of a number the
 * callers would have to check.
 */
function whole(text: string | undefined): number | undefined {
  return text !== undefined && /^\d+$/.test(text) ? Number(text) : undefined;
}

/**
 * The explore tree (three levels, the last without children), each topic's article list in pages
 * of `pageSize` with an empty page after the last, and search over a small fixed set of articles
 * and keywords: a result or keyword matches when it holds the query, whatever the case.
 */
export function searchExploreRoutes(app: Hono, state: StandInState): void {
  app.get(EXPLORE_CATEGORY_PATH, requireAccessToken(state), (c) => {
    const language = c.req.query('language_param') ?? 'en';
    const origin = new URL(c.req.url).origin;
    return brandSuccess(c, { categories: topics.map((t) => categoryEntry(t, origin)) }, { language });
  });
  app.get(EXPLORE_ARTICLE_LIST_PATH, requireAccessToken(state), (c) => {
    const language = c.req.param('language');
    const id = whole(c.req.param('id'));
    const page = whole(c.req.query('page')) ?? 1;
    const topic = id === undefined ? undefined : findTopic(id);
    // An unknown topic is still a success, with a text where the list would be. Page '0' passes
    // `whole` and is stopped here, while a missing or malformed page has already become 1.
    if (!topic || page < 1) return brandSuccess(c, { articles: 'No data', totalItemsCount: 0 }, { language });
    const all = topicArticles(topic, language, new URL(c.req.url).origin);
    const size = fixture.pageSize;
    return brandSuccess(
      c,
      { articles: all.slice((page - 1) * size, page * size), totalItemsCount: all.length },
      { language },
    );
  });
  app.get(SEARCH_RESULTS_PATH, requireAccessToken(state), (c) => {
    const language = c.req.param('language');
    const query = c.req.param('query').trim().toLowerCase();
    const origin = new URL(c.req.url).origin;
    // Every title includes the empty string, so without the first test a blank query would find
    // all articles.
    const found = fixture.searchArticles
      .filter((a) => query !== '' && a.title.toLowerCase().includes(query))
      .map((a) => articleSummary(a.id, a.title, a.type, language, origin));
    return brandSuccess(c, { results: { articles: found } }, { language });
  });
  app.get(SEARCH_SUGGESTION_PATH, requireAccessToken(state), (c) => {
    const language = c.req.param('language');
    const query = c.req.param('query').trim().toLowerCase();
    // Only the query is lower-cased here, so the fixture's keywords have to be in lower case to
    // match.
    const found = fixture.keywords.filter((k) => k.includes(query));
    return brandSuccess(c, { search_keyword: found }, { language });
  });
  app.get(`${TOPIC_PICTURE_PATH}:name`, (c) => {
    const id = /^(\d+)\.svg$/.exec(c.req.param('name'))?.[1];
    if (!id) return c.notFound();
    const svg =
      `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="200" viewBox="0 0 300 200">` +
      `<rect width="300" height="200" fill="#007ac9"/></svg>`;
    return c.body(svg, 200, { 'Content-Type': 'image/svg+xml' });
  });
}
