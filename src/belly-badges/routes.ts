import * as z from 'zod/mini';
import { action, requiredMap, requiredValue, text, value } from '@common/navigation/route-arguments.ts';
import type { RouteModule } from '@common/navigation/route-module.ts';
import { isAlbumTable, type AlbumTableName } from './store/album-tables.ts';
import type { BadgeItem } from './store/badge-item.ts';
import type { BellyBadgesBloc } from './state/belly-badges-bloc.ts';
import type { OnBadgeChosen } from './state/on-badge-chosen.ts';

/** A table name is one of the album's five, wherever the route was opened from. */
const albumTableName = () => z.custom<AlbumTableName>(isAlbumTable, { error: 'must be an album table' });
const optionalAlbumTableName = () =>
  z.pipe(
    z.nullish(albumTableName()),
    z.transform((read: AlbumTableName | null | undefined) => read ?? undefined),
  );

const pictures = {
  '/belly_badges_picture_page': {
    result: 'text',
    args: requiredMap({
      imagePath: text(),
      sectionName: text(),
      bellyBadgesBloc: value<BellyBadgesBloc>(),
      badgeItem: value<BadgeItem>(),
      databaseTableName: albumTableName(),
    }),
  },
  // The video request record goes to the screen unchanged.
  '/belly_badges_create_video': { result: 'text', args: requiredValue<unknown>() },
  '/belly_badges_video': { result: 'text', args: requiredMap({ sectionName: text(), videoPath: text() }) },
} as const;

const badges = {
  '/belly_badges_add_picture': {
    result: 'text',
    args: requiredMap({ badgeAsset: text(), itemsTableName: albumTableName(), sectionName: text() }),
  },
  '/belly_badges_choose_badge': {
    result: 'text',
    args: requiredMap({
      journeyItemsTableName: albumTableName(),
      subsectionItemsTableName: albumTableName(),
      myBabyScansTableName: optionalAlbumTableName(),
      section: text(),
      subsection: text(),
      onChosen: action<OnBadgeChosen>(),
    }),
  },
} as const;

declare module '@common/navigation/route-map.ts' {
  interface RouteModules {
    belly_badge_pictures: typeof pictures;
    belly_badges: typeof badges;
  }
}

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
