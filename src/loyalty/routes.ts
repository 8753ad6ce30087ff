import { int, optionalMap } from '@common/navigation/route-arguments.ts';
import type { RouteModule } from '@common/navigation/route-module.ts';

const loyalty = {
  '/loyalty_referral': {},
  '/loyalty_camera': { result: 'texts', args: optionalMap({ imageCount: int() }) },
  '/loyalty_send_receipt': { result: 'text' },
  '/loyalty_upload_notification': { result: 'text', args: optionalMap({ responseCode: int() }) },
  '/loyalty_start_pop_screen': { result: 'text' },
  // No link or tab of this edition opens these three; they have no name of the product's own.
  '/loyalty_dashboard': {},
  '/loyalty_info_cards': {},
  '/loyalty_rewards_info': {},
} as const;

const loyaltyTab = { '/loyalty_rewards_web_view': { result: 'text' } } as const;

declare module '@common/navigation/route-map.ts' {
  interface RouteModules {
    loyalty: typeof loyalty;
    loyalty_tab: typeof loyaltyTab;
  }
}

export const loyaltyRoutes: RouteModule = {
  module: 'loyalty',
  navigator: 'root',
  routes: loyalty,
  load: () => import('./route-screens.tsx').then((m) => m.loyaltyScreens),
};

export const loyaltyTabRoutes: RouteModule = {
  module: 'loyalty_tab',
  navigator: 'tab',
  routes: loyaltyTab,
  load: () => import('./route-screens.tsx').then((m) => m.loyaltyTabScreens),
};

/** The app-screen keys of links and push messages that open this feature's routes. */
export const loyaltyLinkKeys = ['referral'] as const;
