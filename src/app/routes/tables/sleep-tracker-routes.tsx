/*
 * Maps the sleep tracker's home and record result routes to their screens; the result row goes
 * through requiredMap before its id and preview flag are read, while home takes no props.
 */
import { boolArg, requiredMap, textArg } from '../route-arguments.ts';
import type { ModuleRouteTable } from '../route-table.ts';

export const sleepTrackerRoutes: ModuleRouteTable = {
  '/sleeping_tracker_home_screen': { screen: 'SleepTrackerHomeScreen' },
  '/sleeping_tracker_sleeping_record_result_screen': {
    screen: 'SleepRecordResultScreen',
    props: (args) => {
      const r = '/sleeping_tracker_sleeping_record_result_screen';
      const map = requiredMap(r, args);
      return {
        id: textArg(r, map, 'id'),
        isResultPreviewMode: boolArg(r, map, 'isResultPreviewMode', false),
      };
    },
  },
};
