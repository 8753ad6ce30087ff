import { retryingLazy } from '@common/lifecycle/retrying-lazy.ts';

/** The rewards page arrives with its own script, not with the tab table that names it. */
export const LazyRewardsTab = retryingLazy(() =>
  import('./rewards-tab.tsx').then((m) => ({ default: m.RewardsTab })),
);
