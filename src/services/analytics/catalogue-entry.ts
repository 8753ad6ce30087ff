import type { AttributionEventType } from '@platform/attribution/attribution.ts';
import type { FacebookAppEventsType } from '../attribution/facebook-app-events-type.ts';

/**
 * Where one event goes besides analytics.
 * - `appEvent`: the app-events bridge with this type; `omit` lists parameters left out of the app
 *   event ('all' leaves every parameter out).
 * - `attribution`: 'name' sends the name alone (as `attributionName` when given), 'data' the name
 *   with the parameter map.
 * - `typedAttribution`: the attribution service's standard event; `data` 'name' carries the event
 *   name, 'purchase' the currency symbol and the price.
 * - `attributionAlways`: registration and sign-in reach attribution whatever the tracker's switch says.
 */
export interface CatalogueEntry {
  readonly name: string;
  readonly parameters: readonly string[];
  readonly fixedParameters?: Readonly<Record<string, string>>;
  readonly appEvent?: { readonly type: FacebookAppEventsType; readonly omit?: readonly string[] | 'all' };
  readonly attribution?: 'name' | 'data';
  readonly attributionName?: string;
  readonly typedAttribution?: { readonly type: AttributionEventType; readonly data?: 'name' | 'purchase' };
  readonly attributionAlways?: boolean;
}

/** One owner's events, keyed by the name a caller tracks them by. */
export type EventTable = Readonly<Record<string, CatalogueEntry>>;

/** An owner's table of events, kept as written so callers are checked against its parameters. */
export function defineAnalyticsEvents<const T extends EventTable>(table: T): T {
  return table;
}
