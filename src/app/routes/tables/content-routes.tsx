/*
 * Lists the content routes: notification centre, articles, topics, bookmarks and the rewards
 * pages. Readers turn the navigation arguments into props, asking for a map where the screen
 * depends on one and accepting none where it can open bare. Some rows also draw their screen, and
 * the rewards tab does so inside a connectivity gate.
 */
import { NotificationCentreScreen } from '@notifications';
import { TabNotificationBarView } from '../../tab-notification-bars/tab-notification-bar-view.tsx';
import { translate } from '@core/translations/translate.ts';
import { AppMembersRewardsBanner, AppSignUpEntry, AppTabConnectivityGate } from '../account-screens.tsx';
import { boolArg, intArg, listArg, optionalMap, requiredMap, textArg, valueArg } from '../route-arguments.ts';
import type { ModuleRouteTable } from '../route-table.ts';

export const contentRoutes: ModuleRouteTable = {
  '/common_notification_centre': {
    screen: 'NotificationCentreScreen',
    render: () => <NotificationCentreScreen />,
  },
  '/search_article_detail_screen': {
    screen: 'ArticleDetailScreen',
    props: (args) => {
      const r = '/search_article_detail_screen';
      const map = requiredMap(r, args);
      // The article is handed over as an untyped value. Both flags fall back to false, so a plain
      // link to an article needs only the value.
      return {
        value: valueArg(map, 'value'),
        isRecommendedArticle: boolArg(r, map, 'isRecommendedArticle', false),
        isExploreTopics: boolArg(r, map, 'isExploreTopics', false),
      };
    },
  },
  '/search_topics_list_screen': {
    screen: 'TopicArticlesScreen',
    props: (args) => {
      const r = '/search_topics_list_screen';
      const map = requiredMap(r, args);
      // All three are read as texts, the id included, and stay undefined when the map lacks them.
      return {
        title: textArg(r, map, 'title'),
        id: textArg(r, map, 'id'),
        siteFlag: textArg(r, map, 'siteFlag'),
      };
    },
  },
  '/search_content_list_screen': {
    screen: 'ContentListScreen',
    props: (args) => {
      const r = '/search_content_list_screen';
      // The map is required but the week is not: without the key the screen receives undefined,
      // not week 0.
      return { carouselWeek: intArg(r, requiredMap(r, args), 'carouselWeek') };
    },
  },
  '/search_explore_topics_screen': {
    screen: 'ExploreTopicsScreen',
    props: (args) => {
      const r = '/search_explore_topics_screen';
      // Both keys are optional, so the screen also opens with no topic chosen.
      const map = optionalMap(r, args);
      return {
        selectedExploreTopic: textArg(r, map, 'selectedExploreTopic'),
        categoryId: textArg(r, map, 'categoryId'),
      };
    },
  },
  // The empty defaults stand only for a request without arguments; a map's missing key stays absent.
  '/search_explore_sub_topics_screen': {
    screen: 'ExploreSubTopicsScreen',
    props: (args) => {
      const r = '/search_explore_sub_topics_screen';
      // This test has to come before the map is read, since afterwards a missing request could
      // pass for an empty map.
      if (args === undefined || args === null) {
        return { categoryName: '', subcategoriesList: [], subcategoriesUrl: '' };
      }
      // With { categoryName: "Sleep" } the name is kept, while the list and the address are
      // undefined, not an empty list and an empty string.
      const map = optionalMap(r, args);
      return {
        categoryName: textArg(r, map, 'categoryName'),
        subcategoriesList: listArg(r, map, 'subcategoriesList'),
        subcategoriesUrl: textArg(r, map, 'subcategoriesUrl'),
      };
    },
  },
  '/search_bookmark_list_screen': { screen: 'BookmarkListScreen' },
  '/loyalty_rewards': {
    screen: 'TabPage',
    // A function, so the texts are translated when the props are asked for. The route name and
    // worksOffline are repeated in render and must agree with it.
    props: () => ({
      routeName: '/loyalty_rewards',
      content: 'LoyaltyRewardsScreen',
      worksOffline: false,
      icon: 'packages/common/assets/icons/loyalty_gift.png',
      title: translate('Exclusive Rewards'),
      description: translate('Registered members have access to exclusive rewards.'),
    }),
    // The bar stays outside the gate and so does not depend on the connection check. Only the
    // members' banner is gated.
    render: () => (
      <>
        <TabNotificationBarView routeName="/loyalty_rewards" />
        <AppTabConnectivityGate route="/loyalty_rewards" worksOffline={false}>
          <AppMembersRewardsBanner />
        </AppTabConnectivityGate>
      </>
    ),
  },
  '/loyalty_rewards_web_view': { screen: 'RewardsWebViewScreen' },
  '/login_register_screen': { screen: 'SignUpEntry', render: () => <AppSignUpEntry /> },
};
