export {
  LocalBatch,
  LocalDatabase,
  LocalDatabaseUsageError,
  appSqliteDriver,
  type LocalDatabaseDefinition,
  type LocalDatabaseOptions,
  type PerLanguageOptions,
  type QueryOptions,
  type WhereOptions,
} from './local-database.ts';
export {
  LocalDatabaseNameError,
  checkedDatabaseName,
  databasePath,
  decodeNamePart,
  encodeNamePart,
  languageNamePart,
} from './local-database-names.ts';
export { tableColumns, type LocalTableSpec } from './local-table-spec.ts';
export { TableChanges, tableChanges } from './table-changes.ts';
export { followTableWrites, tableQuery, type TableReadMeta } from './table-queries.ts';
export {
  DatabaseOwnership,
  appOpenElsewhereText,
  databaseOwnership,
  type DatabaseOwnershipStatus,
} from './database-ownership.ts';
export { LocalDatabaseResets, localDatabaseResets, type LocalDatabaseReset } from './database-resets.ts';
export {
  DatabaseOpenElsewhereError,
  LocalDatabaseUnavailableError,
  SqliteError,
  type SqlArgument,
  type SqlResult,
  type SqlRow,
  type SqlValue,
  type SqliteDriver,
} from './sqlite-driver.ts';
