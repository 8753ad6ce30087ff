// What the first screen of the production build downloads before it can draw: the entry script and
// every chunk it imports statically; every script and style sheet the page loads or preloads,
// whichever plugin put it there, with the chunks those import statically; their style sheets; the
// data the page preloads (the first screen's translation file); and the font files the first
// screen loads: those the page preloads (a browser fetches a declared face only when text uses
// it). Builds into a temporary folder, prints each total against its budget and exits non-zero
// when one is over. Dynamic imports the page does not preload are left out: they load later.
// `--budget-<kind>-kb N` (script, css, fonts, data) sets a budget for one run.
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

export type Kind = 'script' | 'css' | 'fonts' | 'data';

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
  /** Gzip sizes of what the page preloads to fetch (the translation file). */
  data: MeasuredFile[];
}

export type Budgets = Partial<Record<Kind, number>>;

/** In bytes, with 1 kB = 1000 bytes as Vite's own build report counts; data has none of its own. */
export const BUDGETS: Budgets = { script: 130_000, css: 25_000, fonts: 100_000 };

/** Reads a file of the build by its path inside the build folder. */
export type ReadBuildFile = (file: string) => Buffer;

/**
 * The entry chunk and every chunk reachable from it through static imports, entry first, then
 * those of each further chunk `also` names by its manifest key.
 */
export function staticClosure(manifest: Manifest, entryKey?: string, also: string[] = []): ManifestChunk[] {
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
  also.forEach(visit);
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

/** What the page itself fetches at once, by the URLs its head and body name. */
export interface PageAssets {
  scripts: string[];
  sheets: string[];
  fonts: string[];
  /** Preloads to be fetched by a script (`as="fetch"`): the translation file. */
  data: string[];
}

function attributes(tag: string): Record<string, string> {
  return Object.fromEntries(
    [...tag.replace(/^<\w+/, '').matchAll(/([\w-]+)\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s>]+))/g)].map((a) => [
      a[1]!.toLowerCase(),
      a[2] ?? a[3] ?? a[4] ?? '',
    ]),
  );
}

/**
 * The scripts (`<script src>`, `modulepreload`, `preload as="script"`), style sheets
 * (`stylesheet`, `preload as="style"`), fonts and fetched data a page loads or preloads, each once.
 */
export function pageAssets(html: string): PageAssets {
  const found = {
    scripts: new Set<string>(),
    sheets: new Set<string>(),
    fonts: new Set<string>(),
    data: new Set<string>(),
  };
  for (const tag of html.matchAll(/<script\b[^>]*>/gi)) {
    const { src } = attributes(tag[0]);
    if (src) found.scripts.add(src);
  }
  for (const tag of html.matchAll(/<link\b[^>]*>/gi)) {
    const attrs = attributes(tag[0]);
    const rels = (attrs.rel ?? '').toLowerCase().split(/\s+/);
    const as = attrs.as?.toLowerCase();
    const href = attrs.href;
    if (!href) continue;
    if (rels.includes('modulepreload') || (rels.includes('preload') && as === 'script'))
      found.scripts.add(href);
    else if (rels.includes('stylesheet') || (rels.includes('preload') && as === 'style'))
      found.sheets.add(href);
    else if (rels.includes('preload') && as === 'font') found.fonts.add(href);
    else if (rels.includes('preload') && as === 'fetch') found.data.add(href);
  }
  return {
    scripts: [...found.scripts],
    sheets: [...found.sheets],
    fonts: [...found.fonts],
    data: [...found.data],
  };
}

/** The `href`s of the page's `<link rel="preload" as="font">` elements. */
export function preloadedFonts(html: string): string[] {
  return pageAssets(html).fonts;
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
  const page = options.html ? pageAssets(options.html) : { scripts: [], sheets: [], fonts: [], data: [] };
  const inBuild = (urls: string[]) =>
    urls.flatMap((url) => {
      const path = buildPath(url, 'index.html', options.base);
      return path ? [path] : [];
    });
  const pageScripts = inBuild(page.scripts);
  // A chunk the page preloads is run by the launch before the first screen, with what it imports.
  const preloadedChunks = pageScripts.flatMap((file) => {
    const key = Object.keys(manifest).find((k) => manifest[k]!.file === file);
    return key === undefined ? [] : [key];
  });
  const chunks = staticClosure(manifest, options.entry, preloadedChunks);
  const scripts = [...new Set([...chunks.map((c) => c.file), ...pageScripts])];
  const sheets = [...new Set([...chunks.flatMap((c) => c.css ?? []), ...inBuild(page.sheets)])];
  const fonts = new Set<string>();
  for (const sheet of options.fonts === 'preloaded' ? [] : sheets) {
    for (const url of fontSources(read(sheet).toString('utf8'))) {
      const path = buildPath(url, sheet, options.base);
      if (path) fonts.add(path);
    }
  }
  for (const path of inBuild(page.fonts)) fonts.add(path);
  const compressed = (file: string) => ({ file, bytes: gzipSize(read(file)) });
  return {
    script: scripts.map(compressed),
    css: sheets.map(compressed),
    fonts: [...fonts].map((file) => ({ file, bytes: read(file).length })),
    data: [...new Set(inBuild(page.data))].map(compressed),
  };
}

export function total(files: MeasuredFile[]): number {
  return files.reduce((sum, f) => sum + f.bytes, 0);
}

const kB = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;
const LABELS: Record<Kind, string> = {
  script: 'script (gzip)',
  css: 'CSS (gzip)',
  fonts: 'fonts (raw)',
  data: 'data (gzip)',
};
const KINDS: Kind[] = ['script', 'css', 'fonts', 'data'];
const LARGEST_SHOWN = 5;

/** The report's lines, and which budgets are exceeded. */
export function report(sizes: RouteSizes, budgets: Budgets = BUDGETS): { lines: string[]; over: Kind[] } {
  const lines: string[] = [];
  const over: Kind[] = [];
  for (const kind of KINDS) {
    const files = sizes[kind];
    const sum = total(files);
    const budget = budgets[kind];
    const isOver = budget !== undefined && sum > budget;
    const verdict = budget === undefined ? 'no budget' : isOver ? `OVER by ${kB(sum - budget)}` : 'ok';
    if (isOver) over.push(kind);
    const of = budget === undefined ? ''.padStart(11) : ` of ${kB(budget).padStart(8)}`;
    lines.push(
      `${LABELS[kind].padEnd(14)} ${kB(sum).padStart(10)}${of}  ${verdict}  (${files.length} files)`,
    );
    const largest = [...files].sort((a, b) => b.bytes - a.bytes).slice(0, LARGEST_SHOWN);
    for (const f of largest) lines.push(`    ${kB(f.bytes).padStart(10)}  ${f.file}`);
    if (files.length > largest.length) lines.push(`    … and ${files.length - largest.length} more`);
  }
  return { lines, over };
}

/** The build folder given, if any, and the budgets with any `--budget-<kind>-kb N` applied. */
export function parseArguments(argv: string[]): { folder?: string; budgets: Budgets } {
  const budgets: Budgets = { ...BUDGETS };
  let folder: string | undefined;
  for (let i = 0; i < argv.length; i++) {
    const flag = /^--budget-(\w+)-kb$/.exec(argv[i]!);
    if (!flag) {
      folder = argv[i];
      continue;
    }
    const kind = flag[1] as Kind;
    const kb = Number(argv[++i]);
    if (!KINDS.includes(kind) || !(kb > 0))
      throw new Error(`${argv[i - 1]} takes a kind of ${KINDS.join(', ')} and a positive number`);
    budgets[kind] = kb * 1000;
  }
  return { folder, budgets };
}

async function main(): Promise<void> {
  const { build } = await import('vite');
  const root = fileURLToPath(new URL('..', import.meta.url));
  // A build already made with its manifest (`npm test` hands over the one its production suite
  // served), or none, and the check makes its own.
  const { folder: given, budgets } = parseArguments(process.argv.slice(2));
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
    const { lines, over } = report(sizes, budgets);
    console.log(
      'First screen of the production build (entry and what the page loads or preloads, their static imports, their CSS, the preloaded fonts and data):',
    );
    for (const line of lines) console.log(`  ${line}`);
    const all = KINDS.reduce((sum, kind) => sum + total(sizes[kind]), 0);
    console.log(`  ${'in all'.padEnd(14)} ${kB(all).padStart(10)}`);
    if (over.length > 0) {
      console.error(`Over budget: ${over.map((k) => LABELS[k]).join(', ')}.`);
      process.exitCode = 1;
    }
  } finally {
    if (!given) rmSync(outDir, { recursive: true, force: true });
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) await main();
