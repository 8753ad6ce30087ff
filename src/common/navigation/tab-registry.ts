import type { TabRecord } from './tab-record.ts';

/** The edition's bottom tabs, in bar order. */
export type TabRegistry = readonly TabRecord[];
