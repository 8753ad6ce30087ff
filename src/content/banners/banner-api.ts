/*
 * Fetches the shop and home banner lists and checks their shape before callers see them. Each
 * request builds an address from the source's current site and language, and the parser given to
 * the HTTP client reads the common envelope first, then the list. Connection failures come back as
 * an ordinary response with an error status, so callers check the status before using the banners.
 */
import * as z from 'zod/mini';
import { lazy } from '@core/lazy.ts';
import { apiEnvelopeFromJson, networkErrorResult, type ApiEnvelope } from '@services/api/api-envelope.ts';
import { optInt, optRecordList, optText, readWith } from '@core/records/record-fields.ts';
import type { ContentSource } from '../source/content-source.ts';

/** One banner of the shop's screens. */
export interface BannerItem {
  readonly id: number | null;
  readonly link: string | null;
  readonly image: string | null;
}

/** One banner of the start-up screen's carousel. */
export interface HomeBannerItem {
  readonly title: string | null;
  readonly image: string | null;
}

export interface ShopBannerResponse extends ApiEnvelope {
  /**
   * Stays unset when the answer has no list, which differs from an empty one. Single entries may
   * be null, so readers must filter before using a field.
   */
  banners?: (BannerItem | null)[];
}

export interface HomeBannerResponse extends ApiEnvelope {
  banners?: (HomeBannerItem | null)[];
}

const shopBanners = lazy(() =>
  z.object({
    banners: optRecordList(z.object({ id: optInt(), link: optText(), image: optText() })),
  }),
);
const homeBanners = lazy(() =>
  z.object({ banners: optRecordList(z.object({ title: optText(), image: optText() })) }),
);

/** A key of another JSON type (a text "id" among them) refuses the whole answer. */
export function readShopBannerResponse(map: Record<string, unknown>): ShopBannerResponse {
  const response: ShopBannerResponse = apiEnvelopeFromJson(map);
  const { banners } = readWith(shopBanners(), map, 'A shop banner list');
  // A null list is not copied over, so `banners` is either an array or absent, as the response
  // type promises.
  if (banners !== null) response.banners = banners;
  return response;
}

export function readHomeBannerResponse(map: Record<string, unknown>): HomeBannerResponse {
  const response: HomeBannerResponse = apiEnvelopeFromJson(map);
  const { banners } = readWith(homeBanners(), map, 'A home banner list');
  if (banners !== null) response.banners = banners;
  return response;
}

export const SHOP_BANNER_PATH = 'api/v1/getShopBanner';
export const HOME_BANNER_PATH = 'api/v1/getHomeBanner';
const languageQueryPiece = '?language_param=';

/**
 * The two banner lists. It keeps nothing: each caller keeps the answer it got. A failed request
 * answers the failure form of the list; an unreadable answer or a 502 rejects.
 */
export class BannerApi {
  constructor(private readonly source: Pick<ContentSource, 'client' | 'siteBaseUrl' | 'languageCode'>) {}

  private address(path: string): string {
    return `${this.source.siteBaseUrl()}${path}${languageQueryPiece}${encodeURIComponent(this.source.languageCode())}`;
  }

  async fetchShopBanners(): Promise<ShopBannerResponse> {
    const answer = await this.source.client.httpGet<ShopBannerResponse>(this.address(SHOP_BANNER_PATH), {
      parser: (json) => readShopBannerResponse(json),
      onFailure: ({ isConnected }) => networkErrorResult<ShopBannerResponse>({}, { isConnected }),
    });
    // When the client yields no value at all, the caller still gets an error form, marked as
    // connected because no lost connection was reported.
    return answer ?? networkErrorResult<ShopBannerResponse>({}, { isConnected: true });
  }

  async fetchHomeBanners(): Promise<HomeBannerResponse> {
    const answer = await this.source.client.httpGet<HomeBannerResponse>(this.address(HOME_BANNER_PATH), {
      parser: (json) => readHomeBannerResponse(json),
      onFailure: ({ isConnected }) => networkErrorResult<HomeBannerResponse>({}, { isConnected }),
    });
    return answer ?? networkErrorResult<HomeBannerResponse>({}, { isConnected: true });
  }
}
