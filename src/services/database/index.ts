export { LocalBatch, LocalDatabase, type LocalDatabaseOptions } from './local-database.ts';
export { encodeNamePart } from './local-database-names.ts';
export { type LocalTable } from './local-table.ts';
export { type SqlRow } from './sqlite-driver.ts';
