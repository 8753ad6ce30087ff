/*
 * Checks how explore nodes are routed and when a paged list counts as scrolled to its end. Small
 * record builders feed plain trees to the functions under test, and a recording navigation stands
 * in for the real pushes, so each expectation is a list of strings in push order. The tab
 * selection and scroll cases compare returned values directly and need no navigation.
 */
import { describe, expect, it } from 'vitest';
import type { ArticleCategory, ArticleSubCategory } from '../records/content-records.ts';
import {
  hasSubTopics,
  openDeepLinkedTopic,
  openExploreCategory,
  selectInitialCategory,
  type ExploreNavigation,
} from './explore-topics.ts';
import { restsAtEnd } from '@common/paging/use-next-page-at-end.ts';

/**
 * The defaults make a leaf: no list and a null address, so hasSubTopics answers false unless a
 * case passes one of them.
 */
const sub = (id: number, below: ArticleSubCategory[] | null = null, url: string | null = null) =>
  ({
    category_id: id,
    category_name: `Topic ${id}`,
    grid_image: null,
    banner_image: null,
    split_image: null,
    sub_sub_categories: below,
    site_flag: 'sg',
    subSubCategoriesUrl: url,
  }) satisfies ArticleSubCategory;
const category = (id: number, below: ArticleSubCategory[] | null = [], url: string | null = null) =>
  ({
    category_id: id,
    category_name: `Category ${id}`,
    grid_image: '',
    banner_image: null,
    split_image: null,
    stage: null,
    sub_categories: below,
    site_flag: 'sg',
    subCategoriesUrl: url,
  }) satisfies ArticleCategory;

/**
 * The navigation closes over the same array that is returned, so a test can destructure it first
 * and read the pushes afterwards.
 */
function recorder() {
  const opened: string[] = [];
  const go: ExploreNavigation = {
    exploreTopics: (id) => opened.push(`topics ${id}`),
    subTopics: (node) => opened.push(`sub ${node.category_id}`),
    topicList: (node) => opened.push(`list ${node.category_id}`),
  };
  return { opened, go };
}

describe('the explore tree', () => {
  it.each([
    ['a category with topics', category(1, [sub(2)]), true],
    ['a category with an empty list and no address', category(1, [], null), false],
    ['a category with an empty address', category(1, [], ''), true],
    ['a category without a list but with an address', category(1, null, 'https://x'), true],
    ['a topic with topics below', sub(2, [sub(3)]), true],
    ['a leaf', sub(3), false],
    ['a topic with an empty address', sub(3, [], ''), true],
  ])('%s has topics below: %s', (_, node, expected) => {
    expect(hasSubTopics(node)).toBe(expected);
  });

  it.each([
    [category(1, [sub(2)]), ['topics 1']],
    [category(1, [], null), ['list 1']],
  ])('a category card opens its tab or its articles', (node, expected) => {
    const { opened, go } = recorder();
    openExploreCategory(node, go);
    expect(opened).toEqual(expected);
  });

  // The null entry sits between the categories on purpose: walks must skip it, yet it still takes
  // up index 1.
  const tree = [category(1, [sub(11, [sub(111), sub(112)]), sub(12)]), null, category(2, null)];
  // Node 2 has neither list nor address, but a link to it still expects its tab, because
  // openDeepLinkedTopic does not ask hasSubTopics about a category.
  it.each([
    ['1', ['topics 1']],
    ['11', ['sub 11']],
    ['112', ['list 112']],
    ['2', ['topics 2']],
    ['999', []],
  ])('a link to node %s opens %j', (id, expected) => {
    const { opened, go } = recorder();
    openDeepLinkedTopic(tree, id, go);
    expect(opened).toEqual(expected);
  });

  it('opens twice for an id found twice', () => {
    const { opened, go } = recorder();
    openDeepLinkedTopic([category(1, [sub(5)]), category(2, [sub(5)])], '5', go);
    expect(opened).toEqual(['sub 5', 'sub 5']);
  });

  // Positions count null entries, so category 2 is tab 2, not 1. An unknown id falls back to 0.
  it.each([
    [undefined, 0],
    ['2', 2],
    ['404', 0],
  ])('selects tab for %s: %i', (selected, expected) => {
    expect(selectInitialCategory(tree, selected)).toBe(expected);
  });
});

describe('the end of a paged list', () => {
  // 599.5 + 400 falls half a pixel short and still counts, while 640 + 400 overshoots 1000 and
  // does not. Content that just fits its box is not at its end either.
  it.each([
    [{ scrollTop: 600, clientHeight: 400, scrollHeight: 1000 }, true],
    [{ scrollTop: 599.5, clientHeight: 400, scrollHeight: 1000 }, true],
    [{ scrollTop: 500, clientHeight: 400, scrollHeight: 1000 }, false],
    [{ scrollTop: 640, clientHeight: 400, scrollHeight: 1000 }, false],
    [{ scrollTop: 0, clientHeight: 400, scrollHeight: 400 }, false],
  ])('%j rests at the end: %s', (position, expected) => {
    expect(restsAtEnd(position)).toBe(expected);
  });
});
