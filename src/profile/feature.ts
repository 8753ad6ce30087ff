/*
 * Describes the profile feature through loaders with dynamic imports, so its events, prompt
 * settings and routes are not loaded until the matching loader is called.
 */
import { defineFeature } from '@common/features/feature-descriptor.ts';

export const profileFeature = defineFeature({
  name: 'profile',
  analyticsEvents: () => import('./analytics-events.ts').then((events) => events.profileEvents),
  promptSettings: () =>
    import('./children/children-prompt-settings.ts').then((m) => Object.values(m.childrenPromptSettings)),
  laterIcons: ['profile-tab/profile-icons.tsx'],
  routes: () =>
    import('./routes.ts').then((m) => ({
      modules: [m.profileEditionRoutes, m.profileRoutes],
      linkKeys: m.profileLinkKeys,
    })),
});
