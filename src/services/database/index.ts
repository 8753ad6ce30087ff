export { LocalBatch, LocalDatabase, type LocalDatabaseOptions } from './local-database.ts';
export { encodeNamePart } from './local-database-names.ts';
export { type LocalTableSpec } from './local-table-spec.ts';
export { type SqlRow } from './sqlite-driver.ts';
