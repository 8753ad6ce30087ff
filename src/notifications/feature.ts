/*
 * Describes the notifications feature; calling routes imports its route module.
 */
import { defineFeature } from '@common/features/feature-descriptor.ts';

export const notificationsFeature = defineFeature({
  name: 'notifications',
  routes: () => import('./routes.ts').then((m) => ({ modules: [m.notificationRoutes] })),
});
