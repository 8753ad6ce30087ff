/**
 * The page `npm run bench:db` drives: the workload through the app's layer (its worker and file
 * pool) and through bare sqlite-wasm in a worker of its own, each timed from this page, so every
 * figure includes the trip to the worker and back.
 */
import { PoopTrackerDatabase } from '../src/trackers/poop/poop-tracker-database.ts';
import { createWorkerSqliteDriver } from '../src/services/database/worker-sqlite-driver.ts';
import type { BareReply, BareRequest } from './bare-sqlite-worker.ts';
import {
  appWorkload,
  dayListArgs,
  insertCount,
  queryCount,
  trackerColumns,
  trackerRow,
  type EngineRun,
} from './database-workload.ts';

export interface DatabaseBenchHook {
  app(): Promise<EngineRun>;
  bare(): Promise<EngineRun>;
  /** The page's clock is fine-grained only when the page is cross-origin isolated. */
  isolated(): boolean;
}

declare global {
  interface Window {
    __databaseBench?: DatabaseBenchHook;
  }
}

async function app(): Promise<EngineRun> {
  const driver = createWorkerSqliteDriver({
    lockName: `bench-${crypto.randomUUID()}`,
    poolName: 'vela-bench-app',
  });
  try {
    return await appWorkload(new PoopTrackerDatabase({ driver }));
  } finally {
    driver.terminate();
  }
}

async function bare(): Promise<EngineRun> {
  // The worker is made inside the timed span, as the app's driver makes its own on first use.
  let started = performance.now();
  const worker = new Worker(new URL('./bare-sqlite-worker.ts', import.meta.url), { type: 'module' });
  const ask = (request: BareRequest) =>
    new Promise<unknown>((resolve, reject) => {
      worker.onmessage = (event: MessageEvent<BareReply>) => {
        const reply = event.data;
        if (reply.kind === 'done') resolve(reply.value);
        else reject(new Error(reply.message));
      };
      worker.postMessage(request);
    });
  try {
    await ask({ kind: 'open', poolName: 'vela-bench-bare', path: '/bench-tracker.db' });
    const openMs = performance.now() - started;

    started = performance.now();
    const rows: (string | number)[][] = [];
    for (let i = 0; i < insertCount; i += 1) {
      const row = trackerRow(i);
      rows.push(trackerColumns.map((column) => row[column]));
    }
    await ask({ kind: 'insert', rows });
    const insertMs = performance.now() - started;

    const queryMs: number[] = [];
    let rowsRead = 0;
    for (let i = 0; i < queryCount; i += 1) {
      const args = dayListArgs(i);
      started = performance.now();
      const answer = (await ask({ kind: 'query', args })) as unknown[];
      queryMs.push(performance.now() - started);
      rowsRead += answer.length;
    }
    return { openMs, insertMs, queryMs, rowsRead };
  } finally {
    worker.terminate();
  }
}

window.__databaseBench = { app, bare, isolated: () => crossOriginIsolated };
document.body.dataset.ready = 'true';
