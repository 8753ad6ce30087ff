import { StateHolder } from '@core/state-holder.ts';
import {
  apiEnvelopeFromJson,
  isSuccessResult,
  networkErrorResult,
  type ApiEnvelope,
} from '@services/api/api-envelope.ts';
import { logFailure } from '@core/logging/logger.ts';
import type { JsonGetClient, JsonObject } from '@services/http/api-client.ts';

export const SAMPLE_BANNER_PATH = 'api/v1/getSampleBanner';

/** The answer of the sample-banner request: the envelope and the banner pictures' addresses. */
export interface SampleBannerResponse extends ApiEnvelope {
  banners?: string[];
}

/** Where the banners come from: the client, the site's base address and the current language. */
export interface SampleBannerSource {
  readonly client: JsonGetClient;
  siteBaseUrl(): string;
  languageCode(): string;
}

/** Only web addresses become pictures; anything else the answer holds is left out. */
function isPictureAddress(value: unknown): value is string {
  if (typeof value !== 'string') return false;
  try {
    const protocol = new URL(value).protocol;
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

/** Reads the answer's map; "banners" stays absent when the answer has none. */
export function sampleBannerResponseFromJson(map: JsonObject): SampleBannerResponse {
  const response: SampleBannerResponse = apiEnvelopeFromJson(map);
  const banners = map.banners;
  if (Array.isArray(banners)) response.banners = banners.filter(isPictureAddress);
  return response;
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
      const address = sampleBannerAddress(this.source.siteBaseUrl(), this.source.languageCode());
      const response = await this.source.client.httpGet<SampleBannerResponse>(address, {
        parser: (json) => sampleBannerResponseFromJson(json),
        onFailure: ({ isConnected }) => networkErrorResult<SampleBannerResponse>({}, { isConnected }),
      });
      if (!response || !isSuccessResult(response)) return;
      this.list = response.banners ? [...response.banners] : undefined;
      this.notify();
    } catch (error) {
      logFailure('Sample banners not loaded', error);
    }
  }
}
