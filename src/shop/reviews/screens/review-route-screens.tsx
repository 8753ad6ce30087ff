import { Suspense, type ReactElement, type ReactNode } from 'react';
import { retryingLazy } from '@common/lifecycle/retrying-lazy.ts';
import type { ReviewComposerProps } from './review-composer-screen.tsx';

// The review screens arrive with their own script when one is first shown, so the shop's route
// table does not bring them (and the members' gate they share) to every shop screen.

const LazyReviewListScreen = retryingLazy(() =>
  import('./review-list-screen.tsx').then((m) => ({ default: m.ReviewListScreen })),
);
const LazyReviewDetailsScreen = retryingLazy(() =>
  import('./review-details-screen.tsx').then((m) => ({ default: m.ReviewDetailsScreen })),
);
const LazyReviewComposerScreen = retryingLazy(() =>
  import('./review-composer-screen.tsx').then((m) => ({ default: m.ReviewComposerScreen })),
);

function Loading({ children }: { children: ReactNode }): ReactElement {
  return <Suspense fallback={null}>{children}</Suspense>;
}

export function ReviewListRouteScreen(props: { sku: string }): ReactElement {
  return (
    <Loading>
      <LazyReviewListScreen {...props} />
    </Loading>
  );
}

export function ReviewDetailsRouteScreen(props: { index: number }): ReactElement {
  return (
    <Loading>
      <LazyReviewDetailsScreen {...props} />
    </Loading>
  );
}

export function ReviewComposerRouteScreen(props: ReviewComposerProps): ReactElement {
  return (
    <Loading>
      <LazyReviewComposerScreen {...props} />
    </Loading>
  );
}
