// The public face of this feature: other folders import only what this file exports.
export { useHomeBannerLoader } from './banners/home-banner-loader.ts';
export { CommonWebViewRouteScreen } from './articles/common-web-view-route-screen.tsx';
// The types of a search's result sections, for the tabs of other features (the shop's products);
// the bar itself reaches them through the app, so this face stays as light as the first screen needs.
export type { SearchSection, SearchStatus } from './search/search-progress.ts';
