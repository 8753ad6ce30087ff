/**
 * The bench's yardstick: sqlite-wasm in a worker of its own with nothing of the app around it. It
 * opens its file in an OPFS pool as the app's worker does, keeps one prepared statement per text
 * and reads rows the fastest way the build offers (`fast-rows.ts`), so what the app's layer adds
 * shows as the difference.
 */
import sqlite3InitModule, {
  type Database,
  type PreparedStatement,
  type Sqlite3Static,
} from '@sqlite.org/sqlite-wasm';
import { createStatements, dayListSql, insertSql } from './database-workload.ts';
import { stepRows } from './fast-rows.ts';

export type BareRequest =
  | { readonly kind: 'open'; readonly poolName: string; readonly path: string }
  | { readonly kind: 'insert'; readonly rows: readonly (readonly (string | number)[])[] }
  | { readonly kind: 'query'; readonly args: readonly (string | number)[] };

export type BareReply =
  { readonly kind: 'done'; readonly value: unknown } | { readonly kind: 'failed'; readonly message: string };

const scope = self as unknown as DedicatedWorkerGlobalScope;
let sqlite3: Sqlite3Static | undefined;
let db: Database | undefined;
let insert: PreparedStatement | undefined;
let query: PreparedStatement | undefined;

async function answer(request: BareRequest): Promise<unknown> {
  switch (request.kind) {
    case 'open': {
      sqlite3 = await sqlite3InitModule();
      const pool = await sqlite3.installOpfsSAHPoolVfs({
        name: request.poolName,
        directory: `.${request.poolName}`,
      });
      db = new pool.OpfsSAHPoolDb(request.path);
      // The statements the app's layer runs to open and create a file.
      db.exec('PRAGMA temp_store = MEMORY');
      db.exec('PRAGMA locking_mode = EXCLUSIVE');
      db.selectValue('PRAGMA user_version');
      db.exec('BEGIN IMMEDIATE');
      for (const sql of createStatements) db.exec(sql);
      db.exec('PRAGMA user_version = 1');
      db.exec('COMMIT');
      return null;
    }
    case 'insert': {
      if (!db) throw new Error('not open');
      insert ??= db.prepare(insertSql);
      db.exec('BEGIN IMMEDIATE');
      for (const row of request.rows) insert.bind(row as (string | number)[]).stepReset();
      db.exec('COMMIT');
      return request.rows.length;
    }
    case 'query': {
      if (!db || !sqlite3) throw new Error('not open');
      query ??= db.prepare(dayListSql);
      return stepRows(sqlite3, query, request.args);
    }
  }
}

scope.onmessage = (event: MessageEvent<BareRequest>) => {
  answer(event.data).then(
    (value) => scope.postMessage({ kind: 'done', value } satisfies BareReply),
    (error: unknown) => scope.postMessage({ kind: 'failed', message: String(error) } satisfies BareReply),
  );
};
