// The public face of this feature: other folders import only what this file exports.
export { monthsBetween, trackersHubTiles } from './hub/trackers-hub-tiles.ts';
export { TrackersHubTab } from './hub/trackers-hub-tab.tsx';
