/*
 * Runs SQLite calls in a module worker and gives each caller a promise for the answer. A request
 * is posted under a fresh id and waits in a map until a reply with that id settles it; notices
 * about ownership and resets carry no id and go to the two shared state objects. The worker starts
 * on the first call that needs one, and its setup message goes out before any request. Stopping
 * it, by request or after a failure, rejects whatever is waiting and forgets the open connections,
 * so callers must open them again.
 */
import { debugLog } from '@core/logging/debug-log.ts';
import { logFailure } from '@core/logging/logger.ts';
import { DatabaseOwnership } from './database-ownership.ts';
import { LocalDatabaseResets } from './database-resets.ts';
import {
  LocalDatabaseUnavailableError,
  sqlErrorFromData,
  type SqlResult,
  type SqlRow,
  type SqliteDriver,
  type MigrationOutcome,
  type OpenedFile,
} from './sqlite-driver.ts';
import type {
  ExecuteReply,
  ExecuteRequest,
  WorkerCall,
  WorkerMessage,
  WorkerRequest,
} from './sqlite-worker-protocol.ts';
import { unpackRows } from './sqlite-answer.ts';

export interface WorkerSqliteDriverOptions {
  /** The Web Lock that makes one tab the owner of the files. */
  readonly lockName?: string;
  /** The OPFS pool; its directory is the pool name with a leading dot. */
  readonly poolName?: string;
  readonly ownership?: DatabaseOwnership;
  readonly resets?: LocalDatabaseResets;
}

export interface WorkerSqliteDriver extends SqliteDriver {
  readonly ownership: DatabaseOwnership;
  readonly resets: LocalDatabaseResets;
  /** Stops the worker; calls in flight fail, and the next call starts a new worker. */
  terminate(): void;
}

/**
 * The value is unknown because calls with different result types share one map; `send` casts each
 * resolver on the way in.
 */
interface Pending {
  resolve(value: unknown): void;
  reject(error: Error): void;
}

export const defaultLockName = 'vela-local-databases';
export const defaultPoolName = 'vela-databases';

/** The browser's driver: a module worker that owns every database file of the app. */
export function createWorkerSqliteDriver(options: WorkerSqliteDriverOptions = {}): WorkerSqliteDriver {
  const ownership = options.ownership ?? new DatabaseOwnership();
  const resets = options.resets ?? new LocalDatabaseResets();
  // Keyed by request id. An entry is removed before its call is settled, so a second reply with
  // the same id finds nothing and is ignored.
  const pending = new Map<number, Pending>();
  // Connections the current worker has confirmed as open. An id is added after the worker's reply,
  // not when the request is posted.
  const open = new Set<number>();
  let worker: Worker | undefined;
  // Neither counter goes back to zero when a worker stops: if the last request was 7, the first
  // one to the next worker is 8, so ids never overlap between workers.
  let lastRequest = 0;
  let lastConnection = 0;

  // The worker is cleared before the calls are rejected, so a caller that retries on the error
  // gets a new worker instead of posting to the stopped one. All waiting calls receive the same
  // error object. With no worker and nothing waiting this does nothing visible.
  const stop = (reason: string) => {
    worker?.terminate();
    worker = undefined;
    open.clear();
    const error = new LocalDatabaseUnavailableError(reason);
    for (const call of pending.values()) call.reject(error);
    pending.clear();
  };

  const onMessage = (message: WorkerMessage) => {
    if (isExecuteReply(message)) {
      const call = pending.get(message[0]);
      if (!call) return;
      pending.delete(message[0]);
      // Read here, so the caller's answer is the rows with no promise hop between.
      const [, columns, layout, text, changes, lastInsertRowId, others] = message;
      let rows: SqlRow[];
      // The call has already left the map, so an error escaping from here would leave its promise
      // unsettled for good. Catching it fails this one call and keeps the worker running.
      try {
        rows = unpackRows(others ? { columns, layout, text, others } : { columns, layout, text });
      } catch (error) {
        call.reject(error as Error);
        return;
      }
      call.resolve({ rows, changes, lastInsertRowId } satisfies SqlResult);
      return;
    }
    // Only a failed status stops the worker; the other statuses are just passed on while calls
    // keep waiting.
    if (message.kind === 'ownership') {
      if (message.status === 'failed') {
        debugLog(`Local databases unavailable: ${message.error.message}`);
        ownership.update('failed', message.error.message);
        stop(message.error.message);
      } else {
        ownership.update(message.status);
      }
      return;
    }
    // A notice, not an answer: the worker goes on with the new file and no waiting call is settled
    // here.
    if (message.kind === 'reset') {
      logFailure('A local database would not open and was set aside', sqlErrorFromData(message.error), {
        line: `Local database ${message.path ?? '(name lost)'} would not open (${message.error.message}); kept as ${message.keptAs}, a new one made`,
      });
      resets.report({ path: message.path, keptAs: message.keptAs });
      return;
    }
    const call = pending.get(message.id);
    if (!call) return;
    pending.delete(message.id);
    if (message.ok) call.resolve(message.value);
    else call.reject(sqlErrorFromData(message.error));
  };

  const ensureWorker = (): Worker => {
    if (worker) return worker;
    ownership.update('starting');
    const started = new Worker(new URL('./sqlite-worker.ts', import.meta.url), {
      type: 'module',
      name: 'local-databases',
    });
    started.onmessage = (event: MessageEvent<WorkerMessage>) => onMessage(event.data);
    started.onerror = (event) => {
      // Keeps the browser from also reporting the error as uncaught, since it is handled here.
      event.preventDefault();
      // A script that cannot be loaded may raise an event with no message, hence the fallback
      // text.
      const reason = event.message || 'the database worker failed to load';
      debugLog(`Local databases unavailable: ${reason}`);
      ownership.update('failed', reason);
      stop(reason);
    };
    const setup: WorkerRequest = {
      method: 'setup',
      lockName: options.lockName ?? defaultLockName,
      poolName: options.poolName ?? defaultPoolName,
    };
    // Messages arrive in the order posted, so the worker sees the setup before the request that
    // caused it to start. It has no id and no promise waits for it.
    started.postMessage(setup);
    worker = started;
    return started;
  };

  /** Posts what `message` makes of the call's id; a closed connection's call fails at once. */
  const send = <T>(connection: number | undefined, message: (id: number) => WorkerRequest): Promise<T> =>
    new Promise<T>((resolve, reject) => {
      // A connection belongs to the worker that opened it; a new worker never heard of it.
      if (connection !== undefined && !open.has(connection)) {
        reject(new LocalDatabaseUnavailableError(`connection ${connection} is not open`));
        return;
      }
      const target = ensureWorker();
      const id = ++lastRequest;
      pending.set(id, { resolve: resolve as (value: unknown) => void, reject });
      target.postMessage(message(id));
    });

  // An `open` request skips the open-connection check because its connection joins the set only
  // after the reply; checked here, it could never succeed. Requests without a connection, such as
  // `exists`, skip it too and may start a worker.
  const call = <T>(request: WorkerCall): Promise<T> =>
    send<T>('connection' in request && request.method !== 'open' ? request.connection : undefined, (id) => ({
      ...request,
      id,
    }));

  return {
    ownership,
    resets,
    start: () => void ensureWorker(),
    nextConnection: () => ++lastConnection,
    // A failed open throws at the await, so the connection is never marked open and later calls on
    // it are rejected at once.
    async open(connection, path) {
      const opened = await call<OpenedFile>({ method: 'open', connection, path });
      open.add(connection);
      return opened;
    },
    isOpen: (connection) => open.has(connection),
    migrate: (connection, fromVersion, toVersion, statements) =>
      call<MigrationOutcome>({ method: 'migrate', connection, fromVersion, toVersion, statements }),
    // The arguments are laid flat after the SQL: request 9 on connection 2 with `SELECT ?` and [5]
    // is posted as [9, 2, 'SELECT ?', 5].
    execute: (connection, { sql, args = [] }) =>
      send<SqlResult>(connection, (id): ExecuteRequest => [id, connection, sql, ...args]),
    batch: (connection, statements) => call<SqlResult[]>({ method: 'batch', connection, statements }),
    // Closing a connection that is not open returns quietly, without starting a worker. If the
    // worker reports an error, the connection stays marked as open.
    async close(connection) {
      if (!open.has(connection) || !worker) return;
      await call<void>({ method: 'close', connection });
      open.delete(connection);
    },
    fileExists: (path) => call<boolean>({ method: 'exists', path }),
    // The worker answers with the connections it closed to delete the file; they are dropped here
    // so that later calls on them fail at once.
    async deleteFile(path) {
      const closed = await call<number[]>({ method: 'delete', path });
      for (const connection of closed) open.delete(connection);
    },
    terminate() {
      stop('the database worker was stopped');
      ownership.update('not-started');
    },
  };
}

/**
 * Execute replies are the one message kind sent as an array, so the shape alone tells them apart
 * from the objects.
 */
function isExecuteReply(message: WorkerMessage): message is ExecuteReply {
  return Array.isArray(message);
}
