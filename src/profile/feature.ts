import { defineFeature } from '@common/features/feature-descriptor.ts';
import { profileEditionRoutes, profileLinkKeys, profileRoutes } from './routes.ts';
import { childrenPromptSettings } from './children/children-prompt-settings.ts';

export const profileFeature = defineFeature({
  name: 'profile',
  analyticsEvents: () => import('./analytics-events.ts').then((events) => events.profileEvents),
  promptSettings: Object.values(childrenPromptSettings),
  laterIcons: ['profile-tab/profile-icons.tsx'],
  routes: [profileEditionRoutes, profileRoutes],
  linkKeys: profileLinkKeys,
});
