import { loadEventCatalogue } from '@services/analytics/analytics-tracker.ts';
import type { EventTable } from '@services/analytics/event-catalogue.ts';

// The app loads the event catalogue beside its first screen; tests read their events at once, so
// the catalogue, with every feature's table, is there before any of them starts.
const featureTables = import.meta.glob<Record<string, EventTable>>('../*/analytics-events.ts');
await loadEventCatalogue(
  Object.values(featureTables).map((load) => () => load().then((module) => Object.values(module)[0]!)),
);
