/*
 * Reads the arguments of the baby names screens, with the tracker screen the strictest about its
 * flag.
 */
import { boolArg, optionalMap, requiredMap, textArg } from '../route-arguments.ts';
import type { ModuleRouteTable } from '../route-table.ts';

export const babyNamesRoutes: ModuleRouteTable = {
  '/baby_names_tracker_screen': {
    screen: 'BabyNamesTrackerScreen',
    props: (args) => {
      const r = '/baby_names_tracker_screen';
      // Opening without arguments counts as not the first time. Once a map is given the flag is
      // mandatory: { openedFirstTime: true } passes through, and an empty map throws.
      if (args === undefined || args === null) return { openedFirstTime: false };
      const openedFirstTime = boolArg(r, requiredMap(r, args), 'openedFirstTime');
      if (openedFirstTime === undefined) throw new Error(`Route "${r}": "openedFirstTime" is required`);
      return { openedFirstTime };
    },
  },
  '/baby_names_settings_screen': {
    screen: 'BabyNamesSettingsScreen',
    props: (args) => {
      const r = '/baby_names_settings_screen';
      return { openedFrom: textArg(r, optionalMap(r, args), 'openedFrom') };
    },
  },
  '/baby_names_favourites_screen': { screen: 'BabyNamesFavouritesScreen' },
};
