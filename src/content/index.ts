// The public face of this feature: other folders import only what this file exports.
export { useHomeBannerLoader } from './banners/home-banner-loader.ts';
export { CommonWebViewRouteScreen } from './articles/common-web-view-route-screen.tsx';
// The search bar and its result sections, for the tabs of other features (the shop's products).
export { TabSearchBar } from './home/content-carousels.tsx';
export { NoSearchResultsView } from './search/search-page.tsx';
export { SearchStatus, type SearchSection } from './search/search-progress.ts';
export { useHomeStage } from './stage/home-stage-state.ts';
