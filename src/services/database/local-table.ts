/** One table of a local database: its name and the body of its CREATE TABLE statement. */
export interface LocalTable {
  readonly tableName: string;
  readonly columnDefinitions: string;
  /** The indexes its queries filter by, made with the table and by the migration that added them. */
  readonly indexes?: readonly LocalIndex[];
}

/** An index over some of a table's columns, in order. */
export interface LocalIndex {
  readonly name: string;
  readonly columns: readonly string[];
}

const identifier = /^[A-Za-z_][A-Za-z0-9_]*$/;

export function isSqlIdentifier(name: string): boolean {
  return identifier.test(name);
}

/** The column names a table declares, in order: the first word of each comma-separated part. */
export function tableColumns(table: LocalTable): string[] {
  return table.columnDefinitions
    .split(',')
    .map((part) => part.trim().split(/\s+/)[0] ?? '')
    .filter((name) => name !== '');
}

/** The statements that make a table's indexes; a file that has one already keeps it. */
export function indexStatements(table: LocalTable): string[] {
  const known = new Set(tableColumns(table));
  return (table.indexes ?? []).map((index) => {
    const unknown = index.columns.find((column) => !known.has(column));
    if (!isSqlIdentifier(index.name) || index.columns.length === 0 || unknown !== undefined) {
      throw new Error(`not an index of ${table.tableName}: ${JSON.stringify(index)}`);
    }
    return `CREATE INDEX IF NOT EXISTS ${index.name} ON ${table.tableName}(${index.columns.join(', ')})`;
  });
}
