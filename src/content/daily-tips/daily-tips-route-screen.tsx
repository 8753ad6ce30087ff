import { lazyScreen } from '@common/lifecycle/retrying-lazy.ts';

/** The dashboard loads with its own script, so the first screen's script names only this module. */
export const DailyTipsRouteScreen = lazyScreen(() =>
  import('./daily-tips-dashboard.tsx').then((m) => ({ default: m.DailyTipsDashboard })),
);
