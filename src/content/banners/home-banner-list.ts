import type { ContentModule } from '../source/content-module.ts';
import { isSuccessResponse } from '../records/answer-rules.ts';
import { BannerApi, type HomeBannerItem, type HomeBannerResponse } from './banner-api.ts';

/**
 * The banners that replace what the welcome carousel shows, or null to keep it: only a success
 * with at least one banner counts. A banner without a picture would be an empty page, so it is left out.
 */
export function homeBannersToShow(answer: HomeBannerResponse): HomeBannerItem[] | null {
  if (!isSuccessResponse(answer)) return null;
  const banners = (answer.banners ?? []).filter((b): b is HomeBannerItem => !!b?.image);
  return banners.length > 0 ? banners : null;
}

/**
 * The client keeps nothing, so one over the module's source answers as the holders' own would;
 * making the holders here would bring the article store and its database onto the first screen.
 */
export async function fetchHomeBannerList(module: ContentModule): Promise<HomeBannerItem[] | null> {
  return homeBannersToShow(await new BannerApi(module.source).fetchHomeBanners());
}
