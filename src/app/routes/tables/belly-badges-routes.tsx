/*
 * Reads the arguments for adding a belly picture and choosing its badge, sharing one helper for
 * the many plain text keys.
 */
import { actionArg, requiredMap, textArg, type ArgumentMap } from '../route-arguments.ts';
import type { ModuleRouteTable } from '../route-table.ts';

/**
 * Builds one property per key under the same name. A missing argument keeps its key with the value
 * undefined, so it is not left out of the result.
 */
const texts = (
  route: string,
  map: ArgumentMap,
  keys: readonly string[],
): Record<string, string | undefined> => Object.fromEntries(keys.map((k) => [k, textArg(route, map, k)]));

export const bellyBadgesRoutes: ModuleRouteTable = {
  '/belly_badges_add_picture': {
    screen: 'BellyPictureSource',
    props: (args) => {
      const r = '/belly_badges_add_picture';
      return texts(r, requiredMap(r, args), ['badgeAsset', 'itemsTableName', 'sectionName']);
    },
  },
  '/belly_badges_choose_badge': {
    screen: 'ChooseBadgeScreen',
    props: (args) => {
      const r = '/belly_badges_choose_badge';
      const map = requiredMap(r, args);
      // The table and section names are texts; onChosen is a callback and therefore has its own
      // reader.
      return {
        ...texts(r, map, [
          'journeyItemsTableName',
          'subsectionItemsTableName',
          'myBabyScansTableName',
          'section',
          'subsection',
        ]),
        onChosen: actionArg(r, map, 'onChosen'),
      };
    },
  },
};
