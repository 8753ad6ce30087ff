import type { sharedEvents } from './shared-events.ts';

export { defineAnalyticsEvents, type CatalogueEntry, type EventTable } from './catalogue-entry.ts';

/**
 * Every analytics event of the app, one table per owner: the services' and the kit's own here, each
 * feature's beside its descriptor (`analytics-events.ts`), added by declaration merging:
 *
 * ```ts
 * declare module '@services/analytics/event-catalogue.ts' {
 *   interface AnalyticsEvents {
 *     readonly loyalty: typeof loyaltyEvents;
 *   }
 * }
 * ```
 *
 * The tables' values load on first use (the tracker's `loadEventCatalogue`); only their types are
 * read here.
 */
export interface AnalyticsEvents {
  readonly shared: typeof sharedEvents;
}

type Tables = AnalyticsEvents[keyof AnalyticsEvents];
type Joined<U> = (U extends unknown ? (table: U) => void : never) extends (table: infer I) => void
  ? I
  : never;

/** Every owner's table joined into one, as the tracker reads it. */
export type AnalyticsCatalogue = Joined<Tables>;

export type AnalyticsEventKey = keyof AnalyticsCatalogue & string;

/** The catalogue entry of one event, as its owner's table declares it. */
export type EventEntry<K extends AnalyticsEventKey> = AnalyticsCatalogue[K];
