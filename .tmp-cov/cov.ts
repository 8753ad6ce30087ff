import { mkdtemp } from 'node:fs/promises';
import { readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build, preview } from 'vite';
import { chromium } from 'playwright-core';
import { TraceMap, eachMapping } from '@jridgewell/trace-mapping';
import { startStandIn } from '../server/src/serve.ts';
import { chromiumPath, chromiumArgs } from '../scripts/chromium.ts';

const configFile = new URL('../vite.config.ts', import.meta.url).pathname;
const standIn = await startStandIn(0);
process.env.VITE_SITE_BASE_URL = `${standIn.url}/`;
process.env.VITE_STAND_IN_OTHER_ORIGIN = `http://localhost:${standIn.port}/`;
const outDir = await mkdtemp(join(tmpdir(), 'vela-cov-'));
await build({ configFile, logLevel: 'error', build: { outDir, emptyOutDir: true, sourcemap: true, manifest: true } });
const server = await preview({ configFile, logLevel: 'warn', build: { outDir }, preview: { port: 0, strictPort: false } });
const appUrl = server.resolvedUrls!.local[0]!.replace(/\/$/, '');
const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
// Coverage starts before the navigation, or code run during page load would be missed.
await page.coverage.startJSCoverage({ resetOnNavigation: false });
await page.goto(appUrl);
await page.waitForTimeout(6000);
const entries = await page.coverage.stopJSCoverage();
const manifest = JSON.parse(readFileSync(join(outDir, '.vite/manifest.json'), 'utf8'));
const entryFile = manifest['index.html'].file;
console.log('loaded scripts:', entries.map((e) => e.url.replace(appUrl, '')).join(' '));
const e = entries.find((x) => x.url.endsWith(entryFile))!;
const code = readFileSync(join(outDir, entryFile), 'utf8');
const used = new Uint8Array(code.length);
// block coverage: nested ranges, later ones override
for (const fn of e.functions) for (const r of fn.ranges) used.fill(r.count > 0 ? 1 : 0, r.startOffset, r.endOffset);
const map = new TraceMap(JSON.parse(readFileSync(join(outDir, entryFile + '.map'), 'utf8')));
/**
 * Split drops the newline, so one is added back per line: lines of 10 and 5 characters start at
 * offsets 0 and 11.
 */
const lines = code.split('\n'); const starts: number[] = []; let o = 0; for (const l of lines) { starts.push(o); o += l.length + 1; }
const segs: { off: number; src: string }[] = [];
eachMapping(map, (m) => segs.push({ off: starts[m.generatedLine - 1]! + m.generatedColumn, src: m.source ?? '(none)' }));
segs.sort((a, b) => a.off - b.off);
const per = new Map<string, { total: number; used: number }>();
for (let i = 0; i < segs.length; i++) {
  // A segment runs to the next mapping, the last one to the end of the script.
  const end = i + 1 < segs.length ? segs[i + 1]!.off : code.length;
  const x = per.get(segs[i]!.src) ?? { total: 0, used: 0 };
  for (let k = segs[i]!.off; k < end; k++) { x.total++; x.used += used[k]!; }
  per.set(segs[i]!.src, x);
}
const rows = [...per].map(([s, x]) => ({ s: s.replace(/.*perf-entry\//, ''), ...x, unused: x.total - x.used }));
rows.sort((a, b) => b.unused - a.unused);
for (const r of rows.slice(0, 90)) console.log(String(r.unused).padStart(7), String(r.total).padStart(7), (r.used / r.total * 100).toFixed(0).padStart(4) + '%', r.s);
await browser.close(); await server.close(); await standIn.close();
process.exit(0);
