import { defineFeature } from '@common/features/feature-descriptor.ts';

export const couponsFeature = defineFeature({ name: 'coupons', tabRoots: ['/coupons'] });
