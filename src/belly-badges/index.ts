// The public face of this feature: other folders import only what this file exports.
import { lazy } from 'react';

/** The "Baby & Me" home, loaded with its own script the first time its tab shows it. */
export const BellyBadgesHomeTab = lazy(() => import('./home-tab.tsx'));
export { bellyBadgesFeature } from './feature.ts';
