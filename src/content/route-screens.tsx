/*
 * Maps the route paths of three modules to a screen name and a function that draws the screen from
 * the route's arguments. The `load` functions in `routes.ts` import this code dynamically and each
 * takes one table from it. A path here has to match a key in the table of the same module there,
 * whose `args` entry says which arguments a request may carry.
 */
import type { ScreensOf } from '@common/navigation/route-map.ts';
import { ArticleDetailRouteScreen, BookmarkListRouteScreen } from './articles/article-route-screens.tsx';
import {
  ContentForYouListRouteScreen,
  ExploreTopicsRouteScreen,
  SubTopicsRouteScreen,
  TopicArticleListRouteScreen,
} from './explore/explore-route-screens.tsx';
import { DailyTipsRouteScreen } from './daily-tips/daily-tips-route-screen.tsx';
import { FaqRouteScreen } from './faq/faq-route-screen.tsx';

export const dailyTipsScreens: ScreensOf<'daily_tips'> = {
  '/daily_tips_daily_tips_dashboard': {
    screen: 'DailyTipsDashboard',
    render: () => <DailyTipsRouteScreen />,
  },
};

export const contentScreens: ScreensOf<'content'> = {
  '/search_article_detail_screen': {
    screen: 'ArticleDetailScreen',
    render: (args) => <ArticleDetailRouteScreen {...args} />,
  },
  '/search_topics_list_screen': {
    screen: 'TopicArticlesScreen',
    render: (args) => <TopicArticleListRouteScreen {...args} />,
  },
  '/search_content_list_screen': {
    screen: 'ContentListScreen',
    render: (args) => <ContentForYouListRouteScreen {...args} />,
  },
  '/search_explore_topics_screen': {
    screen: 'ExploreTopicsScreen',
    // A request without arguments is allowed on this route and draws the screen with no props set.
    render: (args) => <ExploreTopicsRouteScreen {...(args ?? {})} />,
  },
  '/search_explore_sub_topics_screen': {
    screen: 'ExploreSubTopicsScreen',
    // Used when `args` is null or undefined; a map holding just a `categoryName` passes through
    // unchanged. `render` repeats the same literal, so the two must be changed together.
    props: (args) => args ?? { categoryName: '', subcategoriesList: [], subcategoriesUrl: '' },
    render: (args) => (
      <SubTopicsRouteScreen
        {...(args ?? { categoryName: '', subcategoriesList: [], subcategoriesUrl: '' })}
      />
    ),
  },
  '/search_bookmark_list_screen': { screen: 'BookmarkListScreen', render: () => <BookmarkListRouteScreen /> },
};

export const profileFaqScreens: ScreensOf<'profile_faq'> = {
  // The backend answers one list per language, so the categories page shows that list.
  '/profile_faq_categories': { screen: 'FaqCategoriesScreen', render: () => <FaqRouteScreen /> },
  '/profile_frequently_asked_questions': {
    screen: 'FaqScreen',
    // Draws the same component as the categories path, but hands on the arguments a request
    // carries; without any, both paths render alike.
    render: (args) => <FaqRouteScreen {...(args ?? {})} />,
  },
};
