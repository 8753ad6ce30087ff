/*
 * Lists the poop tracker screens, of which only the result screen needs an argument.
 */
import { requiredMap, textArg } from '../route-arguments.ts';
import type { ModuleRouteTable } from '../route-table.ts';

export const poopTrackerRoutes: ModuleRouteTable = {
  '/poop_tracker_home_screen': { screen: 'PoopTrackerHomeScreen' },
  '/poop_tracker_new_poop_record_screen': { screen: 'NewPoopRecordScreen' },
  '/poop_tracker_poop_tracker_result_screen': {
    screen: 'PoopResultScreen',
    props: (args) => {
      const r = '/poop_tracker_poop_tracker_result_screen';
      const id = textArg(r, requiredMap(r, args), 'id');
      // Only an absent id is refused here; an empty string is not undefined and would pass on to
      // the screen.
      if (id === undefined) throw new Error(`Route "${r}": "id" is required`);
      return { id };
    },
  },
};
