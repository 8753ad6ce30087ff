import { defineFeature } from '@common/features/feature-descriptor.ts';
import { profileEditionRoutes, profileLinkKeys, profileRoutes } from './routes.ts';
import { childrenPromptSettings } from './children/children-prompt-settings.ts';

export const profileFeature = defineFeature({
  name: 'profile',
  analyticsEvents: () => import('./analytics-events.ts').then((events) => events.profileEvents),
  promptSettings: Object.values(childrenPromptSettings),
  laterIcons: () => import('./profile-tab/profile-icons.tsx').then((icons) => icons.profileIcons),
  routes: [profileEditionRoutes, profileRoutes],
  linkKeys: profileLinkKeys,
});
