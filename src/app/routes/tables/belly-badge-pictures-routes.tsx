/*
 * Reads the arguments of the belly picture and video screens; these rows name a screen and its
 * props but carry no render function.
 */
import { requiredMap, requiredValue, textArg, valueArg } from '../route-arguments.ts';
import type { ModuleRouteTable } from '../route-table.ts';

export const bellyBadgePicturesRoutes: ModuleRouteTable = {
  '/belly_badges_picture_page': {
    screen: 'BellyPicturePage',
    props: (args) => {
      const r = '/belly_badges_picture_page';
      const map = requiredMap(r, args);
      // The texts have no defaults, so a missing key arrives as undefined. The bloc and badge item
      // are untyped values whose shape is not checked in this row.
      return {
        imagePath: textArg(r, map, 'imagePath'),
        sectionName: textArg(r, map, 'sectionName'),
        bellyBadgesBloc: valueArg(map, 'bellyBadgesBloc'),
        badgeItem: valueArg(map, 'badgeItem'),
        databaseTableName: textArg(r, map, 'databaseTableName'),
      };
    },
  },
  // The video request record goes to the screen unchanged.
  '/belly_badges_create_video': {
    screen: 'CreateBellyVideoScreen',
    props: (args) => ({ videoRequest: requiredValue('/belly_badges_create_video', args) }),
  },
  '/belly_badges_video': {
    screen: 'BellyVideoPlayerScreen',
    props: (args) => {
      const r = '/belly_badges_video';
      const map = requiredMap(r, args);
      // The request must bring a map, yet either text inside it may still be absent.
      return { sectionName: textArg(r, map, 'sectionName'), videoPath: textArg(r, map, 'videoPath') };
    },
  },
};
