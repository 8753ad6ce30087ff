import { defineFeature } from '@common/features/feature-descriptor.ts';
import { kept } from '@core/providers/provider-object.ts';
import { CopiedCoupons } from './offers/copied-coupons.ts';

export const couponsFeature = defineFeature({
  name: 'coupons',
  tabRoots: ['/coupons'],
  providers: { copiedCoupons: kept(() => new CopiedCoupons()) },
});
