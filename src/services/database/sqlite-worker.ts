/**
 * The one owner of every database file in this tab. Files live in the OPFS "SAH pool", which only
 * one context of the origin may hold at a time, so the worker first takes a Web Lock and only then
 * touches the pool: a second tab waits on the lock instead of failing half-way through.
 */
import sqlite3InitModule, { type SAHPoolUtil, type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { systemClock } from '@core/clock.ts';
import { SqliteEngine } from './sqlite-engine.ts';
import { LocalDatabaseUnavailableError, sqlErrorData } from './sqlite-driver.ts';
import type { WorkerCall, WorkerMessage, WorkerRequest, WorkerSetup } from './sqlite-worker-protocol.ts';

const scope = self as unknown as DedicatedWorkerGlobalScope;

interface Started {
  readonly engine: SqliteEngine;
  readonly pool: SAHPoolUtil;
  readonly openPaths: Set<string>;
}

let started: Promise<Started> | undefined;
let queue: Promise<void> = Promise.resolve();

function post(message: WorkerMessage): void {
  scope.postMessage(message);
}

function holdTheLock(setup: WorkerSetup): Promise<void> {
  return new Promise((owned) => {
    const hold = () => {
      owned();
      // Held for the worker's whole life; the browser releases it when the worker ends.
      return new Promise<never>(() => {});
    };
    void navigator.locks.request(setup.lockName, { ifAvailable: true }, (lock) => {
      if (lock) return hold();
      post({ kind: 'ownership', status: 'elsewhere' });
      void navigator.locks.request(setup.lockName, hold);
      return undefined;
    });
  });
}

async function start(setup: WorkerSetup): Promise<Started> {
  if (!navigator.locks || !navigator.storage?.getDirectory) {
    throw new LocalDatabaseUnavailableError('this browser cannot keep databases (no Web Locks or OPFS)');
  }
  // Loading and compiling the wasm touches no file, so it goes on while the lock is awaited.
  const loading = sqlite3InitModule();
  // Its failure is reported where it is awaited, not as an unhandled rejection while waiting.
  loading.catch(() => undefined);
  await holdTheLock(setup);
  const sqlite3 = await loading;
  const pool = await installPool(sqlite3, setup.poolName);
  const openPaths = new Set<string>();
  const engine = new SqliteEngine(sqlite3, {
    openFile: (path) => {
      const db = new pool.OpfsSAHPoolDb(path);
      openPaths.add(path);
      return db;
    },
    closeFile: (path, db) => {
      openPaths.delete(path);
      db.close();
    },
    fileExists: (path) => pool.getFileNames().includes(path),
    deleteFile: (path) => {
      pool.unlink(path);
    },
  });
  return { engine, pool, openPaths };
}

const poolAttempts = 5;
const poolRetryMs = 100;

/**
 * The previous owner's lock and its file handles are freed as its worker ends, not necessarily in
 * that order, so the pool may still be busy for a moment after the lock was granted. A failed
 * attempt must keep the files: left to its default, the pool deletes its whole folder on failure.
 */
async function installPool(sqlite3: Sqlite3Static, poolName: string): Promise<SAHPoolUtil> {
  for (let attempt = 1; ; attempt += 1) {
    try {
      return await sqlite3.installOpfsSAHPoolVfs({
        name: poolName,
        directory: `.${poolName}`,
        // Each slot is a file the pool opens at every start; `reserveSlots` adds them as files come.
        initialCapacity: 6,
        preserveOnInitFailure: true,
        forceReinitIfPreviouslyFailed: true,
      } as Parameters<Sqlite3Static['installOpfsSAHPoolVfs']>[0]);
    } catch (error) {
      if (attempt === poolAttempts) throw error;
      await new Promise<void>((resolve) => systemClock.setTimeout(resolve, poolRetryMs * attempt));
    }
  }
}

/** Each file may need a slot for its rollback journal too; the pool does not grow by itself. */
async function reserveSlots({ pool, openPaths }: Started, path: string): Promise<void> {
  const known = pool.getFileNames().includes(path);
  const files = Number(pool.getFileCount()) + (known ? 0 : 1);
  await pool.reserveMinimumCapacity(files + openPaths.size + 1 + 4);
}

async function call(request: WorkerCall): Promise<unknown> {
  if (!started) throw new LocalDatabaseUnavailableError('the database worker was not set up');
  const running = await started;
  const { engine } = running;
  switch (request.method) {
    case 'open':
      await reserveSlots(running, request.path);
      return engine.open(request.connection, request.path);
    case 'migrate':
      return engine.migrate(request.connection, request.fromVersion, request.toVersion, request.statements);
    case 'execute':
      return engine.execute(request.connection, request.statement);
    case 'batch':
      return engine.batch(request.connection, request.statements);
    case 'close':
      return engine.close(request.connection);
    case 'exists':
      return engine.fileExists(request.path);
    case 'delete':
      return engine.deleteFile(request.path);
  }
}

scope.onmessage = (event: MessageEvent<WorkerRequest>) => {
  const request = event.data;
  if (request.method === 'setup') {
    started ??= start(request);
    started.then(
      () => post({ kind: 'ownership', status: 'owner' }),
      (error: unknown) => post({ kind: 'ownership', status: 'failed', error: sqlErrorData(error) }),
    );
    return;
  }
  // One call at a time, in arrival order, even across the awaits of start-up and slot reservation.
  queue = queue.then(async () => {
    try {
      post({ kind: 'reply', id: request.id, ok: true, value: await call(request) });
    } catch (error) {
      post({ kind: 'reply', id: request.id, ok: false, error: sqlErrorData(error) });
    }
  });
};
