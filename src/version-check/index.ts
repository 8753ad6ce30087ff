// The public face of this feature: other folders import only what this file exports.
export { createAppVersionCheck } from './create-app-version-check.ts';
export type { AppVersionCheck } from './app-version-check.tsx';
