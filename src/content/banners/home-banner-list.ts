import type { ContentModule } from '../content-module.ts';
import { isSuccessResponse } from '../records/answer-rules.ts';
import type { HomeBannerItem, HomeBannerResponse } from './banner-api.ts';

/**
 * The banners that replace what the welcome carousel shows, or null to keep it: only a success
 * with at least one banner counts. A banner without a picture would be an empty page, so it is left out.
 */
export function homeBannersToShow(answer: HomeBannerResponse): HomeBannerItem[] | null {
  if (!isSuccessResponse(answer)) return null;
  const banners = (answer.banners ?? []).filter((b): b is HomeBannerItem => !!b?.image);
  return banners.length > 0 ? banners : null;
}

export async function fetchHomeBannerList(module: ContentModule): Promise<HomeBannerItem[] | null> {
  // The holders come in a step of their own, so the screen that names this module stays small.
  const { ContentHolders } = await import('../content-holders.ts');
  const holders = module.holders((source) => new ContentHolders(source));
  return homeBannersToShow(await holders.banners.fetchHomeBanners());
}
