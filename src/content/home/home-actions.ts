import { translate } from '@core/translations/translate.ts';
import type { AnalyticsTracker } from '@services/analytics/analytics-tracker.ts';

/** The tab roots and the root page the home actions lead to. */
export type HomeActionRoute = '/trackers' | '/coupons' | '/search' | '/sg_get_free_samples_address_screen';

/** One shortcut tile of the home tab. */
export interface HomeActionItem {
  readonly title: string;
  readonly subtitle: string;
  readonly image: string;
  readonly route: HomeActionRoute;
  /** Opens above the bottom bar instead of in a tab. */
  readonly rootNavigator: boolean;
  /** The tile's own analytics step, run before its route opens. */
  readonly onTap?: () => void;
}

/** Whether a profile may still ask for a sample it has not received. */
export function hasSamplesLeftToRequest(profile: {
  readonly allowedSampleProducts: readonly string[];
  readonly sampleProducts: readonly string[];
}): boolean {
  return profile.allowedSampleProducts.some((product) => !profile.sampleProducts.includes(product));
}

/** The tiles in the grid's order; the sample tile only while a sample is left to ask for. */
export function homeActionItems(withSamples: boolean, analyticsTracker: AnalyticsTracker): HomeActionItem[] {
  const track = (run: () => void) => () => {
    if (analyticsTracker.isSetUp) run();
  };
  const items: HomeActionItem[] = [
    {
      title: translate('Try our trackers'),
      subtitle: translate('Essential Features for You & Your Child'),
      image: 'packages/common/assets/icons/trackers_blue.svg',
      route: '/trackers',
      rootNavigator: false,
      onTap: track(() => analyticsTracker.track('action_trackers')),
    },
    {
      title: translate('Offers'),
      subtitle: translate('See latest offers'),
      image: 'packages/common/assets/icons/offers.svg',
      route: '/coupons',
      rootNavigator: false,
      onTap: track(() => analyticsTracker.track('coupons_page_opened')),
    },
  ];
  if (withSamples) {
    items.push({
      title: translate('Request free product samples'),
      subtitle: translate('Add your address information'),
      image: 'packages/common/assets/icons/sample_request.svg',
      route: '/sg_get_free_samples_address_screen',
      rootNavigator: true,
      onTap: track(() => analyticsTracker.track('action_sample_request')),
    });
  }
  items.push({
    title: translate('Search other topics'),
    subtitle: translate('Explore different stages'),
    image: 'packages/common/assets/icons/search_blue.svg',
    route: '/search',
    rootNavigator: false,
    onTap: track(() => analyticsTracker.track('action_content')),
  });
  return items;
}

export interface HomeActionsGridLayout {
  readonly columns: number;
  readonly spacing: number;
  readonly padding: number;
  /** Width to height. */
  readonly aspectRatio: number;
  readonly circle: number;
  readonly titleSize: number;
}

/** The grid for `count` tiles on a screen `width` wide: two by two for four, else one row of three. */
export function homeActionsGridLayout(count: number, width: number): HomeActionsGridLayout {
  const square = count === 2 || count === 4;
  const narrow = width <= 360;
  return {
    columns: square ? 2 : 3,
    spacing: narrow ? 10 : 18,
    padding: narrow ? 0 : 8,
    aspectRatio: square ? 1.0714285714285714 : narrow ? 0.6071428571428571 : 0.6428571428571429,
    circle: square ? 72 : 64,
    titleSize: square ? 17 : 15,
  };
}
