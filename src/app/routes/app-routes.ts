import {
  action,
  flag,
  flagOr,
  list,
  optionalMap,
  requiredMap,
  text,
  value,
  valueOr,
} from '@common/navigation/route-arguments.ts';
import type { RouteModule } from '@common/navigation/route-module.ts';
import { defineFeature } from '@common/features/feature-descriptor.ts';
import { maintenanceConfigKey } from './maintenance.ts';

/** The default style of the simple text screen's content. */
export const simpleTextContentStyle = {
  fontFamily: 'OpenSans',
  fontSize: 14.5,
  color: '#4A4A4A',
  fontWeight: 300,
} as const;

const tabRoot = { kind: 'tabRoot' } as const;
const page = {} as const;

/**
 * The routes whose screens the app shell puts together: the main screen, the launch and welcome
 * screens, the account screens over the app's session and dialogs, and the common screens.
 */
const app = {
  '/main': { kind: 'tabRoot', hostsTabs: true },
  '/onboarding_login_loading_screen': page,
  '/onboarding_startup_screen': page,
  '/common_webview_screen': {
    args: requiredMap({
      title: text(),
      url: text(),
      htmlString: text(),
      closeAsBackAction: flagOr(false),
      backAsCloseIcon: flagOr(false),
      onLoadStart: action<(url: string) => void>(),
      onLoadStop: action<(url: string) => void>(),
      onBackPress: action<() => void>(),
      shouldReload: flag(),
      progressText: text(),
      customUserAgent: text(),
      canGoBackToPreviousPage: flagOr(false),
      addToBackStackPredicate: action<(url: string, history: readonly string[]) => boolean>(),
      customBackgroundColor: value(),
      webViewUserScripts: list(),
    }),
  },
  '/common_zoomable_image_screen': {
    args: optionalMap({ imagePath: text(), imageUrl: text(), imagesList: list() }),
  },
  '/common_simple_text_screen': {
    withoutSettings: true,
    args: optionalMap({
      title: text(),
      content: text(),
      contentStyle: valueOr<unknown>(simpleTextContentStyle),
      showBackIcon: flagOr(true),
      showProfileIcon: flagOr(true),
    }),
  },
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
    tab_roots: typeof tabRoots;
  }
}

export const appRoutes: RouteModule = {
  module: 'app',
  navigator: 'root',
  routes: app,
  load: () => import('./app-route-screens.tsx').then((m) => m.appScreens),
};

export const tabRootRoutes: RouteModule = {
  module: 'tab_roots',
  navigator: 'tab',
  routes: tabRoots,
  load: () => import('./app-route-screens.tsx').then((m) => m.tabRootScreens),
};

/** The app-screen keys of links and push messages that open these routes. */
const appLinkKeys = [
  'home',
  'content',
  'contentforyou',
  'shop',
  'products',
  'coupons',
  'trackers',
  'bellyBadges',
  'claimPoints',
] as const;

/** The shell's own routes: the main screen, the launch and welcome screens, the common screens. */
export const shellFeature = defineFeature({
  name: 'app',
  routes: [appRoutes, tabRootRoutes],
  linkKeys: appLinkKeys,
  remoteConfigKeys: [maintenanceConfigKey],
});
