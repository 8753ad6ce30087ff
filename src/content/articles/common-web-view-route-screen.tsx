import { lazy, Suspense } from 'react';
import type { CommonWebViewSettings } from './common-web-view-state.ts';

/** The app shell's route table names only this small module; the screen loads when first opened. */
const LazyCommonWebViewScreen = lazy(() =>
  import('./common-web-view-screen.tsx').then((m) => ({ default: m.CommonWebViewScreen })),
);

export function CommonWebViewRouteScreen(props: CommonWebViewSettings) {
  return (
    <Suspense fallback={null}>
      <LazyCommonWebViewScreen {...props} />
    </Suspense>
  );
}
