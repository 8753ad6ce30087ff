import sqlite3InitModule, { type Database, type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { SqliteEngine, type SqliteFileStore } from './sqlite-engine.ts';
import type { SqliteDriver } from './sqlite-driver.ts';

// eslint-disable-next-line no-restricted-syntax -- a cache of a lazy import of the SQLite module.
let sqlite3Loading: Promise<Sqlite3Static> | undefined;

function loadSqlite3(): Promise<Sqlite3Static> {
  sqlite3Loading ??= sqlite3InitModule();
  return sqlite3Loading;
}

/**
 * "Files" that live in memory for as long as the driver: closing a file keeps its contents, so a
 * test can close, reopen and upgrade a database the way the app does with a real file.
 */
class MemoryFileStore implements SqliteFileStore {
  private readonly files = new Map<string, Database>();

  constructor(private readonly sqlite3: Sqlite3Static) {}

  openFile(path: string): Database {
    let db = this.files.get(path);
    if (!db) {
      db = new this.sqlite3.oo1.DB(':memory:', 'c');
      this.files.set(path, db);
    }
    return db;
  }

  closeFile(): void {}

  fileExists(path: string): boolean {
    return this.files.has(path);
  }

  deleteFile(path: string): void {
    this.files.get(path)?.close();
    this.files.delete(path);
  }

  paths(): string[] {
    return [...this.files.keys()];
  }
}

export interface MemorySqliteDriver extends SqliteDriver {
  /** Paths of every file created so far, open or not. */
  filePaths(): Promise<string[]>;
}

/** The same engine as the browser's worker, in-process and in memory: for Node tests and benchmarks. */
export function createMemorySqliteDriver(): MemorySqliteDriver {
  let started: Promise<{ engine: SqliteEngine; store: MemoryFileStore }> | undefined;
  const open = new Set<number>();
  let lastConnection = 0;

  const start = () => {
    started ??= loadSqlite3().then((sqlite3) => {
      const store = new MemoryFileStore(sqlite3);
      return { engine: new SqliteEngine(sqlite3, store), store };
    });
    return started;
  };
  const withEngine = async <T>(body: (engine: SqliteEngine) => T): Promise<T> => body((await start()).engine);

  return {
    nextConnection: () => ++lastConnection,
    async open(connection, path) {
      const opened = await withEngine((engine) => engine.open(connection, path));
      open.add(connection);
      return opened;
    },
    isOpen: (connection) => open.has(connection),
    migrate: (connection, from, to, statements) =>
      withEngine((engine) => engine.migrate(connection, from, to, statements)),
    execute: (connection, statement) => withEngine((engine) => engine.execute(connection, statement)),
    batch: (connection, statements) => withEngine((engine) => engine.batch(connection, statements)),
    async close(connection) {
      open.delete(connection);
      await withEngine((engine) => engine.close(connection));
    },
    fileExists: (path) => withEngine((engine) => engine.fileExists(path)),
    async deleteFile(path) {
      const closed = await withEngine((engine) => engine.deleteFile(path));
      for (const connection of closed) open.delete(connection);
    },
    filePaths: async () => (await start()).store.paths(),
  };
}
