// The production bundle must hold none of the development build's scripted platform layers or the
// page hooks end-to-end tests drive, and no source map that would hand out the whole source:
// builds into a temporary folder and names every file that carries one.
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';

/** The page's hook object, and the method every scripted adapter hands its hook out by. */
const MARKERS = ['__velaTest', 'testHook'];
/** Development-only modules are named dev-*.ts, and a chunk keeps the name of its module. */
const DEV_CHUNK = /^dev-/;

const root = fileURLToPath(new URL('..', import.meta.url));
// A folder holding a build already made (`npm test` hands over the one its production suite
// served), or none, and the check makes its own.
const given = process.argv[2];
const outDir = given ?? mkdtempSync(join(tmpdir(), 'vela-bundle-'));

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(path) : [path];
  });
}

try {
  // Errors only: the chunk-size advice is not this check's business.
  if (!given) await build({ root, logLevel: 'error', build: { outDir, emptyOutDir: true } });
  const findings: string[] = [];
  for (const file of filesUnder(outDir)) {
    const name = relative(outDir, file);
    if (file.endsWith('.map')) findings.push(`${name}: a source map`);
    if (!/\.(m?js|css)$/.test(file)) continue;
    if (DEV_CHUNK.test(file.slice(file.lastIndexOf('/') + 1))) {
      findings.push(`${name}: a development-only module`);
    }
    const text = readFileSync(file, 'utf8');
    for (const marker of MARKERS) if (text.includes(marker)) findings.push(`${name}: contains "${marker}"`);
    if (text.includes('sourceMappingURL=')) findings.push(`${name}: points at a source map`);
  }
  if (findings.length > 0) {
    console.error(
      `The production bundle holds development-only code or source maps:\n  ${findings.join('\n  ')}`,
    );
    process.exitCode = 1;
  } else {
    console.log('The production bundle holds no test hooks and no source maps.');
  }
} finally {
  if (!given) rmSync(outDir, { recursive: true, force: true });
}
