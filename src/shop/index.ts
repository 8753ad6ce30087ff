// The public face of this feature: other folders import only what this file exports.
export { DiscountBadge, LabelPriceBox, ShopPriceText } from './catalogue-views/shop-price-texts.tsx';
export { ActionChip, DisclaimerStrip, HorizontalStripSection } from './catalogue-views/shop-strips.tsx';
export { PackshotZoomRouteScreen } from './packshot/packshot-zoom-route-screen.tsx';
