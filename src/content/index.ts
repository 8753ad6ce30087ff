// The public face of this feature: other folders import only what this file exports.
export { CommonWebViewRouteScreen } from './articles/common-web-view-route-screen.tsx';
export { clearContentLanguageCaches } from './content-module.ts';
