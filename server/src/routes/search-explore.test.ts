/*
 * Checks the explore tree, the paged topic lists, the title search and the keyword suggestions by
 * asking the routes for their paths and reading the bodies. The expected ids, counts and keywords
 * come from the JSON fixture behind those routes, so a change to the fixture has to be matched
 * here.
 */
import { describe, expect, it } from 'vitest';
import { contentStandIn } from './content-test-kit.ts';

/** Asks the stand-in as the app does and answers the body. */
function standIn() {
  const { get } = contentStandIn();
  return async (path: string) => (await get(path)).body;
}

type Node = { category_id: number; sub_categories?: Node[]; sub_sub_categories?: Node[] | null };

describe('the stand-in search and explore topics', () => {
  it('answers a tree of three levels whose leaves have no children', async () => {
    const body = await standIn()('/api/v1/getExploreCategory?language_param=en');
    const categories = body.categories as Node[];
    const pregnancy = categories[0]!;
    const nutrition = pregnancy.sub_categories![0]!;
    expect(nutrition.sub_sub_categories!.map((n) => n.category_id)).toEqual([111, 112]);
    expect(nutrition.sub_sub_categories![0]!.sub_sub_categories).toBeNull();
    expect(categories.at(-1)!.sub_categories).toEqual([]);
  });

  it('pages a topic list without repeats and ends with an empty page', async () => {
    const get = standIn();
    const ids: number[] = [];
    // A page past the end has to answer an empty array and not the 'No data' text, or the `map`
    // below would throw on a string.
    for (let page = 1; page <= 4; page++) {
      const body = await get(`/api/v1/getExploreArticleList/en/111?page=${page}`);
      ids.push(...(body.articles as { article_id: number }[]).map((a) => a.article_id));
    }
    expect(ids).toHaveLength(23);
    expect(new Set(ids).size).toBe(23);
  });

  // The first row needs `%20` decoded to a space before matching; the second needs both sides
  // lower-cased.
  it.each([
    ['baby%20food', [9001, 9002]],
    ['BABY', [9001, 9002, 9003]],
    ['nothing', []],
  ])('finds the articles whose title holds "%s"', async (query, expected) => {
    const body = await standIn()(`/api/v1/getSearchResults/en/${query}?page=1`);
    const results = body.results as { articles: { article_id: number }[] };
    expect(results.articles.map((a) => a.article_id)).toEqual(expected);
  });

  it('suggests the keywords that hold the query', async () => {
    const body = await standIn()('/api/v1/getSearchAutoSuggestion/en/preg');
    expect(body.search_keyword).toEqual(['pregnancy', 'pregnancy yoga', 'pregnancy week by week']);
  });
});
