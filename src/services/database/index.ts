export { LocalBatch, LocalDatabase, type LocalDatabaseOptions } from './local-database.ts';
export { BrainTrackerDatabase, PoopTrackerDatabase, SleepTrackerDatabase } from './local-database-kinds.ts';
export { encodeNamePart } from './local-database-names.ts';
export { type LocalTableSpec } from './local-table-spec.ts';
export { LiveQuery, liveQuery, useLiveQuery, type LiveQueryOptions } from './live-query.ts';
export { TableChanges, tableChanges } from './table-changes.ts';
export { type SqlRow } from './sqlite-driver.ts';
