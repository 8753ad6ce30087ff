/*
 * Maps the module's single route to its component, with the element created when render is called.
 */
import type { ScreensOf } from '@common/navigation/route-map.ts';
import { NotificationCentreScreen } from './notification-centre/notification-centre-screen.tsx';

export const notificationScreens: ScreensOf<'notifications'> = {
  '/common_notification_centre': {
    screen: 'NotificationCentreScreen',
    render: () => <NotificationCentreScreen />,
  },
};
