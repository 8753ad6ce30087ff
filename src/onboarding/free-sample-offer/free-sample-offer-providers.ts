import { useAppProviders } from '@core/providers/app-providers.ts';
import type { FreeSampleController } from './free-sample-controller.ts';
import type { SampleBannerService } from './sample-banner-service.ts';

declare module '@core/providers/app-providers.ts' {
  interface AppProviders {
    readonly sampleBanners: SampleBannerService;
    /** The app's one offer, so drawing the root again does not forget what this run decided. */
    readonly freeSampleOffer: FreeSampleController;
  }
}

export function useSampleBanners(): SampleBannerService {
  return useAppProviders().sampleBanners;
}
