// The public face of this feature: other folders import only what this file exports.
export type { ArticleLinkValue } from './records/content-records.ts';
export { useHomeBannerLoader } from './banners/home-banner-loader.ts';
export { CommonWebViewRouteScreen } from './articles/common-web-view-route-screen.tsx';
