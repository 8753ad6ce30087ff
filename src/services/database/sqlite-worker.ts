/**
 * The one owner of every database file in this tab. Files live in the OPFS "SAH pool", which only
 * one context of the origin may hold at a time, so the worker first takes a Web Lock and only then
 * touches the pool: a second tab waits on the lock instead of failing half-way through. While it
 * waits, its calls fail at once as open elsewhere: a save that waited for another tab to close
 * would look to the user like a button that does nothing.
 */
import sqlite3InitModule, { type SAHPoolUtil, type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { systemClock } from '@core/clock.ts';
import { isDamagedFileError, SqliteEngine, type PackedResult } from './sqlite-engine.ts';
import { DatabaseOpenElsewhereError, LocalDatabaseUnavailableError, sqlErrorData } from './sqlite-driver.ts';
import type {
  ExecuteRequest,
  WorkerCall,
  WorkerMessage,
  WorkerRequest,
  WorkerSetup,
} from './sqlite-worker-protocol.ts';

const scope = self as unknown as DedicatedWorkerGlobalScope;

interface Started {
  readonly engine: SqliteEngine;
  readonly pool: SAHPoolUtil;
  readonly openPaths: Set<string>;
  readonly poolName: string;
}

/* eslint-disable no-restricted-syntax -- the worker's own scope: this module runs once per worker, which is the state's owner. */
let started: Promise<Started> | undefined;
let queue: Promise<void> = Promise.resolve();
/** Calls in the queue, not yet answered. */
let queued = 0;
/** The engine once started with the lock held: from then on no call needs to wait for it. */
let ready: Started | undefined;
/** Set while another context holds the lock this worker waits for. */
let heldElsewhere = false;
let answerLock: () => void = () => undefined;
/* eslint-enable no-restricted-syntax */
/** Settles once the first request for the lock was answered, granted or not. */
const lockAnswered = new Promise<void>((resolve) => {
  answerLock = resolve;
});

function post(message: WorkerMessage): void {
  scope.postMessage(message);
}

function holdTheLock(setup: WorkerSetup): Promise<void> {
  return new Promise((owned) => {
    const hold = () => {
      heldElsewhere = false;
      answerLock();
      owned();
      // Held for the worker's whole life; the browser releases it when the worker ends.
      return new Promise<never>(() => {});
    };
    void navigator.locks.request(setup.lockName, { ifAvailable: true }, (lock) => {
      if (lock) return hold();
      heldElsewhere = true;
      answerLock();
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
  await keepDamagedSlots(setup.poolName);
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
  return { engine, pool, openPaths, poolName: setup.poolName };
}

// The pool's layout (sqlite-wasm's SAH pool): each slot file starts with a 4096-byte block whose
// first 512 bytes hold the database's name and the next 4 its open flags; the file follows.
const slotHeaderSize = 4096;
const slotNameSize = 512;
const deleteOnCloseFlag = 0x8;
const sqliteMagic = new TextEncoder().encode('SQLite format 3\0');

/** Damaged files are kept beside the pool under a new name, never deleted. */
async function setAsideFolder(poolName: string): Promise<FileSystemDirectoryHandle> {
  const root = await navigator.storage.getDirectory();
  return root.getDirectoryHandle(`${poolName}-set-aside`, { create: true });
}

async function keepAside(poolName: string, name: string, bytes: Uint8Array): Promise<string> {
  const keptAs = `${name}.${new Date(systemClock.now()).toISOString().replace(/[:.]/g, '-')}`;
  const file = await (await setAsideFolder(poolName)).getFileHandle(keptAs, { create: true });
  const handle = await file.createSyncAccessHandle();
  try {
    handle.truncate(0);
    handle.write(bytes, { at: 0 });
    handle.flush();
  } finally {
    handle.close();
  }
  return keptAs;
}

function startsWith(bytes: Uint8Array, prefix: Uint8Array): boolean {
  return prefix.every((byte, index) => bytes[index] === byte);
}

/**
 * A slot whose name block is damaged is emptied by the pool as it starts, the database in it
 * lost. Before that happens, such a slot that still holds a database is copied aside.
 */
async function keepDamagedSlots(poolName: string): Promise<void> {
  let slots: FileSystemDirectoryHandle;
  try {
    const root = await navigator.storage.getDirectory();
    slots = await (await root.getDirectoryHandle(`.${poolName}`)).getDirectoryHandle('.opaque');
  } catch {
    return; // No pool yet.
  }
  // The directory's iteration is not in TypeScript's DOM library yet.
  const entries = (slots as unknown as { entries(): AsyncIterable<[string, FileSystemHandle]> }).entries();
  for await (const [slotName, entry] of entries) {
    if (entry.kind !== 'file') continue;
    try {
      const file = await (entry as FileSystemFileHandle).getFile();
      if (file.size <= slotHeaderSize) continue;
      const header = new DataView(await file.slice(0, slotHeaderSize).arrayBuffer());
      const named = header.getUint8(0) !== 0 && new Uint8Array(header.buffer, 0, slotNameSize).includes(0);
      const flags = header.getUint32(slotNameSize);
      if (named && (flags & deleteOnCloseFlag) === 0) continue;
      const data = new Uint8Array(await file.slice(slotHeaderSize).arrayBuffer());
      // Journals and temporary files are not worth keeping; a database is.
      if (!startsWith(data, sqliteMagic)) continue;
      const keptAs = await keepAside(poolName, `unnamed-${slotName}.db`, data);
      post({
        kind: 'reset',
        path: null,
        keptAs,
        error: { name: 'SqliteError', message: `pool slot ${slotName} had a damaged name block` },
      });
    } catch {
      // A slot still held by a previous owner is left to the pool's own start, which waits for it.
    }
  }
}

/**
 * Opens the file; one that is not a database or is damaged is moved aside (its journal, which
 * belongs to the damaged file, is dropped) and a new, empty one made in its place, so the app
 * works again with what the backend gives back.
 */
async function openOrReset(running: Started, connection: number, path: string): Promise<unknown> {
  try {
    return running.engine.open(connection, path);
  } catch (error) {
    if (!isDamagedFileError(error)) throw error;
    const { pool, poolName } = running;
    const name = path.split('/').pop() ?? 'database';
    const keptAs = await keepAside(poolName, name, pool.exportFile(path));
    for (const file of [path, `${path}-journal`]) {
      if (pool.getFileNames().includes(file)) pool.unlink(file);
    }
    post({ kind: 'reset', path, keptAs, error: sqlErrorData(error) });
    return running.engine.open(connection, path);
  }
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

/** The engine's answer; only an open waits (for the pool's slots), the rest answer at once. */
function engineCall(running: Started, request: WorkerCall): unknown {
  const { engine } = running;
  switch (request.method) {
    case 'open':
      return reserveSlots(running, request.path).then(() =>
        openOrReset(running, request.connection, request.path),
      );
    case 'migrate':
      return engine.migrate(request.connection, request.fromVersion, request.toVersion, request.statements);
    case 'execute':
      // Packed: its values cross to the page as a few strings, not an object per row.
      return engine.executePacked(request.connection, request.statement);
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

async function call(request: WorkerCall): Promise<unknown> {
  if (!started) throw new LocalDatabaseUnavailableError('the database worker was not set up');
  // A start that fails before it asks for the lock answers its failure here.
  await Promise.race([lockAnswered, started]);
  if (heldElsewhere) throw new DatabaseOpenElsewhereError();
  return engineCall(await started, request);
}

/** The answer to a call; a statement's goes flat (`ExecuteReply`). */
function reply(id: number, request: WorkerCall, value: unknown): void {
  if (request.method !== 'execute') {
    post({ kind: 'reply', id, ok: true, value });
    return;
  }
  const { rows, changes, lastInsertRowId } = value as PackedResult;
  const { columns, layout, text, others } = rows;
  post(
    others
      ? [id, columns, layout, text, changes, lastInsertRowId, others]
      : [id, columns, layout, text, changes, lastInsertRowId],
  );
}

scope.onmessage = (event: MessageEvent<WorkerRequest>) => {
  const data = event.data;
  let id: number;
  let request: WorkerCall;
  if (isExecute(data)) {
    id = data[0];
    request = { method: 'execute', connection: data[1], statement: { sql: data[2], args: data.slice(3) } };
  } else if (data.method === 'setup') {
    started ??= start(data);
    started.then(
      (running) => {
        ready = running;
        post({ kind: 'ownership', status: 'owner' });
      },
      (error: unknown) => post({ kind: 'ownership', status: 'failed', error: sqlErrorData(error) }),
    );
    return;
  } else {
    ({ id, ...request } = data);
  }
  // With nothing queued before it, a call the engine answers at once is answered right here,
  // without the hops through the queue's and the start's promises.
  if (ready && queued === 0 && request.method !== 'open') {
    try {
      reply(id, request, engineCall(ready, request));
    } catch (error) {
      post({ kind: 'reply', id, ok: false, error: sqlErrorData(error) });
    }
    return;
  }
  // One call at a time, in arrival order, even across the awaits of start-up and slot reservation.
  queued += 1;
  queue = queue.then(async () => {
    try {
      reply(id, request, await call(request));
    } catch (error) {
      post({ kind: 'reply', id, ok: false, error: sqlErrorData(error) });
    } finally {
      queued -= 1;
    }
  });
};

function isExecute(request: WorkerRequest): request is ExecuteRequest {
  return Array.isArray(request);
}
