import { StateHolder } from '@core/state-holder.ts';
import { logFailure } from '@core/logging/logger.ts';
import type { JsonGetClient } from '@services/http/api-client.ts';

export const SAMPLE_BANNER_PATH = 'api/v1/getSampleBanner';

/** Where the banners come from: the client, the site's base address and the current language. */
export interface SampleBannerSource {
  readonly client: JsonGetClient;
  siteBaseUrl(): string;
  languageCode(): string;
}

/** The address of the banner request for a language. */
export function sampleBannerAddress(siteBaseUrl: string, languageCode: string): string {
  const base = siteBaseUrl.endsWith('/') ? siteBaseUrl : siteBaseUrl + '/';
  return `${base}${SAMPLE_BANNER_PATH}?language_param=${encodeURIComponent(languageCode)}`;
}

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
