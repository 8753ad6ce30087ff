// What the first screen of the production build downloads before it can draw: the entry script and
// every chunk it imports statically, their style sheets, and the font files the first screen loads:
// those the page preloads (a browser fetches a declared face only when text uses it). Builds into a temporary folder, prints each total against its
// budget and exits non-zero when one is over. Dynamic imports are left out: they load later.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, posix } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';

/** One entry of Vite's `.vite/manifest.json`, as far as this check reads it. */
export interface ManifestChunk {
  file: string;
  isEntry?: boolean;
  imports?: string[];
  dynamicImports?: string[];
  css?: string[];
}
export type Manifest = Record<string, ManifestChunk>;

export type Kind = 'script' | 'css' | 'fonts';

export interface MeasuredFile {
  /** Path inside the build folder, with forward slashes. */
  file: string;
  bytes: number;
}

export interface RouteSizes {
  /** Gzip sizes: scripts and style sheets travel compressed. */
  script: MeasuredFile[];
  css: MeasuredFile[];
  /** Raw sizes: woff2 is compressed already, and servers do not gzip fonts again. */
  fonts: MeasuredFile[];
}

/** In bytes, with 1 kB = 1000 bytes as Vite's own build report counts. */
export const BUDGETS: Record<Kind, number> = { script: 130_000, css: 25_000, fonts: 100_000 };

/** Reads a file of the build by its path inside the build folder. */
export type ReadBuildFile = (file: string) => Buffer;

/** The entry chunk and every chunk reachable from it through static imports, entry first. */
export function staticClosure(manifest: Manifest, entryKey?: string): ManifestChunk[] {
  const key = entryKey ?? Object.keys(manifest).find((k) => manifest[k]!.isEntry);
  if (key === undefined || !manifest[key])
    throw new Error(`the manifest has no entry ${entryKey ?? ''}`.trim());
  const seen = new Set<string>();
  const order: ManifestChunk[] = [];
  const visit = (k: string) => {
    if (seen.has(k)) return;
    seen.add(k);
    const chunk = manifest[k];
    if (!chunk) throw new Error(`the manifest names ${k} as an import but has no entry for it`);
    order.push(chunk);
    for (const imported of chunk.imports ?? []) visit(imported);
  };
  visit(key);
  return order;
}

/** The formats Chromium takes; it skips the others and falls through to the next source. */
const SUPPORTED_FORMATS = /^(woff2|woff|truetype|opentype|collection)(-variations)?$/;
const UNSUPPORTED_EXTENSION = /\.(eot|svg)$/i;

/** A rule's declarations; a `;` inside quotes or parentheses (a data URL's `;base64`) splits none. */
function declarations(block: string): Array<{ name: string; value: string }> {
  const parts: string[] = [];
  let depth = 0;
  let quote = '';
  let start = 0;
  for (let i = 0; i < block.length; i++) {
    const c = block[i]!;
    if (quote) {
      if (c === quote) quote = '';
    } else if (c === '"' || c === "'") quote = c;
    else if (c === '(') depth++;
    else if (c === ')') depth--;
    else if (c === ';' && depth === 0) {
      parts.push(block.slice(start, i));
      start = i + 1;
    }
  }
  parts.push(block.slice(start));
  return parts.flatMap((part) => {
    const colon = part.indexOf(':');
    if (colon < 0) return [];
    return [{ name: part.slice(0, colon).trim().toLowerCase(), value: part.slice(colon + 1).trim() }];
  });
}

/**
 * For each @font-face of a style sheet, the one source a browser downloads: the first `url()` of
 * the face's last `src` whose format it supports. Fonts inlined as data URLs are skipped, as they
 * are already part of the style sheet's size.
 */
export function fontSources(css: string): string[] {
  const found: string[] = [];
  for (const face of css.matchAll(/@font-face\s*\{([^}]*)\}/g)) {
    const src = declarations(face[1]!)
      .filter((d) => d.name === 'src')
      .at(-1)?.value;
    if (!src) continue;
    for (const source of src.matchAll(
      /url\(\s*(["']?)([^"')]*)\1\s*\)\s*(?:format\(\s*["']?([\w-]+)[^)]*\))?/g,
    )) {
      const url = source[2]!.trim();
      const format = source[3];
      const supported = format
        ? SUPPORTED_FORMATS.test(format)
        : !UNSUPPORTED_EXTENSION.test(url.split(/[?#]/)[0]!);
      if (!supported) continue;
      if (!url.startsWith('data:')) found.push(url);
      break;
    }
  }
  return found;
}

/** The `href`s of the page's `<link rel="preload" as="font">` elements. */
export function preloadedFonts(html: string): string[] {
  const hrefs: string[] = [];
  for (const link of html.matchAll(/<link\b[^>]*>/gi)) {
    const attrs = Object.fromEntries(
      [...link[0].matchAll(/([\w-]+)\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s>]+))/g)].map((a) => [
        a[1]!.toLowerCase(),
        a[2] ?? a[3] ?? a[4] ?? '',
      ]),
    );
    if (attrs.rel?.toLowerCase() === 'preload' && attrs.as?.toLowerCase() === 'font' && attrs.href)
      hrefs.push(attrs.href);
  }
  return hrefs;
}

/**
 * A URL written in a file of the build, as a path inside the build folder: one starting with the
 * base is taken from the folder's root, any other relative to the file that holds it. A URL of
 * another origin is none of the build's.
 */
export function buildPath(url: string, fromFile: string, base = '/'): string | undefined {
  const path = url.split(/[?#]/)[0]!;
  if (/^[a-z][\w+.-]*:/i.test(path) || path.startsWith('//')) return undefined;
  if (path.startsWith(base)) return posix.normalize(path.slice(base.length));
  if (path.startsWith('/')) return posix.normalize(path.slice(1));
  return posix.join(posix.dirname(fromFile), path);
}

function gzipSize(bytes: Buffer): number {
  return gzipSync(bytes, { level: 9 }).length;
}

/**
 * Measures the first route of a build from its manifest and its page. Its fonts are, by `fonts`:
 * `declared`, every face its style sheets declare and the page's preloads (what the route could
 * fetch at most); `preloaded`, only the files the page preloads, the ones its first screen draws
 * with.
 */
export function measureFirstRoute(
  manifest: Manifest,
  read: ReadBuildFile,
  options: { entry?: string; html?: string; base?: string; fonts?: 'declared' | 'preloaded' } = {},
): RouteSizes {
  const chunks = staticClosure(manifest, options.entry);
  const scripts = [...new Set(chunks.map((c) => c.file))];
  const sheets = [...new Set(chunks.flatMap((c) => c.css ?? []))];
  const fonts = new Set<string>();
  for (const sheet of options.fonts === 'preloaded' ? [] : sheets) {
    for (const url of fontSources(read(sheet).toString('utf8'))) {
      const path = buildPath(url, sheet, options.base);
      if (path) fonts.add(path);
    }
  }
  for (const url of options.html ? preloadedFonts(options.html) : []) {
    const path = buildPath(url, 'index.html', options.base);
    if (path) fonts.add(path);
  }
  return {
    script: scripts.map((file) => ({ file, bytes: gzipSize(read(file)) })),
    css: sheets.map((file) => ({ file, bytes: gzipSize(read(file)) })),
    fonts: [...fonts].map((file) => ({ file, bytes: read(file).length })),
  };
}

export function total(files: MeasuredFile[]): number {
  return files.reduce((sum, f) => sum + f.bytes, 0);
}

const kB = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;
const LABELS: Record<Kind, string> = { script: 'script (gzip)', css: 'CSS (gzip)', fonts: 'fonts (raw)' };
const LARGEST_SHOWN = 5;

/** The report's lines, and which budgets are exceeded. */
export function report(sizes: RouteSizes, budgets = BUDGETS): { lines: string[]; over: Kind[] } {
  const lines: string[] = [];
  const over: Kind[] = [];
  for (const kind of Object.keys(budgets) as Kind[]) {
    const files = sizes[kind];
    const sum = total(files);
    const budget = budgets[kind];
    const verdict = sum > budget ? `OVER by ${kB(sum - budget)}` : 'ok';
    if (sum > budget) over.push(kind);
    lines.push(
      `${LABELS[kind].padEnd(14)} ${kB(sum).padStart(10)} of ${kB(budget).padStart(8)}  ${verdict}  (${files.length} files)`,
    );
    const largest = [...files].sort((a, b) => b.bytes - a.bytes).slice(0, LARGEST_SHOWN);
    for (const f of largest) lines.push(`    ${kB(f.bytes).padStart(10)}  ${f.file}`);
    if (files.length > largest.length) lines.push(`    … and ${files.length - largest.length} more`);
  }
  return { lines, over };
}

async function main(): Promise<void> {
  const { build } = await import('vite');
  const root = fileURLToPath(new URL('..', import.meta.url));
  // A build already made with its manifest (`npm test` hands over the one its production suite
  // served), or none, and the check makes its own.
  const given = process.argv[2];
  const outDir = given ?? mkdtempSync(join(tmpdir(), 'vela-first-route-'));
  try {
    // Errors only: the chunk-size advice is not this check's business.
    if (!given)
      await build({ root, logLevel: 'error', build: { outDir, emptyOutDir: true, manifest: true } });
    const read: ReadBuildFile = (file) => readFileSync(join(outDir, file));
    const manifest = JSON.parse(read('.vite/manifest.json').toString('utf8')) as Manifest;
    const sizes = measureFirstRoute(manifest, read, {
      entry: 'index.html',
      html: read('index.html').toString('utf8'),
      fonts: 'preloaded',
    });
    const { lines, over } = report(sizes);
    console.log(
      'First route of the production build (entry, its static imports, their CSS, the preloaded fonts):',
    );
    for (const line of lines) console.log(`  ${line}`);
    if (over.length > 0) {
      console.error(`Over budget: ${over.map((k) => LABELS[k]).join(', ')}.`);
      process.exitCode = 1;
    }
  } finally {
    if (!given) rmSync(outDir, { recursive: true, force: true });
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) await main();
