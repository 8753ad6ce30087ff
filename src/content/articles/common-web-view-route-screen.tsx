import { lazyScreen } from '@common/lifecycle/retrying-lazy.ts';

/** The app shell's route table names only this small module; the screen loads when first opened. */
export const CommonWebViewRouteScreen = lazyScreen(() =>
  import('./common-web-view-screen.tsx').then((m) => ({ default: m.CommonWebViewScreen })),
);
