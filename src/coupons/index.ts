// The public face of this feature: other folders import only what this file exports.
import { retryingLazy } from '@common/lifecycle/retrying-lazy.ts';

/** The offers page, loaded when "/coupons" is first shown. */
export const CouponsTab = retryingLazy(() => import('./offers/coupons-screen.tsx'));
