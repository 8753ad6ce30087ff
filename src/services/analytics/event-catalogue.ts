import type { CatalogueEntry } from './catalogue-entry.ts';
import { accountEntries } from './account-catalogue.ts';
import { contentAndTrackerEntries } from './content-and-tracker-catalogue.ts';
import { loyaltyAndShopEntries } from './loyalty-and-shop-catalogue.ts';

export type { CatalogueEntry };

/**
 * Every analytics event of the app, keyed by its name. The one exception is the completed form of
 * the first sign-up step, which shares its name with the plain form but goes to other places.
 */
export const analyticsEventCatalogue = {
  ...accountEntries,
  ...contentAndTrackerEntries,
  ...loyaltyAndShopEntries,
} as const satisfies Readonly<Record<string, CatalogueEntry>>;

export type AnalyticsEventKey = keyof typeof analyticsEventCatalogue;
