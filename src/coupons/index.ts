// The public face of this feature: other folders import only what this file exports.
import { lazy } from 'react';

/** The offers page, loaded when "/coupons" is first shown. */
export const CouponsTab = lazy(() => import('./offers/coupons-screen.tsx'));
export { couponsFeature } from './feature.ts';
