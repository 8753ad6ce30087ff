/** One table of a local database: its name and the body of its CREATE TABLE statement. */
export interface LocalTable {
  readonly tableName: string;
  readonly columnDefinitions: string;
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
