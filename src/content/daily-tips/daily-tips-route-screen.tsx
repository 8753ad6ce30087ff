import { lazy, Suspense } from 'react';

/** The dashboard loads with its own script, so the first screen's script names only this module. */
const LazyDailyTipsDashboard = lazy(() =>
  import('./daily-tips-dashboard.tsx').then((m) => ({ default: m.DailyTipsDashboard })),
);

export function DailyTipsRouteScreen() {
  return (
    <Suspense fallback={null}>
      <LazyDailyTipsDashboard />
    </Suspense>
  );
}
