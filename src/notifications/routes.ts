/*
 * Declares the notifications routes for the tab navigator, adds their type to the shared route
 * map, and imports the screens only when load is called.
 */
import type { RouteModule } from '@common/navigation/route-module.ts';

const notifications = { '/common_notification_centre': {} } as const;

declare module '@common/navigation/route-map.ts' {
  interface RouteModules {
    notifications: typeof notifications;
  }
}

export const notificationRoutes: RouteModule = {
  module: 'notifications',
  navigator: 'tab',
  routes: notifications,
  load: () => import('./route-screens.tsx').then((m) => m.notificationScreens),
};
