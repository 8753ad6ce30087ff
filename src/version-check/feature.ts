import { defineFeature } from '@common/features/feature-descriptor.ts';
import { updatePromptSettings } from './update-prompt-settings.ts';

/** The check runs from the launch; the feature adds no route, table or provider of its own. */
export const versionCheckFeature = defineFeature({
  name: 'version-check',
  promptSettings: Object.values(updatePromptSettings),
});
