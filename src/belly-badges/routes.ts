/*
 * Declares the album's addresses, with the arguments each one needs and the kind of result it
 * gives back, and registers them as two route modules. The bloc, badge and callback types are
 * imported as types only, so they add nothing to the running script. The screens themselves arrive
 * through each module's load function.
 */
import { action, requiredMap, requiredValue, text, value } from '@common/navigation/route-arguments.ts';
import type { RouteModule } from '@common/navigation/route-module.ts';
import type { BadgeItem } from './store/badge-item.ts';
import type { BellyBadgesBloc } from './state/belly-badges-bloc.ts';
import type { OnBadgeChosen } from './state/on-badge-chosen.ts';

// Table names stay texts here, so the first screen's script carries no album code; the screens
// check each against the album's five tables before it reaches a statement.
const pictures = {
  '/belly_badges_picture_page': {
    result: 'text',
    args: requiredMap({
      imagePath: text(),
      sectionName: text(),
      bellyBadgesBloc: value<BellyBadgesBloc>(),
      badgeItem: value<BadgeItem>(),
      databaseTableName: text(),
    }),
  },
  // The video request record goes to the screen unchanged.
  '/belly_badges_create_video': { result: 'text', args: requiredValue<unknown>() },
  '/belly_badges_video': { result: 'text', args: requiredMap({ sectionName: text(), videoPath: text() }) },
} as const;

const badges = {
  '/belly_badges_add_picture': {
    result: 'text',
    args: requiredMap({ badgeAsset: text(), itemsTableName: text(), sectionName: text() }),
  },
  '/belly_badges_choose_badge': {
    result: 'text',
    args: requiredMap({
      journeyItemsTableName: text(),
      subsectionItemsTableName: text(),
      myBabyScansTableName: text(),
      section: text(),
      subsection: text(),
      onChosen: action<OnBadgeChosen>(),
    }),
  },
} as const;

/**
 * Merging into the shared interface lets ScreensOf check the screen maps in route-screens.tsx
 * against these tables. The keys here must stay equal to the module names below and to the names
 * given to ScreensOf.
 */
declare module '@common/navigation/route-map.ts' {
  interface RouteModules {
    belly_badge_pictures: typeof pictures;
    belly_badges: typeof badges;
  }
}

/**
 * The picture and video pages open on the root navigator, while the two badge routes below stay
 * inside the tab's own.
 */
export const bellyBadgePicturesRoutes: RouteModule = {
  module: 'belly_badge_pictures',
  navigator: 'root',
  routes: pictures,
  load: () => import('./route-screens.tsx').then((m) => m.bellyBadgePicturesScreens),
};

export const bellyBadgesRoutes: RouteModule = {
  module: 'belly_badges',
  navigator: 'tab',
  routes: badges,
  load: () => import('./route-screens.tsx').then((m) => m.bellyBadgesScreens),
};
