// The public face of this feature: other folders import only what this file exports.
export { FaqRouteScreen } from './faq/faq-route-screen.tsx';
export type { ArticleLinkValue } from './records/content-records.ts';
export type { FaqAnswersScreenProps } from './faq/faq-answers-screen.tsx';
export type {
  BannerItem,
  HomeBannerItem,
  HomeBannerResponse,
  ShopBannerResponse,
} from './banners/banner-api.ts';
export { useHomeBannerLoader } from './banners/home-banner-loader.ts';
export { CommonWebViewRouteScreen } from './articles/common-web-view-route-screen.tsx';
export { clearContentLanguageCaches } from './content-module.ts';
export { contentFeature } from './feature.ts';
