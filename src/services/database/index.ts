export {
  LocalBatch,
  LocalDatabase,
  LocalDatabaseUsageError,
  appSqliteDriver,
  useSqliteDriver,
  type LocalDatabaseDefinition,
  type LocalDatabaseOptions,
  type QueryOptions,
  type WhereOptions,
} from './local-database.ts';
export {
  BrainTrackerDatabase,
  CommonContentDatabase,
  PoopTrackerDatabase,
  ProductsDatabase,
  SearchDatabase,
  ShopDatabase,
  SleepTrackerDatabase,
  cartTableUpgradeSteps,
  shopDatabaseVersion,
  type PerLanguageOptions,
} from './local-database-kinds.ts';
export {
  LocalDatabaseNameError,
  LocalDatabaseNames,
  databasePath,
  decodeNamePart,
  encodeNamePart,
} from './local-database-names.ts';
export { LocalTables, tableColumns, type LocalTableSpec } from './local-table-spec.ts';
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
