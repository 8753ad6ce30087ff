// Types only: the catalogue itself loads on its own, after the first screen.
export type { AnalyticsEventKey } from './event-catalogue.ts';
