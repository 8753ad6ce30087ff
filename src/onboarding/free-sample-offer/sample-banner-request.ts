import {
  apiEnvelopeFromJson,
  isSuccessResult,
  networkErrorResult,
  type ApiEnvelope,
} from '@services/api/api-envelope.ts';
import type { JsonObject } from '@services/http/api-client.ts';
import { sampleBannerAddress, type SampleBannerSource } from './sample-banner-service.ts';

/** The answer of the sample-banner request: the envelope and the banner pictures' addresses. */
export interface SampleBannerResponse extends ApiEnvelope {
  banners?: string[];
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

/** The successful answer's banners (absent when it names none), or `failed` for any other answer. */
export async function requestSampleBanners(
  source: SampleBannerSource,
): Promise<{ banners: string[] | undefined } | 'failed'> {
  const address = sampleBannerAddress(source.siteBaseUrl(), source.languageCode());
  const response = await source.client.httpGet<SampleBannerResponse>(address, {
    parser: (json) => sampleBannerResponseFromJson(json),
    onFailure: ({ isConnected }) => networkErrorResult<SampleBannerResponse>({}, { isConnected }),
  });
  if (!response || !isSuccessResult(response)) return 'failed';
  return { banners: response.banners ? [...response.banners] : undefined };
}
