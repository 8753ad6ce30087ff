/**
 * The same workload in Node, in memory: the app's layer on the engine the unit tests use, and bare
 * sqlite-wasm with one prepared statement per text, read the fastest way (`fast-rows.ts`). No
 * worker and no file, so what is left of the layer's own cost shows plainly.
 */
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { performance } from 'node:perf_hooks';
import { PoopTrackerDatabase } from '../src/trackers/poop/poop-tracker-database.ts';
import { createMemorySqliteDriver } from '../src/services/database/memory-sqlite-driver.ts';
import {
  appWorkload,
  createStatements,
  dayListArgs,
  dayListSql,
  insertCount,
  insertSql,
  queryCount,
  trackerColumns,
  trackerRow,
  type EngineRun,
} from './database-workload.ts';
import { stepRows } from './fast-rows.ts';

export async function nodeAppRun(): Promise<EngineRun> {
  return appWorkload(new PoopTrackerDatabase({ driver: createMemorySqliteDriver() }));
}

let sqlite3Loading: ReturnType<typeof sqlite3InitModule> | undefined;

/** The wasm is loaded once for all runs, as the app's memory engine loads it once per process. */
export async function nodeBareRun(): Promise<EngineRun> {
  sqlite3Loading ??= sqlite3InitModule();
  const sqlite3 = await sqlite3Loading;
  let started = performance.now();
  const db = new sqlite3.oo1.DB(':memory:', 'c');
  db.exec('PRAGMA temp_store = MEMORY');
  db.exec('PRAGMA locking_mode = EXCLUSIVE');
  db.selectValue('PRAGMA user_version');
  db.exec('BEGIN IMMEDIATE');
  for (const sql of createStatements) db.exec(sql);
  db.exec('PRAGMA user_version = 1');
  db.exec('COMMIT');
  const openMs = performance.now() - started;

  started = performance.now();
  const insert = db.prepare(insertSql);
  db.exec('BEGIN IMMEDIATE');
  for (let i = 0; i < insertCount; i += 1) {
    const row = trackerRow(i);
    insert.bind(trackerColumns.map((column) => row[column])).stepReset();
  }
  db.exec('COMMIT');
  insert.finalize();
  const insertMs = performance.now() - started;

  const query = db.prepare(dayListSql);
  const queryMs: number[] = [];
  let rowsRead = 0;
  for (let i = 0; i < queryCount; i += 1) {
    const args = dayListArgs(i);
    started = performance.now();
    const rows = stepRows(sqlite3, query, args);
    queryMs.push(performance.now() - started);
    rowsRead += rows.length;
  }
  query.finalize();
  db.close();
  return { openMs, insertMs, queryMs, rowsRead };
}
