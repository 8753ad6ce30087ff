import { lazy, Suspense } from 'react';
import type { FaqAnswersScreenProps } from './faq-answers-screen.tsx';

/** The questions load with their own script, so the screens that route to them name only this module. */
const LazyFaqAnswersScreen = lazy(() =>
  import('./faq-answers-screen.tsx').then((m) => ({ default: m.FaqAnswersScreen })),
);

export function FaqRouteScreen(props: FaqAnswersScreenProps) {
  return (
    <Suspense fallback={null}>
      <LazyFaqAnswersScreen {...props} />
    </Suspense>
  );
}
