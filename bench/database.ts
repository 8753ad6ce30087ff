/**
 * The local database measured against its engine, in headless Chromium: a tracker file opened,
 * 1,000 entries written in one transaction, then 200 day lists read one at a time. The same work
 * runs through the app's layer (its worker and OPFS file pool, as the production build bundles
 * them: the bench page is built beside the app's page with the production configuration and served
 * by `vite preview`), through bare sqlite-wasm in a worker of its own reading rows the fastest
 * way the wasm build offers (`fast-rows.ts`) and posting them back, and through Debian's sqlite3
 * command on a file. Both sides run at a mid-range phone's speed on every thread (`phone-speed.ts`):
 * the browser, and the sqlite3 command started inside the same per-thread limit; the slowdown of
 * a fixed loop on the page's main thread, in a worker and in sqlite3 (a recursive count of fixed
 * size) is printed first, and the bench refuses to run when they differ by more than 20 %. Each
 * query of the command is timed from this process, through its pipes, as the page times each of
 * its own through its worker. The day list p50 through the app's layer is held to 1.3x the bare
 * wasm's and 1.5x the command's; the bench exits non-zero when either is missed. Run with
 * `npm run bench:db`.
 */
import { spawn, type ChildProcessWithoutNullStreams } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import type { Browser } from 'playwright-core';
import { serveBuiltBenchPage } from './bench-page-build.ts';
import { nodeAppRun, nodeBareRun } from './database-node.ts';
import { launchPhoneSpeedBrowser, PHONE_SLOWDOWN, type PhoneBrowser } from './phone-speed.ts';
import {
  createStatements,
  dayListArgs,
  dayListSql,
  insertCount,
  queryCount,
  trackerColumns,
  trackerRow,
  trackerTable,
  type EngineRun,
} from './database-workload.ts';

const RUNS = 5;
const sqlite3Path = '/usr/bin/sqlite3';
/** A fixed piece of work for sqlite3 alone, about 100 ms on a desktop core: its slowdown is held to the browser's. */
const sqlite3Loop = {
  label: 'sqlite3 running a fixed recursive count',
  command: sqlite3Path,
  args: [
    ':memory:',
    'WITH RECURSIVE c(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM c WHERE i < 800000) SELECT sum(i * 7 % 1000003) FROM c;',
  ],
};
const BUDGETS = { appToWasm: 1.3, appToCli: 1.5 } as const;
/** Each budget missed. */
const missed: string[] = [];

// ---------------------------------------------------------------------------------------------
// Debian's sqlite3 on a file, fed through a pipe: one process, one statement script at a time.

class Sqlite3Shell {
  private output = '';
  private waiting: ((output: string) => void) | undefined;
  private readonly child: ChildProcessWithoutNullStreams;

  /** `command` starts sqlite3: the phone-speed launcher. */
  constructor(command: string, file: string) {
    this.child = spawn(command, ['-batch', file]);
    this.child.stdout.setEncoding('utf8');
    this.child.stdout.on('data', (chunk: string) => {
      this.output += chunk;
      if (!this.output.endsWith('#done\n') || !this.waiting) return;
      const answer = this.output;
      this.output = '';
      this.waiting(answer);
    });
  }

  run(script: string): Promise<string> {
    return new Promise((resolve) => {
      this.waiting = resolve;
      this.child.stdin.write(`${script}\n.print #done\n`);
    });
  }

  close(): Promise<void> {
    return new Promise((resolve) => {
      this.child.on('close', () => resolve());
      this.child.stdin.end();
    });
  }
}

/** The shell binds nothing, so its statements carry their values as literals. */
function literal(value: string | number): string {
  return typeof value === 'number' ? String(value) : `'${value.replaceAll("'", "''")}'`;
}

/** The app's statement with each "?" replaced by its value (the bench's values hold no "?"). */
function withLiterals(sql: string, args: readonly (string | number)[]): string {
  let next = 0;
  return sql.replaceAll('?', () => literal(args[next++]!));
}

async function sqlite3Run(command: string): Promise<EngineRun> {
  const dir = await mkdtemp(join(tmpdir(), 'vela-bench-db-'));
  try {
    let started = performance.now();
    const shell = new Sqlite3Shell(command, join(dir, 'tracker.db'));
    await shell.run(
      `PRAGMA temp_store = MEMORY;\nPRAGMA locking_mode = EXCLUSIVE;\nPRAGMA user_version;\nBEGIN IMMEDIATE;\n${createStatements.join(';\n')};\nPRAGMA user_version = 1;\nCOMMIT;`,
    );
    const openMs = performance.now() - started;

    started = performance.now();
    const inserts: string[] = [];
    for (let i = 0; i < insertCount; i += 1) {
      const row = trackerRow(i);
      inserts.push(
        `INSERT OR REPLACE INTO ${trackerTable.tableName} (${trackerColumns.join(', ')}) VALUES (${trackerColumns
          .map((column) => literal(row[column]))
          .join(', ')});`,
      );
    }
    await shell.run(`BEGIN IMMEDIATE;\n${inserts.join('\n')}\nCOMMIT;`);
    const insertMs = performance.now() - started;

    const queryMs: number[] = [];
    let rowsRead = 0;
    for (let i = 0; i < queryCount; i += 1) {
      const script = `${withLiterals(dayListSql, dayListArgs(i))};`;
      started = performance.now();
      const output = await shell.run(script);
      queryMs.push(performance.now() - started);
      rowsRead += output.split('\n').length - 2;
    }
    await shell.close();
    return { openMs, insertMs, queryMs, rowsRead };
  } finally {
    await rm(dir, { recursive: true, force: true });
  }
}

// ---------------------------------------------------------------------------------------------
// The page's two engines

type Engine = 'app' | 'bare';

/** A fresh context per run: its OPFS starts empty, so each run creates its files anew. */
async function browserRuns(browser: Browser, pageUrl: string, order: readonly Engine[]) {
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    page.on('console', (message) => {
      // The built page's head asks the remote configuration's address, which no server answers here.
      const elsewhere = !message.location().url.startsWith(new URL(pageUrl).origin);
      if (message.type() === 'error' && !elsewhere) errors.push(message.text());
    });
    await page.goto(pageUrl);
    await page.locator('body[data-ready="true"]').waitFor({ state: 'attached', timeout: 30_000 });
    if (!(await page.evaluate(() => window.__databaseBench!.isolated()))) {
      throw new Error('the bench page is not cross-origin isolated: its clock would be too coarse');
    }
    const runs = {} as Record<Engine, EngineRun>;
    for (const engine of order) {
      runs[engine] = await page.evaluate((name) => window.__databaseBench![name](), engine);
    }
    if (errors.length > 0) throw new Error(`the bench page reported errors:\n${errors.join('\n')}`);
    return runs;
  } finally {
    await context.close();
  }
}

// ---------------------------------------------------------------------------------------------
// Figures

interface Figures {
  open: number;
  insert: number;
  p50: number;
  p95: number;
}

/** Nearest rank. */
function percentile(values: readonly number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.max(0, Math.ceil(p * sorted.length) - 1)]!;
}

function median(values: readonly number[]): number {
  return percentile(values, 0.5);
}

function figuresOf(runs: readonly EngineRun[]): Figures {
  return {
    open: median(runs.map((run) => run.openMs)),
    insert: median(runs.map((run) => run.insertMs)),
    p50: median(runs.map((run) => percentile(run.queryMs, 0.5))),
    p95: median(runs.map((run) => percentile(run.queryMs, 0.95))),
  };
}

function ms(value: number): string {
  return value < 1 ? `${(value * 1000).toFixed(0)} µs` : `${value.toFixed(value < 10 ? 2 : 1)} ms`;
}

function report(app: Figures, bare: Figures, cli: Figures | undefined, opening: string): void {
  const rows: [string, (f: Figures) => number][] = [
    [opening, (f) => f.open],
    [`${insertCount.toLocaleString('en')} inserts in one transaction`, (f) => f.insert],
    ['  per insert', (f) => f.insert / insertCount],
    [`day list p50 (${queryCount} queries)`, (f) => f.p50],
    ['day list p95', (f) => f.p95],
  ];
  const head = [
    '',
    'app layer',
    'sqlite-wasm',
    ...(cli ? ['sqlite3 CLI'] : []),
    'app ÷ wasm',
    ...(cli ? ['app ÷ CLI'] : []),
  ];
  const widths = cli ? [42, 12, 12, 12, 11, 10] : [42, 12, 12, 11];
  const line = (cells: string[]) =>
    cells.map((cell, i) => (i === 0 ? cell.padEnd(widths[i]!) : cell.padStart(widths[i]!))).join('');
  console.log(line(head));
  for (const [what, pick] of rows) {
    const [a, b] = [pick(app), pick(bare)];
    const c = cli ? pick(cli) : undefined;
    const cells = [what, ms(a), ms(b), ...(c === undefined ? [] : [ms(c)]), `${(a / b).toFixed(2)}x`];
    console.log(line(c === undefined ? cells : [...cells, `${(a / c).toFixed(2)}x`]));
  }
  if (!cli) return;
  console.log('');
  const judged: [string, number, number][] = [
    ['day list p50, app layer ÷ bare sqlite-wasm', app.p50 / bare.p50, BUDGETS.appToWasm],
    ['day list p50, app layer ÷ sqlite3 CLI', app.p50 / cli.p50, BUDGETS.appToCli],
  ];
  for (const [what, ratio, budget] of judged) {
    const within = ratio <= budget;
    if (!within) missed.push(what);
    console.log(`${what.padEnd(44)} ${ratio.toFixed(2)}x   budget ≤ ${budget}x  ${within ? 'ok' : 'OVER'}`);
  }
}

// ---------------------------------------------------------------------------------------------

// Cross-origin isolation gives the page a clock fine enough for one query (5 µs, not 100 µs).
const server = await serveBuiltBenchPage('bench/database.html', {
  log: console.log,
  headers: {
    'Cross-Origin-Opener-Policy': 'same-origin',
    'Cross-Origin-Embedder-Policy': 'require-corp',
  },
});
let phone: PhoneBrowser | undefined;
try {
  const { pageUrl } = server;
  phone = await launchPhoneSpeedBrowser({}, sqlite3Loop);
  const { browser } = phone;
  const sqlite3Command = await phone.launcher(sqlite3Path);

  const runs: Record<Engine | 'cli', EngineRun[]> = { app: [], bare: [], cli: [] };
  // The first run warms the browser's caches; it is not counted.
  for (let run = 0; run <= RUNS; run += 1) {
    const order: Engine[] = run % 2 ? ['bare', 'app'] : ['app', 'bare'];
    const { app, bare } = await browserRuns(browser, pageUrl, order);
    const cli = await sqlite3Run(sqlite3Command);
    for (const [engine, result] of [
      ['app', app],
      ['bare', bare],
      ['cli', cli],
    ] as const) {
      if (result.rowsRead !== app.rowsRead) {
        throw new Error(`${engine} read ${result.rowsRead} rows, the app's layer ${app.rowsRead}`);
      }
      if (run > 0) runs[engine].push(result);
    }
    process.stdout.write(run === 0 ? 'warm-up run done' : ` · run ${run}`);
  }
  console.log('\n');
  console.log(
    `Headless Chromium and the sqlite3 command, both at ${PHONE_SLOWDOWN}x slower on every thread, median of ${RUNS} runs (each in a fresh browser context):\n`,
  );
  report(
    figuresOf(runs.app),
    figuresOf(runs.bare),
    figuresOf(runs.cli),
    'open and create (worker and wasm start)',
  );

  const node: Record<Engine, EngineRun[]> = { app: [], bare: [] };
  for (let run = 0; run <= RUNS; run += 1) {
    const app = await nodeAppRun();
    const bare = await nodeBareRun();
    if (bare.rowsRead !== app.rowsRead)
      throw new Error(`in Node, bare read ${bare.rowsRead} rows, the app ${app.rowsRead}`);
    if (run === 0) continue;
    node.app.push(app);
    node.bare.push(bare);
  }
  console.log(
    `\nNode ${process.versions.node}, in memory (the unit tests' engine, no worker, no file), at desktop speed, median of ${RUNS} runs:\n`,
  );
  report(figuresOf(node.app), figuresOf(node.bare), undefined, 'open and create (wasm loaded)');
} finally {
  await phone?.close();
  await server.close();
}
if (missed.length > 0) {
  console.error(`\nBudgets missed: ${missed.join('; ')}.`);
  process.exitCode = 1;
}
