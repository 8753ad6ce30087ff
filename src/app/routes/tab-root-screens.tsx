/*
 * Gives each bottom tab root its row: a screen name, props that describe the page as data, and a
 * render function that draws it. Props and render do not feed each other here, so the route name
 * and worksOffline are written in both and have to be changed together. Several tabs draw through
 * renderGatedTabPage, while home and the rewards tab place the notification bar themselves. The
 * sign-up entry is drawn without any tab page around it.
 */
import type { RouteName, ScreensOf } from '@common/navigation/route-map.ts';
import type { RouteRow } from '@common/navigation/route-module.ts';
import { translate } from '@core/translations/translate.ts';
import { TrackersHubTab, monthsBetween, trackersHubTiles } from '@trackers';
import { BellyBadgesHomeTab } from '@belly-badges';
import { CouponsTab } from '@coupons';
import { TabNotificationBarView } from '../tab-notification-bars/tab-notification-bar-view.tsx';
import { AppMembersRewardsBanner, AppSignUpEntry, AppTabConnectivityGate } from '@accounts';
import { LazyRewardsTab } from '@loyalty';
import { renderGatedTabPage } from './gated-tab-page.tsx';
import { AppContentTab, AppHomeTab, AppShopTab } from './app-home-tab.tsx';

// The bottom tabs' roots, apart from the shell's screens: the welcome screen draws none of them.

/** A tab root inside the tab page, which adds the connection gate and the notification bar. */
const tabPage = (
  routeName: RouteName,
  content: string,
  worksOffline: boolean,
  extra: object = {},
): RouteRow<undefined> => {
  // Built once when the row is created, so each props call returns the same object and callers
  // must not change it. The extra keys are spread last and would win over the three named ones.
  const props = { routeName, content, worksOffline, ...extra };
  return { screen: 'TabPage', props: () => props, render: () => renderGatedTabPage(props) };
};

export const tabRootScreens: ScreensOf<'tab_roots'> = {
  home: {
    screen: 'TabPage',
    // Home is drawn without a connectivity gate, in line with worksOffline being true.
    props: () => ({ routeName: 'home', content: 'HomeScreen', worksOffline: true }),
    render: () => (
      <>
        <TabNotificationBarView routeName="home" />
        <AppHomeTab />
      </>
    ),
  },
  '/search': {
    ...tabPage('/search', 'ContentScreen', false),
    // This render has to follow the spread: the later key wins, so the tab's own feature replaces
    // the plain render that tabPage supplies. The same order matters in the other rows that spread
    // tabPage.
    render: () =>
      renderGatedTabPage({ routeName: '/search', worksOffline: false, feature: <AppContentTab /> }),
  },
  '/products': {
    ...tabPage('/products', 'ProductsPage', false, { title: translate('Products'), tabForm: true }),
    render: () =>
      renderGatedTabPage({ routeName: '/products', worksOffline: false, feature: <AppShopTab /> }),
  },
  '/coupons': {
    ...tabPage('/coupons', 'CouponsScreen', true),
    // The edition is read from the services passed at render time, so it is not fixed when the
    // table is built.
    render: (_args, { services }) =>
      renderGatedTabPage({
        routeName: '/coupons',
        worksOffline: true,
        feature: <CouponsTab guestView={<AppSignUpEntry />} edition={services.edition} />,
      }),
  },
  '/trackers': {
    screen: 'TabPage',
    // Computed on each call, because the age depends on the selected child and on the clock. The
    // tiles follow from that age, with -1 standing for a child not yet born.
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
    render: () =>
      renderGatedTabPage({ routeName: '/trackers', worksOffline: true, feature: <TrackersHubTab /> }),
  },
  '/belly_badges_home_screen': {
    ...tabPage('/belly_badges_home_screen', 'BellyBadgesHomeScreen', true),
    render: () =>
      renderGatedTabPage({
        routeName: '/belly_badges_home_screen',
        worksOffline: true,
        feature: <BellyBadgesHomeTab />,
      }),
  },
  '/loyalty_rewards': {
    screen: 'TabPage',
    // The title and description are translated on each call, not once at module load.
    props: () => ({
      routeName: '/loyalty_rewards',
      content: 'LoyaltyRewardsScreen',
      worksOffline: false,
      icon: 'packages/common/assets/icons/loyalty_gift.png',
      title: translate('Exclusive Rewards'),
      description: translate('Registered members have access to exclusive rewards.'),
    }),
    // The bar sits outside the gate, so it is drawn whatever the gate decides about the rewards
    // content. The gate's worksOffline must match the value in props.
    render: (_args, { services }) => (
      <>
        <TabNotificationBarView routeName="/loyalty_rewards" />
        <AppTabConnectivityGate route="/loyalty_rewards" worksOffline={false}>
          <LazyRewardsTab guestView={<AppMembersRewardsBanner />} siteBase={services.siteBaseUrl()} />
        </AppTabConnectivityGate>
      </>
    ),
  },
  '/login_register_screen': { screen: 'SignUpEntry', render: () => <AppSignUpEntry /> },
};
