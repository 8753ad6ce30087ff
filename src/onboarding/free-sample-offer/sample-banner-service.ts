import { StateHolder } from '@core/state-holder.ts';
import { logFailure } from '@core/logging/logger.ts';
import type { SampleBannerSource } from './sample-banner-request.ts';

/** The pictures the free-sample offer card shows: the list of the last successful answer. */
export class SampleBannerService extends StateHolder {
  private list: string[] | undefined;

  constructor(private readonly source: SampleBannerSource) {
    super();
  }

  get banners(): readonly string[] | undefined {
    return this.list;
  }

  /** Never fails: a failed or unsuccessful answer leaves the banners as they were. */
  async loadSampleBanner(): Promise<void> {
    try {
      // The request and its answer's reading come with the first offer, not with the first screen.
      const answer = await (await import('./sample-banner-request.ts')).requestSampleBanners(this.source);
      if (answer === 'failed') return;
      this.list = answer.banners;
      this.notify();
    } catch (error) {
      logFailure('Sample banners not loaded', error);
    }
  }
}
