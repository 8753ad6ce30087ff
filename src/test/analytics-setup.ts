import { loadEventCatalogue } from '@services/analytics/analytics-tracker.ts';

// The app loads the event catalogue beside its first screen; tests read their events at once, so
// the catalogue is there before any of them starts.
await loadEventCatalogue();
