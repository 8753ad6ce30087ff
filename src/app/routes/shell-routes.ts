/*
 * Declares the common pages as a route module that can be registered without loading its screens.
 * One table states the arguments that each route name accepts and their defaults. That table
 * supplies both the runtime routes and, through the type declaration, the compile-time route map,
 * so the two stay in step. The screens arrive later through the module's loader, and the link keys
 * stand apart as a plain list.
 */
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

/** The default style of the simple text screen's content. */
const simpleTextContentStyle = {
  fontFamily: 'OpenSans',
  fontSize: 14.5,
  color: '#4A4A4A',
  fontWeight: 300,
} as const;

/** The common pages any screen opens: the web page, the zoomed picture, the simple text page. */
const commonPages = {
  '/common_webview_screen': {
    args: requiredMap({
      title: text(),
      url: text(),
      htmlString: text(),
      closeAsBackAction: flagOr(false),
      backAsCloseIcon: flagOr(false),
      onLoadStart: action<(url: string) => void>(),
      onLoadStop: action<(url: string | undefined) => void>(),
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

/**
 * Declaration merging adds this table to the shared route map. The key repeats the module name
 * given in commonPageRoutes, and typeof carries any change of a route or argument into the types.
 */
declare module '@common/navigation/route-map.ts' {
  interface RouteModules {
    common_pages: typeof commonPages;
  }
}

export const commonPageRoutes: RouteModule = {
  module: 'common_pages',
  navigator: 'root',
  routes: commonPages,
  // The dynamic import runs only when load is called; a static import of the screens here would
  // pull them in together with the table.
  load: () => import('./app-route-screens.tsx').then((m) => m.commonPageScreens),
};

/** The app-screen keys of links and push messages that open the shell's routes. */
export const appLinkKeys = [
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
