import { defineFeature } from '@common/features/feature-descriptor.ts';
import { profileEditionRoutes, profileLinkKeys, profileRoutes } from './routes.ts';

export const profileFeature = defineFeature({
  name: 'profile',
  routes: [profileEditionRoutes, profileRoutes],
  linkKeys: profileLinkKeys,
});
