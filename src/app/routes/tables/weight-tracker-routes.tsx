/*
 * Maps the weight tracker's routes to screens; the result row reads weightRequest from a required
 * map and hands it on, while the first takes no props.
 */
import { requiredMap, valueArg } from '../route-arguments.ts';
import type { ModuleRouteTable } from '../route-table.ts';

export const weightTrackerRoutes: ModuleRouteTable = {
  '/weight_tracker_weight_tracker_screen': { screen: 'WeightTrackerScreen' },
  '/weight_tracker_weight_tracker_result_screen': {
    screen: 'WeightResultScreen',
    props: (args) => ({
      weightRequest: valueArg(
        requiredMap('/weight_tracker_weight_tracker_result_screen', args),
        'weightRequest',
      ),
    }),
  },
};
