import { StateHolder } from '@core/state-holder.ts';
import { logFailure } from '@core/logging/logger.ts';
import type { SampleBannerCache, SampleBannerSource, ShownBanners } from './sample-banner-request.ts';

/** The pictures the free-sample offer card shows: the list of the last successful answer. */
export class SampleBannerService extends StateHolder {
  private shown: ShownBanners | undefined;

  constructor(
    private readonly source: SampleBannerSource,
    private readonly cache: SampleBannerCache,
  ) {
    super();
  }

  get banners(): readonly string[] | undefined {
    return this.shown?.client.getQueryData<string[] | null>(this.shown.key) ?? undefined;
  }

  /** Asked afresh each time; never fails: a failed or unsuccessful answer leaves the banners as they were. */
  async loadSampleBanner(): Promise<void> {
    try {
      // The request, its answer's reading and its caching come with the first offer, not with the
      // first screen.
      const shown = await (
        await import('./sample-banner-request.ts')
      ).fetchSampleBanners(this.source, this.cache);
      if (!shown) return;
      this.shown = shown;
      this.notify();
    } catch (error) {
      logFailure('Sample banners not loaded', error);
    }
  }
}
