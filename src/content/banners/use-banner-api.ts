import { useContentHolders } from '../content-holders.ts';
import type { BannerApi } from './banner-api.ts';

/** The app's one banner client, for the screens that show banners. */
export const useBannerApi = (): BannerApi => useContentHolders().banners;
