// The public face of this feature: other folders import only what this file exports.
export { CommonWebViewRouteScreen } from './articles/article-route-screens.tsx';
export { clearContentLanguageCaches } from './content-module.ts';
