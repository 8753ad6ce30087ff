/*
 * Describes the onboarding feature to the app: its analytics events, routes and shared objects.
 * Events, routes and the free-sample offer sit behind dynamic imports, which start when the
 * matching function runs.
 */
import { defineFeature } from '@common/features/feature-descriptor.ts';
import { kept, owned, ProviderSlot } from '@core/providers/provider-object.ts';
import type { DueDateCalculatorState } from './due-date-calculator/due-date-calculator-state.ts';
import { SampleBannerService } from './free-sample-offer/sample-banner-service.ts';

export const onboardingFeature = defineFeature({
  name: 'onboarding',
  analyticsEvents: () => import('./analytics-events.ts').then((events) => events.onboardingEvents),
  routes: () =>
    import('./routes.ts').then((m) => ({
      modules: [m.accountRoutes, m.onboardingEditionRoutes, m.onboardingRoutes],
    })),
  providers: {
    dueDateCalculator: owned(() => new ProviderSlot<DueDateCalculatorState>()),
    sampleBanners: owned((providers) => new SampleBannerService(providers.backend, providers)),
    freeSampleOffer: kept((providers) =>
      import('./free-sample-offer/app-free-sample-offer.ts').then((m) =>
        m.createAppFreeSampleOffer({
          // Passed as functions, so the dialogs, banner service and tracker are looked up when the
          // offer uses them; the profiles are asked for at once, to subscribe to the session.
          profiles: () => providers,
          bannerService: () => providers.sampleBanners,
          appDialogs: () => providers.appDialogs,
          analyticsTracker: () => providers.analyticsTracker,
        }),
      ),
    ),
  },
});
