import { Suspense } from 'react';
import { retryingLazy } from '@common/lifecycle/retrying-lazy.ts';
import type { PackshotZoomScreenProps } from './packshot-zoom-screen.tsx';

// The app shell's route table names only this small module; the screen comes when first opened.
const LazyPackshotZoomScreen = retryingLazy(() =>
  import('./packshot-zoom-screen.tsx').then((m) => ({ default: m.PackshotZoomScreen })),
);

/** The zoom screen of the shared image gallery's tap. */
export function PackshotZoomRouteScreen(props: PackshotZoomScreenProps) {
  return (
    <Suspense fallback={null}>
      <LazyPackshotZoomScreen {...props} />
    </Suspense>
  );
}
