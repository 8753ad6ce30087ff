import { defineFeature } from '@common/features/feature-descriptor.ts';

/** The check runs from the launch; the feature adds no route, table or provider of its own. */
export const versionCheckFeature = defineFeature({
  name: 'version-check',
  promptSettings: () =>
    import('./update-prompt-settings.ts').then((m) => Object.values(m.updatePromptSettings)),
});
