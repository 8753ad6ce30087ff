/*
 * Names the brain tracker's single screen, which takes no arguments.
 */
import type { ModuleRouteTable } from '../route-table.ts';

export const brainTrackerRoutes: ModuleRouteTable = {
  '/brain_tracker_brain_tracker_screen': { screen: 'BrainTrackerScreen' },
};
