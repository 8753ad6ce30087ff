import type { SqlArgument, SqlErrorData, SqlStatement, SqlValue } from './sqlite-driver.ts';

/** Sent once, before anything else: which lock and which pool directory this worker owns. */
export interface WorkerSetup {
  readonly method: 'setup';
  readonly lockName: string;
  readonly poolName: string;
}

export type WorkerCall =
  | { readonly method: 'open'; readonly connection: number; readonly path: string }
  | {
      readonly method: 'migrate';
      readonly connection: number;
      readonly fromVersion: number;
      readonly toVersion: number;
      readonly statements: readonly SqlStatement[];
    }
  | { readonly method: 'execute'; readonly connection: number; readonly statement: SqlStatement }
  | { readonly method: 'batch'; readonly connection: number; readonly statements: readonly SqlStatement[] }
  | { readonly method: 'close'; readonly connection: number }
  | { readonly method: 'exists'; readonly path: string }
  | { readonly method: 'delete'; readonly path: string };

/**
 * A statement to run, the call the page makes most, as one flat list: each object and each
 * property name of a message is one more value to copy and to make again on the other side.
 */
export type ExecuteRequest = readonly [id: number, connection: number, sql: string, ...args: SqlArgument[]];

export type WorkerRequest = WorkerSetup | (WorkerCall & { readonly id: number }) | ExecuteRequest;

/** A statement's outcome, flat for the same reason: its rows as `PackedRows` (`sqlite-answer.ts`). */
export type ExecuteReply = readonly [
  id: number,
  columns: readonly string[],
  layout: string,
  text: string,
  changes: number,
  lastInsertRowId: number,
  others?: readonly SqlValue[],
];

export type WorkerMessage =
  | ExecuteReply
  | { readonly kind: 'reply'; readonly id: number; readonly ok: true; readonly value: unknown }
  | { readonly kind: 'reply'; readonly id: number; readonly ok: false; readonly error: SqlErrorData }
  /** `elsewhere`: another tab owns the files; this worker waits for them and then becomes `owner`. */
  | { readonly kind: 'ownership'; readonly status: 'elsewhere' | 'owner' }
  | { readonly kind: 'ownership'; readonly status: 'failed'; readonly error: SqlErrorData }
  /**
   * A file that could not be read was moved out of the pool and kept as `keptAs`; `path` is the
   * database it was, null when the pool's own record of the file was damaged with its name.
   */
  | {
      readonly kind: 'reset';
      readonly path: string | null;
      readonly keptAs: string;
      readonly error: SqlErrorData;
    };
