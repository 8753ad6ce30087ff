import { defineFeature } from '@common/features/feature-descriptor.ts';
import { profileEditionRoutes, profileLinkKeys, profileRoutes } from './routes.ts';

export const profileFeature = defineFeature({
  name: 'profile',
  analyticsEvents: () => import('./analytics-events.ts').then((events) => events.profileEvents),
  routes: [profileEditionRoutes, profileRoutes],
  linkKeys: profileLinkKeys,
});
