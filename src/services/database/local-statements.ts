import { isSqlIdentifier, tableColumns, type LocalTable } from './local-table.ts';
import type { SqlArgument, SqlStatement } from './sqlite-driver.ts';

export interface QueryOptions {
  readonly whereArgs?: readonly SqlArgument[];
  /** All columns when left out. */
  readonly columns?: readonly string[];
  /** Column names with an optional ASC or DESC, for example "id DESC". */
  readonly orderBy?: string;
  /**
   * Rows in the order they were written, for tables without a key, where only SQLite's own row id
   * keeps it; it cannot be combined with `orderBy`.
   */
  readonly insertionOrder?: boolean;
}

export interface WhereOptions {
  readonly whereArgs?: readonly SqlArgument[];
}

/** A call the database refused before reaching SQLite: an unknown table or column, or a bad clause. */
export class LocalDatabaseUsageError extends Error {
  override readonly name = 'LocalDatabaseUsageError';
}

function quoted(name: string): string {
  return `"${name}"`;
}

/** Insert column lists and query shapes whose text is kept; the stores use a handful per table. */
const keptInsertTexts = 64;
const keptSelectTexts = 64;

/** Builds the statements of one database's tables, refusing names it does not know. */
export class StatementBuilder {
  private readonly columns = new Map<string, ReadonlySet<string>>();
  private readonly insertTexts = new Map<string, string>();
  /** A query's text by its shape, with the number of values its where clause takes. */
  private readonly selectTexts = new Map<string, { readonly sql: string; readonly placeholders: number }>();

  constructor(tables: readonly LocalTable[]) {
    for (const table of tables) {
      if (!isSqlIdentifier(table.tableName)) {
        throw new LocalDatabaseUsageError(`not a table name: ${JSON.stringify(table.tableName)}`);
      }
      this.columns.set(table.tableName, new Set(tableColumns(table)));
    }
  }

  get tableNames(): readonly string[] {
    return [...this.columns.keys()];
  }

  /** Refuses a name that is not one of the database's tables. */
  requireTable(table: string): void {
    this.tableColumns(table);
  }

  /** A day list and the like run the same query many times: its text is made once per shape. */
  select(table: string, where: string | undefined, options: QueryOptions): SqlStatement {
    const args = options.whereArgs ?? [];
    // Names and clauses hold no NUL, so the joined parts tell one shape from another.
    const key = `${table}\0${where ?? ''}\0${options.columns?.join(',') ?? ''}\0${options.orderBy ?? ''}\0${options.insertionOrder === true}`;
    let known = this.selectTexts.get(key);
    if (known === undefined) {
      known = this.selectText(table, where, options);
      if (this.selectTexts.size >= keptSelectTexts) this.selectTexts.clear();
      this.selectTexts.set(key, known);
    }
    this.checkWhereArgs(where, known.placeholders, args);
    return { sql: known.sql, args };
  }

  private selectText(
    table: string,
    where: string | undefined,
    options: QueryOptions,
  ): { sql: string; placeholders: number } {
    const known = this.tableColumns(table);
    const columns = options.columns?.length
      ? options.columns.map((column) => quoted(this.column(table, known, column))).join(', ')
      : '*';
    if (options.insertionOrder && options.orderBy) {
      throw new LocalDatabaseUsageError('an insertion order and a column order at once');
    }
    let order = options.orderBy ? ` ORDER BY ${this.orderBy(table, known, options.orderBy)}` : '';
    if (options.insertionOrder) order = ' ORDER BY rowid';
    const clause = this.whereClause(where);
    return {
      sql: `SELECT ${columns} FROM ${quoted(table)}${clause.text}${order}`,
      placeholders: clause.placeholders,
    };
  }

  insert(table: string, row: Readonly<Record<string, SqlArgument>>): SqlStatement {
    const known = this.tableColumns(table);
    const names = Object.keys(row);
    const args: SqlArgument[] = [];
    for (const name of names) args.push(row[this.column(table, known, name)]);
    // A batch writes many rows of the same columns: their text is made once. Column names hold no
    // comma, so the joined names tell one column list from another.
    const key = `${table} ${names.join(',')}`;
    let sql = this.insertTexts.get(key);
    if (sql === undefined) {
      sql =
        names.length === 0
          ? `INSERT OR REPLACE INTO ${quoted(table)} DEFAULT VALUES`
          : `INSERT OR REPLACE INTO ${quoted(table)} (${names.map(quoted).join(', ')}) VALUES (${names.map(() => '?').join(', ')})`;
      if (this.insertTexts.size >= keptInsertTexts) this.insertTexts.clear();
      this.insertTexts.set(key, sql);
    }
    return names.length === 0 ? { sql } : { sql, args };
  }

  update(
    table: string,
    values: Readonly<Record<string, SqlArgument>>,
    where: string | undefined,
    options: WhereOptions,
  ): SqlStatement {
    const known = this.tableColumns(table);
    const names = Object.keys(values).map((column) => this.column(table, known, column));
    if (names.length === 0) throw new LocalDatabaseUsageError(`update of ${table} without values`);
    return {
      sql: `UPDATE ${quoted(table)} SET ${names.map((name) => `${quoted(name)} = ?`).join(', ')}${this.where(where, options.whereArgs)}`,
      args: [...names.map((name) => values[name]), ...(options.whereArgs ?? [])],
    };
  }

  delete(table: string, where: string | undefined, options: WhereOptions): SqlStatement {
    this.tableColumns(table);
    return {
      sql: `DELETE FROM ${quoted(table)}${this.where(where, options.whereArgs)}`,
      args: options.whereArgs ?? [],
    };
  }

  private tableColumns(table: string): ReadonlySet<string> {
    const known = this.columns.get(table);
    if (!known) throw new LocalDatabaseUsageError(`unknown table: ${JSON.stringify(table)}`);
    return known;
  }

  private column(table: string, known: ReadonlySet<string>, column: string): string {
    if (!known.has(column))
      throw new LocalDatabaseUsageError(`unknown column of ${table}: ${JSON.stringify(column)}`);
    return column;
  }

  private orderBy(table: string, known: ReadonlySet<string>, order: string): string {
    return order
      .split(',')
      .map((term) => {
        const match = /^\s*([A-Za-z_][A-Za-z0-9_]*)(?:\s+(ASC|DESC))?\s*$/i.exec(term);
        if (!match?.[1]) throw new LocalDatabaseUsageError(`not an order: ${JSON.stringify(order)}`);
        const direction = match[2] ? ` ${match[2].toUpperCase()}` : '';
        return quoted(this.column(table, known, match[1])) + direction;
      })
      .join(', ');
  }

  /**
   * A where clause is code with "?" where its values go. Quotes, statement ends and comments are
   * refused, so a value can only ever arrive as an argument.
   */
  private where(where: string | undefined, args: readonly SqlArgument[] | undefined): string {
    const clause = this.whereClause(where);
    this.checkWhereArgs(where, clause.placeholders, args ?? []);
    return clause.text;
  }

  private whereClause(where: string | undefined): { text: string; placeholders: number } {
    const clause = where?.trim() ?? '';
    if (clause === '') return { text: '', placeholders: 0 };
    if (/['"`;]|--|\/\*/.test(clause)) {
      throw new LocalDatabaseUsageError(`values go in where arguments, not in the clause: ${clause}`);
    }
    return { text: ` WHERE ${clause}`, placeholders: clause.split('?').length - 1 };
  }

  private checkWhereArgs(
    where: string | undefined,
    placeholders: number,
    args: readonly SqlArgument[],
  ): void {
    if (placeholders === args.length) return;
    const clause = where?.trim() ?? '';
    if (clause === '') throw new LocalDatabaseUsageError('where arguments without a where clause');
    throw new LocalDatabaseUsageError(
      `where clause has ${placeholders} placeholders but ${args.length} arguments: ${clause}`,
    );
  }
}
