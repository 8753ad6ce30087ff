import {
  flagOr,
  int,
  list,
  mapOrNothing,
  optionalMap,
  requiredMap,
  text,
  value,
} from '@common/navigation/route-arguments.ts';
import type { RouteModule } from '@common/navigation/route-module.ts';

const dailyTips = { '/daily_tips_daily_tips_dashboard': { result: 'text' } } as const;

const content = {
  '/search_article_detail_screen': {
    args: requiredMap({
      // The article summary record; a link fills only its `article_url`.
      value: value(),
      isRecommendedArticle: flagOr(false),
      isExploreTopics: flagOr(false),
    }),
  },
  '/search_topics_list_screen': { args: requiredMap({ title: text(), id: text(), siteFlag: text() }) },
  '/search_content_list_screen': { args: requiredMap({ carouselWeek: int() }) },
  '/search_explore_topics_screen': {
    args: optionalMap({ selectedExploreTopic: text(), categoryId: text() }),
  },
  // The empty defaults stand only for a request without arguments; a map's missing key stays absent.
  '/search_explore_sub_topics_screen': {
    args: mapOrNothing({ categoryName: text(), subcategoriesList: list(), subcategoriesUrl: text() }),
  },
  '/search_bookmark_list_screen': {},
} as const;

/** The profile's question pages: opened from the profile, drawn by this feature, on the root navigator. */
const profileFaq = {
  '/profile_faq_categories': {},
  '/profile_frequently_asked_questions': {
    args: optionalMap({ categoryId: int(), siteFlag: text(), title: text() }),
  },
} as const;

declare module '@common/navigation/route-map.ts' {
  interface RouteModules {
    daily_tips: typeof dailyTips;
    content: typeof content;
    profile_faq: typeof profileFaq;
  }
}

export const dailyTipsRoutes: RouteModule = {
  module: 'daily_tips',
  navigator: 'tab',
  routes: dailyTips,
  load: () => import('./route-screens.tsx').then((m) => m.dailyTipsScreens),
};

export const contentRoutes: RouteModule = {
  module: 'content',
  navigator: 'tab',
  routes: content,
  load: () => import('./route-screens.tsx').then((m) => m.contentScreens),
};

export const profileFaqRoutes: RouteModule = {
  module: 'profile_faq',
  navigator: 'root',
  routes: profileFaq,
  load: () => import('./route-screens.tsx').then((m) => m.profileFaqScreens),
};

/** The app-screen keys of links and push messages that open this feature's routes. */
export const contentLinkKeys = ['contentForYou', 'exploreTopics', 'exploreCategoryTopicScreen'] as const;
