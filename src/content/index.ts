// The public face of this feature: other folders import only what this file exports.
export { FaqAnswersScreen } from './faq/faq-answers-screen.tsx';
export type { FaqAnswersScreenProps } from './faq/faq-answers-screen.tsx';
export { BannerApi } from './banners/banner-api.ts';
export type {
  BannerItem,
  HomeBannerItem,
  HomeBannerResponse,
  ShopBannerResponse,
} from './banners/banner-api.ts';
export { useBannerApi } from './banners/use-banner-api.ts';
