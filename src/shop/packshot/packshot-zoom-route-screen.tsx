import { lazyScreen } from '@common/lifecycle/retrying-lazy.ts';

// The app shell's route table names only this small module; the screen comes when first opened.
/** The zoom screen of the shared image gallery's tap. */
export const PackshotZoomRouteScreen = lazyScreen(() =>
  import('./packshot-zoom-screen.tsx').then((m) => ({ default: m.PackshotZoomScreen })),
);
