// The public face of this feature: other folders import only what this file exports.
import { retryingLazy } from '@common/lifecycle/retrying-lazy.ts';

/** The "Baby & Me" home, loaded with its own script the first time its tab shows it. */
export const BellyBadgesHomeTab = retryingLazy(() => import('./home-tab.tsx'));
