import { use, type ReactElement } from 'react';
import { retryingLoad } from '@common/lifecycle/retrying-lazy.ts';
import type { TrackedLoad } from '@core/tracked-load.ts';
import type * as HubScreenModule from './trackers-hub-screen.tsx';

/**
 * The hub's script, one load for the page: the tab's preload starts it, so the tab's first draw
 * finds it here and draws the hub at once. A lazy component would suspend on that draw all the
 * same, and React then holds the hub back for up to 300 ms after the loading state it showed.
 */
export const loadTrackersHub: () => TrackedLoad<typeof HubScreenModule> = retryingLoad(
  () => import('./trackers-hub-screen.tsx'),
);

/** The "Baby & Me" tab's trackers hub; its script arrives the first time the tab shows it. */
export function TrackersHubTab(): ReactElement {
  const { default: TrackersHubScreen } = use(loadTrackersHub() as Promise<typeof HubScreenModule>);
  return <TrackersHubScreen />;
}
