import {
  apiEnvelopeFromJson,
  isSuccessResult,
  networkErrorResult,
  type ApiEnvelope,
} from '@services/api/api-envelope.ts';
import type { QueryClient } from '@tanstack/react-query';
import type { JsonGetClient, JsonObject } from '@services/http/api-client.ts';
import { scopeKey, type DataScope } from '@core/query/query-keys.ts';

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

/**
 * Where the banners are kept: the app's cache and its scope. Read only when the banners are asked
 * for, so making the service does not load the cache.
 */
export interface SampleBannerCache {
  readonly queryClient: PromiseLike<QueryClient>;
  readonly dataScope: PromiseLike<{ readonly scope: DataScope }>;
}

/** Which cache entry the card shows. */
export interface ShownBanners {
  readonly client: QueryClient;
  readonly key: readonly unknown[];
}

/** The banners' cache key; an answer without banners is kept as null. */
export const sampleBannerKey = (scope: DataScope): readonly unknown[] => scopeKey(scope, 'sample-banners');

/** A failed or unsuccessful banner answer, which leaves the banners of the last successful one. */
class SampleBannerFailed extends Error {
  constructor() {
    super('The sample banners were not delivered');
  }
}

/**
 * Asks afresh for the banners into the cache under the scope's key. Answers the entry to show, or
 * undefined where the answer failed (the cache then keeps the last successful answer's banners).
 */
export async function fetchSampleBanners(
  source: SampleBannerSource,
  cache: SampleBannerCache,
): Promise<ShownBanners | undefined> {
  const [client, { scope }] = await Promise.all([cache.queryClient, cache.dataScope]);
  const key = sampleBannerKey(scope);
  try {
    await client.fetchQuery({
      queryKey: key,
      staleTime: 0,
      queryFn: async () => {
        const answer = await requestSampleBanners(source);
        if (answer === 'failed') throw new SampleBannerFailed();
        return answer.banners ?? null;
      },
    });
    return { client, key };
  } catch (error) {
    if (error instanceof SampleBannerFailed) return undefined;
    throw error;
  }
}
