import type { RouteModule } from '@common/navigation/route-module.ts';
import { defineFeature } from '@common/features/feature-descriptor.ts';
import { maintenanceConfigKey } from './maintenance.ts';

const tabRoot = { kind: 'tabRoot' } as const;
const page = {} as const;

/** The launch and welcome screens, whose screens the app shell puts together. */
const app = {
  '/onboarding_login_loading_screen': page,
  '/onboarding_startup_screen': page,
} as const;

/** The main screen, a member's, whose script the welcome screen never loads. */
const mainScreen = {
  '/main': { kind: 'tabRoot', hostsTabs: true },
} as const;

/** The bottom tabs' roots inside the tab page, and the members-only pages of a tab. */
const tabRoots = {
  home: tabRoot,
  '/search': tabRoot,
  '/products': tabRoot,
  '/coupons': tabRoot,
  '/trackers': tabRoot,
  '/belly_badges_home_screen': tabRoot,
  '/loyalty_rewards': page,
  '/login_register_screen': page,
} as const;

declare module '@common/navigation/route-map.ts' {
  interface RouteModules {
    app: typeof app;
    main_screen: typeof mainScreen;
    tab_roots: typeof tabRoots;
  }
}

export const appRoutes: RouteModule = {
  module: 'app',
  navigator: 'root',
  routes: app,
  load: () => import('./app-route-screens.tsx').then((m) => m.appScreens),
};

export const mainScreenRoutes: RouteModule = {
  module: 'main_screen',
  navigator: 'root',
  routes: mainScreen,
  load: () => import('./main-screen-route.tsx').then((m) => m.mainScreenRoutes),
};

export const tabRootRoutes: RouteModule = {
  module: 'tab_roots',
  navigator: 'tab',
  routes: tabRoots,
  load: () => import('./tab-root-screens.tsx').then((m) => m.tabRootScreens),
};

/**
 * The modules the launch opens before any feature's table has arrived: the launch and welcome
 * screens, the main screen and the tabs' roots. They are in the first screen's script and answer
 * before every feature's module.
 */
export const launchRouteModules: readonly RouteModule[] = [appRoutes, mainScreenRoutes, tabRootRoutes];

/** The shell's own routes: the main screen, the launch and welcome screens, the common screens. */
export const shellFeature = defineFeature({
  name: 'app',
  analyticsEvents: () => import('../analytics-events.ts').then((events) => events.shellEvents),
  promptSettings: () =>
    Promise.all([
      import('../launch/launch-prompt-settings.ts'),
      import('../tab-notification-bars/notification-bar-settings.ts'),
    ]).then(([launch, bars]) => [
      ...Object.values(launch.launchPromptSettings),
      ...Object.values(bars.notificationBarSettings),
    ]),
  routes: () =>
    import('./shell-routes.ts').then((m) => ({ modules: [m.commonPageRoutes], linkKeys: m.appLinkKeys })),
  remoteConfigKeys: [maintenanceConfigKey],
});
