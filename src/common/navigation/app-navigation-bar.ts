import { logFailure } from '@core/logging/logger.ts';
import { BottomNavigationBarItemIconSource, type TabRecord } from './tab-record.ts';

/** What the tab taps report to. */
export interface TabBarEvents {
  /** The analytics tracker's event log, without parameters. */
  logEvent(name: string): void;
  /** The attribution service; called only while the tracker forwards events there. */
  sendAttributionEvent(name: string): void;
  forwardsToAttribution(): boolean;
  hasInternetConnection(): Promise<boolean>;
}

function logTabEvent(events: TabBarEvents, name: string): void {
  events.logEvent(name);
  if (events.forwardsToAttribution()) events.sendAttributionEvent(name);
}

/** The Baby & Me tap: offline taps are counted apart in analytics, not in attribution. */
export async function logTrackersTabTap(events: TabBarEvents): Promise<void> {
  const online = await events.hasInternetConnection();
  events.logEvent(online ? 'b_nav_baby_and_me_tab_opened' : 'offline_baby&me_tab_opened');
  if (events.forwardsToAttribution()) events.sendAttributionEvent('b_nav_baby_and_me_tab_opened');
}

const svg = (name: string): string => `packages/common/assets/svg_icons/${name}.svg`;

function tab(
  label: string,
  icon: string,
  rootRoute: string,
  ownedRoutes: string[],
  onTap: () => unknown,
): TabRecord {
  return {
    label,
    icon,
    selectedIcon: icon,
    iconSource: BottomNavigationBarItemIconSource.SVG,
    rootRoute,
    ownedRoutes,
    onTap: async () => {
      try {
        await onTap();
      } catch (error) {
        logFailure(`Tab "${label}": tap logging failed`, error);
      }
    },
    iconSize: 20,
  };
}

/** The edition's four tabs, in bar order. */
export function buildAppNavigationBar(events: TabBarEvents): readonly TabRecord[] {
  return [
    tab('Home', svg('home_svg_icon'), 'home', ['home'], () => logTabEvent(events, 'b_nav_home_tab_opened')),
    tab('Content', svg('description_svg_icon'), '/search', ['/search'], () =>
      logTabEvent(events, 'b_nav_content_tab_opened'),
    ),
    tab('Products', svg('shop_svg_icon'), '/products', ['/products', '/shop'], () =>
      logTabEvent(events, 'b_nav_products_tab_opened'),
    ),
    tab(
      'Baby & Me',
      svg('baby_blue_svg_icon'),
      '/trackers',
      ['/trackers', '/belly_badges', '/brain_tracker', '/poop_tracker', '/sleeping_tracker'],
      () => logTrackersTabTap(events),
    ),
  ];
}
