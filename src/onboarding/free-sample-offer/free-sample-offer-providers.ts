import { useAppProviders, type AppProviders } from '@core/providers/app-providers.ts';
import { logFailure } from '@core/logging/logger.ts';
import type { FreeSampleController } from './free-sample-controller.ts';
import type { SampleBannerService } from './sample-banner-service.ts';

declare module '@core/providers/app-providers.ts' {
  interface AppProviders {
    readonly sampleBanners: SampleBannerService;
    /**
     * The app's one offer, so drawing the root again does not forget what this run decided. Its
     * code arrives with the first Products tap: the welcome screen's script does not carry it.
     */
    readonly freeSampleOffer: Promise<FreeSampleController>;
  }
}

export function useSampleBanners(): SampleBannerService {
  return useAppProviders().sampleBanners;
}

/** The bottom bar's Products tap over the root providers' one offer. */
export function freeSampleOfferOnProductsTap(providers: Pick<AppProviders, 'freeSampleOffer'>): () => void {
  return () => {
    providers.freeSampleOffer
      .then((offer) => offer.maybeOfferFreeSample())
      .catch((error: unknown) => logFailure('The free-sample offer failed', error));
  };
}
