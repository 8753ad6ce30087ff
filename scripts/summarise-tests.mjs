// Adds up what every runner reported and prints one closing line, so whoever reads the end of
// the log sees the whole count at once.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const dir = process.argv[2];
let passed = 0;
let failed = 0;
let skipped = 0;

for (const name of ['vitest.json', 'vitest-dst.json']) {
  const file = join(dir, name);
  if (!existsSync(file)) {
    failed += 1;
    console.log(`no report from ${name}`);
    continue;
  }
  const report = JSON.parse(readFileSync(file, 'utf8'));
  passed += report.numPassedTests;
  failed += report.numFailedTests + (report.numFailedTestSuites ?? 0);
  // The second-zone run filters by name, so everything else shows as skipped there.
  if (name === 'vitest.json') skipped += report.numPendingTests + report.numTodoTests;
}

for (const name of ['playwright.json', 'playwright-production.json']) {
  const file = join(dir, name);
  if (!existsSync(file)) {
    failed += 1;
    console.log(`no report from ${name}`);
    continue;
  }
  const stats = JSON.parse(readFileSync(file, 'utf8')).stats;
  passed += stats.expected + stats.flaky;
  failed += stats.unexpected;
  skipped += stats.skipped;
}

console.log(`\ntests: ${passed} passed, ${failed} failed, ${skipped} skipped`);
process.exit(failed > 0 ? 1 : 0);
