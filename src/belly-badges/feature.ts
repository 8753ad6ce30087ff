import { defineFeature } from '@common/features/feature-descriptor.ts';
import { bellyBadgePicturesRoutes, bellyBadgesRoutes } from './routes.ts';

export const bellyBadgesFeature = defineFeature({
  name: 'belly-badges',
  routes: [bellyBadgePicturesRoutes, bellyBadgesRoutes],
  tabRoots: ['/belly_badges_home_screen'],
});
