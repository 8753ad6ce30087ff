import type { FeatureDescriptor } from '@common/features/feature-descriptor.ts';
import { accountsFeature } from '@accounts/feature.ts';
import { bellyBadgesFeature } from '@belly-badges/feature.ts';
import { contentFeature } from '@content/feature.ts';
import { couponsFeature } from '@coupons/feature.ts';
import { loyaltyFeature } from '@loyalty/feature.ts';
import { notificationsFeature } from '@notifications/feature.ts';
import { onboardingFeature } from '@onboarding/feature.ts';
import { profileFeature } from '@profile/feature.ts';
import { shopFeature } from '@shop/feature.ts';
import { trackersFeature } from '@trackers/feature.ts';
import { versionCheckFeature } from '@version-check/feature.ts';
import { shellFeature } from './app-routes.ts';

/**
 * Every feature the app is made of; adding one is its folder and a line here. The descriptors are
 * taken from each feature's feature.ts, not from its index.ts, so the first screen's
 * script carries the descriptors and not what else a feature's public face brings.
 */
export const appFeatures = [
  shellFeature,
  accountsFeature,
  onboardingFeature,
  profileFeature,
  shopFeature,
  trackersFeature,
  bellyBadgesFeature,
  loyaltyFeature,
  notificationsFeature,
  contentFeature,
  couponsFeature,
  versionCheckFeature,
] as const satisfies readonly FeatureDescriptor[];
