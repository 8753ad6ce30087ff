import { lazyScreen } from '@common/lifecycle/retrying-lazy.ts';

// The review screens arrive with their own script when one is first shown, so the shop's route
// table does not bring them (and the members' gate they share) to every shop screen.

export const ReviewListRouteScreen = lazyScreen(() =>
  import('./review-list-screen.tsx').then((m) => ({ default: m.ReviewListScreen })),
);
export const ReviewDetailsRouteScreen = lazyScreen(() =>
  import('./review-details-screen.tsx').then((m) => ({ default: m.ReviewDetailsScreen })),
);
export const ReviewComposerRouteScreen = lazyScreen(() =>
  import('./review-composer-screen.tsx').then((m) => ({ default: m.ReviewComposerScreen })),
);
