// The public face of this feature: other folders import only what this file exports.
export { useHomeBannerLoader } from './banners/home-banner-loader.ts';
export { CommonWebViewRouteScreen } from './articles/common-web-view-route-screen.tsx';
