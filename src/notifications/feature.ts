import { defineFeature } from '@common/features/feature-descriptor.ts';
import { notificationRoutes } from './routes.ts';

export const notificationsFeature = defineFeature({ name: 'notifications', routes: [notificationRoutes] });
