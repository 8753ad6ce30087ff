import { lazyScreen } from '@common/lifecycle/retrying-lazy.ts';

/** The questions load with their own script, so the screens that route to them name only this module. */
export const FaqRouteScreen = lazyScreen(() =>
  import('./faq-answers-screen.tsx').then((m) => ({ default: m.FaqAnswersScreen })),
);
