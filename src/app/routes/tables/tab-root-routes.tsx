/*
 * Maps the tab roots to rows, most of them built by tabPage, which names the inner screen in
 * content and leaves drawing to renderGatedTabPage. The trackers row is written out because its
 * tiles depend on the services passed to props. The new sleep record row names its own screen and
 * has no render function.
 */
import { renderGatedTabPage } from '../account-screens.tsx';
import { translate } from '@core/translations/translate.ts';
import type { ModuleRouteTable, RouteRow } from '../route-table.ts';
import { monthsBetween, trackersHubTiles } from '@trackers';

/** A tab root inside the tab page, which adds the connection gate and the notification bar. */
const tabPage = (routeName: string, content: string, worksOffline: boolean, extra = {}): RouteRow => ({
  screen: 'TabPage',
  // extra is spread last, so a key in it would replace one of the three before it.
  props: () => ({ routeName, content, worksOffline, ...extra }),
  render: renderGatedTabPage,
});

export const tabRootRoutes: ModuleRouteTable = {
  home: tabPage('home', 'HomeScreen', true),
  '/search': tabPage('/search', 'ContentScreen', false),
  '/sleeping_tracker_add_record': {
    screen: 'NewSleepRecordScreen',
    props: () => ({
      title: translate('New sleep record'),
      headerImage: 'app/markets/sg/assets/images/sg_sleep_baby.png',
    }),
  },
  '/products': tabPage('/products', 'ProductsPage', false, { title: translate('Products'), tabForm: true }),
  '/coupons': tabPage('/coupons', 'CouponsScreen', true),
  '/trackers': {
    screen: 'TabPage',
    // Birthday and clock are read on each call, so the tiles follow the child selected at that
    // moment. With no birthday trackersHubTiles gets -1, which stays apart from an age of 0
    // months.
    props: (_args, { services }) => {
      const birthday = services.selectedChildBirthday();
      // Without a birthday the app shows the pregnancy placeholder child, i.e. not yet born.
      const age = birthday ? monthsBetween(birthday, services.clock.now()) : -1;
      return {
        routeName: '/trackers',
        content: 'TrackersHubScreen',
        worksOffline: true,
        tiles: trackersHubTiles(age),
        hubNumbers: [5, 4],
      };
    },
    render: renderGatedTabPage,
  },
  '/belly_badges_home_screen': tabPage('/belly_badges_home_screen', 'BellyBadgesHomeScreen', true),
};
