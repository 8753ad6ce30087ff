// Adds up what every runner reported and prints one closing line, so whoever reads the end of
// the log sees the whole count at once. The failures are named after it, because a CI log is
// often read only from its end.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const dir = process.argv[2];
let passed = 0;
let failed = 0;
let skipped = 0;
const failures = [];

for (const name of ['vitest.json', 'vitest-browser.json', 'vitest-dst.json']) {
  const file = join(dir, name);
  if (!existsSync(file)) {
    failed += 1;
    failures.push(`no report from ${name}`);
    continue;
  }
  const report = JSON.parse(readFileSync(file, 'utf8'));
  passed += report.numPassedTests;
  failed += report.numFailedTests + (report.numFailedTestSuites ?? 0);
  // The second-zone run filters by name, so everything else shows as skipped there.
  if (name !== 'vitest-dst.json') skipped += report.numPendingTests + report.numTodoTests;
  for (const suite of report.testResults ?? []) {
    if (suite.status === 'failed' && suite.message) {
      failures.push(`${name}: ${suite.name}: ${suite.message.split('\n')[0]}`);
    }
    for (const test of suite.assertionResults ?? []) {
      if (test.status === 'failed') {
        const reason = (test.failureMessages?.[0] ?? '').split('\n')[0];
        failures.push(`${name}: ${suite.name} › ${test.fullName}: ${reason}`);
      }
    }
  }
}

// Playwright's report nests suites, each holding its test cases, which hold one test per project.
// A case is any entry with a title and its tests; its suites' titles name where it lies.
function playwrightFailures(name, node, path) {
  if (Array.isArray(node)) {
    for (const child of node) playwrightFailures(name, child, path);
    return;
  }
  if (!node || typeof node !== 'object') return;
  const here = node.title ? [...path, node.title] : path;
  if (Array.isArray(node.tests)) {
    if (node.tests.some((test) => test.status === 'unexpected'))
      failures.push(`${name}: ${here.join(' › ')}`);
    return;
  }
  for (const child of Object.values(node)) {
    if (typeof child === 'object') playwrightFailures(name, child, here);
  }
}

for (const name of ['playwright.json', 'playwright-production.json']) {
  const file = join(dir, name);
  if (!existsSync(file)) {
    failed += 1;
    failures.push(`no report from ${name}`);
    continue;
  }
  const report = JSON.parse(readFileSync(file, 'utf8'));
  passed += report.stats.expected + report.stats.flaky;
  failed += report.stats.unexpected;
  skipped += report.stats.skipped;
  playwrightFailures(name, report.suites, []);
}

// Each step's exit code and name, one a line (scripts/test.sh): a check that fails (lint, a
// budget) reports no tests, and a test run can fail without a failed test (a crash, a set-up).
const failedSteps = [];
const steps = join(dir, 'steps.tsv');
if (existsSync(steps)) {
  for (const line of readFileSync(steps, 'utf8').split('\n').filter(Boolean)) {
    const [code, name] = line.split('\t');
    if (code !== '0') failedSteps.push(`step "${name}" (${/^\d+$/.test(code) ? `exit ${code}` : code})`);
  }
}

console.log(`\ntests: ${passed} passed, ${failed} failed, ${skipped} skipped`);
for (const failure of [...failedSteps, ...failures]) console.log(`failed: ${failure}`);
process.exit(failed > 0 || failedSteps.length > 0 ? 1 : 0);
