import type { AnalyticsTracker } from '@services/analytics/analytics-tracker.ts';
import { appConfig } from '@common/app-config/app-config.ts';
import type { ArticleCategory, ArticleSubCategory } from '../records/content-records.ts';

/** A node of the explore tree: a category, or a topic below one. */
export type ExploreNode = ArticleCategory | ArticleSubCategory;

const isCategory = (node: ExploreNode): node is ArticleCategory => 'sub_categories' in node;

/** The node's id as routes carry it. */
export const nodeId = (node: ExploreNode): string =>
  node.category_id === null ? '' : String(node.category_id);

/**
 * Whether a node opens a level below it rather than its articles: a list that is not empty, or
 * else an address to fetch them from (the empty address included).
 */
export function hasSubTopics(node: ExploreNode): boolean {
  const list = isCategory(node) ? node.sub_categories : node.sub_sub_categories;
  const address = isCategory(node) ? node.subCategoriesUrl : node.subSubCategoriesUrl;
  if (list && list.length > 0) return true;
  return address !== null && address !== undefined;
}

export type ExploreLevel = 1 | 2 | 3;
const levelEvents = {
  1: 'explore_topics_category_l1_opened',
  2: 'explore_topics_category_l2_opened',
  3: 'explore_topics_category_l3_opened',
} as const;

export function logExploreTopic(
  analyticsTracker: AnalyticsTracker,
  level: ExploreLevel,
  name: string | null,
): void {
  if (analyticsTracker.isSetUp) analyticsTracker.track(levelEvents[level], { article_category: name ?? '' });
}

/** The pushes the explore screens make, so the walking rules can be tested without a navigator. */
export interface ExploreNavigation {
  exploreTopics(selectedExploreTopic: string): void;
  subTopics(node: ArticleSubCategory): void;
  topicList(node: ExploreNode): void;
}

export const tabExploreNavigation: ExploreNavigation = {
  exploreTopics: (selectedExploreTopic) =>
    void appConfig().navigationService.pushOnTab('/search_explore_topics_screen', { selectedExploreTopic }),
  subTopics: (node) =>
    void appConfig().navigationService.pushOnTab('/search_explore_sub_topics_screen', {
      categoryName: node.category_name ?? '',
      subcategoriesList: (node.sub_sub_categories ?? []).filter((n) => n !== null),
      ...(node.subSubCategoriesUrl !== null ? { subcategoriesUrl: node.subSubCategoriesUrl } : {}),
    }),
  topicList: (node) =>
    void appConfig().navigationService.pushOnTab('/search_topics_list_screen', {
      title: node.category_name ?? '',
      id: nodeId(node),
      ...(node.site_flag !== null ? { siteFlag: node.site_flag } : {}),
    }),
};

/** A category card of the content tab: its tab of the explore screen, or its articles. */
export function openExploreCategory(category: ArticleCategory, go = tabExploreNavigation): void {
  if (hasSubTopics(category)) go.exploreTopics(nodeId(category));
  else go.topicList(category);
}

/** A row of a sub-topic list: the level below it, or its articles. */
export function openSubTopic(
  analyticsTracker: AnalyticsTracker,
  node: ArticleSubCategory,
  level: 2 | 3,
  go = tabExploreNavigation,
): void {
  logExploreTopic(analyticsTracker, level, node.category_name);
  if (hasSubTopics(node)) go.subTopics(node);
  else go.topicList(node);
}

/** Opens every screen on the way to a node named by a link; an id found twice opens twice. */
export function openDeepLinkedTopic(
  categories: readonly (ArticleCategory | null)[],
  categoryId: string,
  go = tabExploreNavigation,
): void {
  for (const category of categories) {
    if (!category) continue;
    if (nodeId(category) === categoryId) {
      go.exploreTopics(categoryId);
      continue;
    }
    for (const sub of category.sub_categories ?? []) {
      if (!sub) continue;
      if (nodeId(sub) === categoryId) {
        go.subTopics(sub);
        continue;
      }
      for (const leaf of sub.sub_sub_categories ?? []) {
        if (leaf && nodeId(leaf) === categoryId) go.topicList(leaf);
      }
    }
  }
}

/** The tab selected first: the category named, else the first. */
export function selectInitialCategory(
  categories: readonly (ArticleCategory | null)[],
  selectedExploreTopic: string | undefined,
): number {
  if (selectedExploreTopic === undefined) return 0;
  const found = categories.findIndex((c) => c !== null && nodeId(c) === selectedExploreTopic);
  return found < 0 ? 0 : found;
}
