// The public face of this feature: other folders import only what this file exports.
import { retryingLazy } from '@common/lifecycle/retrying-lazy.ts';
export { monthsBetween, trackersHubTiles } from './hub/trackers-hub-tiles.ts';

/** The "Baby & Me" tab's trackers hub, loaded with its own script the first time the tab shows it. */
export const TrackersHubTab = retryingLazy(() => import('./hub/trackers-hub-screen.tsx'));
