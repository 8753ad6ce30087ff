/**
 * Figures for the local databases on the engine Node tests use (the same SQLite build the browser's
 * worker runs, in memory): 10,000 inserts in one transaction, then 100 lookups by primary key.
 * Run with `npm run bench:db`.
 */
import { performance } from 'node:perf_hooks';
import { PoopTrackerDatabase } from '../src/services/database/local-database-kinds.ts';
import { createMemorySqliteDriver } from '../src/services/database/memory-sqlite-driver.ts';

const rows = 10_000;
const lookups = 100;

function row(i: number) {
  return {
    id: `entry-${i}`,
    child_id: `child-${i % 3}`,
    date: 1_767_225_600_000 + i * 60_000,
    age: '3 months',
    food_type: i % 2 ? 'breast milk' : 'formula',
    color: 'yellow',
    texture: 'soft',
  };
}

async function main(): Promise<void> {
  const db = new PoopTrackerDatabase({ driver: createMemorySqliteDriver() });

  let started = performance.now();
  await db.openLocalDatabase();
  const openMs = performance.now() - started;

  started = performance.now();
  const results = await db.runBatch((batch) => {
    for (let i = 0; i < rows; i += 1) batch.insertRow('poop_tracker_table', row(i));
  });
  const insertMs = performance.now() - started;
  if (results.length !== rows) throw new Error(`expected ${rows} inserts, got ${results.length}`);

  started = performance.now();
  for (let i = 0; i < lookups; i += 1) {
    const id = `entry-${(i * 97) % rows}`;
    const found = await db.queryRows('poop_tracker_table', 'id = ?', { whereArgs: [id] });
    if (found.length !== 1) throw new Error(`lookup of ${id} found ${found.length} rows`);
  }
  const lookupMs = performance.now() - started;
  await db.closeLocalDatabase();

  const figures: [string, string][] = [
    ['open and create (wasm load included)', `${openMs.toFixed(1)} ms`],
    [`${rows.toLocaleString('en')} inserts in one transaction`, `${insertMs.toFixed(1)} ms`],
    ['per insert', `${((insertMs / rows) * 1000).toFixed(1)} µs`],
    [`${lookups} primary-key lookups`, `${lookupMs.toFixed(1)} ms`],
    ['per lookup', `${((lookupMs / lookups) * 1000).toFixed(1)} µs`],
  ];
  for (const [what, value] of figures) console.log(`${what.padEnd(40)} ${value}`);
}

await main();
