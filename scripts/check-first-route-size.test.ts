/*
 * Checks how the first screen's download is worked out and held to a budget, without running a
 * build. Two small manifests, a table of file contents and pieces of HTML stand for the build
 * folder, and `measureFirstRoute` reads them through `read`, as it would read the disk. The two
 * describe blocks that measure do so once as they are collected, and their tests share the result.
 * The later blocks call the parsing, path and report functions directly with small inputs.
 */
import { describe, expect, it } from 'vitest';
import {
  buildPath,
  fontSources,
  measureFirstRoute,
  pageAssets,
  parseArguments,
  preloadedFonts,
  report,
  total,
  type Manifest,
  type RouteSizes,
} from './check-first-route-size.ts';

// A build in miniature: the entry imports a shared chunk statically (which imports the entry back,
// as Vite's manifest does for chunks that use the entry's exports) and loads a screen dynamically.
const manifest: Manifest = {
  'index.html': {
    file: 'assets/index.js',
    isEntry: true,
    imports: ['_shared.js'],
    dynamicImports: ['src/screen.tsx'],
    css: ['assets/index.css'],
  },
  '_shared.js': { file: 'assets/shared.js', imports: ['index.html'], css: ['assets/shared.css'] },
  'src/screen.tsx': { file: 'assets/screen.js', imports: ['_shared.js'], css: ['assets/screen.css'] },
};

// The same build where a plugin also preloads a chunk the entry only imports dynamically (what every
// launch runs before its first screen draws), its sheet, and the first screen's translation file.
const launchManifest: Manifest = {
  ...manifest,
  'index.html': { ...manifest['index.html']!, dynamicImports: ['src/screen.tsx', 'src/launch.ts'] },
  'src/launch.ts': {
    file: 'assets/launch.js',
    imports: ['_launch-helper.js', 'index.html'],
    dynamicImports: ['src/screen.tsx'],
    css: ['assets/launch.css'],
  },
  '_launch-helper.js': { file: 'assets/launch-helper.js' },
};

/**
 * Ten thousand equal characters gzip to a few dozen bytes, so the compressed and the raw size of a
 * file with this text cannot be mistaken for each other.
 */
const compressible = 'x'.repeat(10_000);
/**
 * The screen's script, sheet and font are here although the first route must leave them out:
 * counted by mistake, they show up in a list of names. The `.eot` and `.woff` sources have no
 * entry, so choosing one of them fails in `read`.
 */
const files: Record<string, string> = {
  'assets/index.js': compressible,
  'assets/shared.js': 'export const shared = 1;',
  'assets/screen.js': 'export const screen = 1;',
  'assets/index.css': [
    // Old browsers' first source, then the one Chromium takes.
    '@font-face{font-family:Icons;src:url(/assets/icons.eot?v=1);src:url(/assets/icons.eot?#iefix&v=1)format("embedded-opentype"),url(/assets/icons.woff2?v=1)format("woff2"),url(/assets/icons.woff?v=1)format("woff")}',
    // Inlined: already counted in the sheet.
    '@font-face{font-family:Small;src:url(data:font/woff2;base64,d09GMg==)format("woff2"),url(/assets/small.woff)format("woff")}',
  ].join(''),
  'assets/shared.css':
    '@font-face{font-family:Text;src:url("./text.woff2") format("woff2"),url(./text.woff) format("woff")}',
  'assets/screen.css': '@font-face{font-family:Later;src:url(/assets/later.woff2)format("woff2")}',
  'assets/icons.woff2': compressible,
  'assets/text.woff2': 'y'.repeat(300),
  'assets/hero.woff2': 'z'.repeat(50),
  'assets/later.woff2': 'w'.repeat(70),
  'assets/launch.js': 'export const launch = 1;',
  'assets/launch-helper.js': 'export const helper = 1;',
  'assets/launch.css': '.launch{}',
  'app/first-screen-translations.json': '{"key":"text"}',
};
const read = (file: string) => {
  // A path resolved wrongly throws here and is not measured as an empty file.
  const text = files[file];
  if (text === undefined) throw new Error(`no file ${file}`);
  return Buffer.from(text);
};
/**
 * No sheet declares the hero font, so it can come from the preload alone. The linked sheet is also
 * in the manifest and must still be counted once.
 */
const html =
  '<link rel="stylesheet" href="/assets/index.css"><link href="/assets/hero.woff2" as="font" type="font/woff2" rel="preload" crossorigin>';

describe('the first route of a build', () => {
  // With `fonts` not given, the faces declared in the sheets count as well as the preloaded ones.
  const sizes = measureFirstRoute(manifest, read, { entry: 'index.html', html });
  // Sorted, so the tests do not depend on the order in which the chunks are visited.
  const names = (kind: keyof RouteSizes) => sizes[kind].map((f) => f.file).sort();

  it('takes the entry and its static imports, never what loads dynamically', () => {
    expect(names('script')).toEqual(['assets/index.js', 'assets/shared.js']);
    expect(names('css')).toEqual(['assets/index.css', 'assets/shared.css']);
  });

  // In the Icons face the last `src` wins, its embedded-opentype source is skipped and the woff2
  // is taken. The Small face stops at its inlined source, so its woff fallback is not counted
  // either. `./text.woff2` is resolved against the folder of `shared.css`.
  it('takes the one font file a browser downloads per face, and the preloaded fonts', () => {
    expect(names('fonts')).toEqual(['assets/hero.woff2', 'assets/icons.woff2', 'assets/text.woff2']);
  });

  it('counts scripts and sheets compressed and fonts as they are', () => {
    const size = (kind: keyof RouteSizes, file: string) => sizes[kind].find((f) => f.file === file)?.bytes;
    expect(size('script', 'assets/index.js')).toBeLessThan(200);
    expect(size('fonts', 'assets/icons.woff2')).toBe(10_000);
    expect(size('fonts', 'assets/text.woff2')).toBe(300);
  });

  // The sheets still count in full here; they are just not searched for faces, so the 50 bytes of
  // the hero font are all that is left.
  it('counts only the preloaded fonts when told the first screen loads those', () => {
    const preloaded = measureFirstRoute(manifest, read, { entry: 'index.html', html, fonts: 'preloaded' });
    expect(preloaded.fonts).toEqual([{ file: 'assets/hero.woff2', bytes: 50 }]);
    expect(preloaded.css.map((f) => f.file).sort()).toEqual(names('css'));
  });

  // Without a named entry, the chunk marked `isEntry` is used. Looking for the shared chunk shows
  // that its imports were followed too.
  it('finds the entry itself when none is named', () => {
    expect(measureFirstRoute(manifest, read).script.map((f) => f.file)).toContain('assets/shared.js');
  });
});

describe('the first screen of a page a plugin adds preloads to', () => {
  const injected = [
    '<script type="module" crossorigin src="/assets/index.js"></script>',
    '<link rel="stylesheet" crossorigin href="/assets/index.css">',
    '<link rel="preload" as="fetch" href="/app/first-screen-translations.json" crossorigin="anonymous">',
    '<link rel="modulepreload" crossorigin="" href="/assets/launch.js">',
    '<link rel="preload" as="style" crossorigin="" href="/assets/launch.css">',
    '<link rel="preconnect" href="http://localhost:4010">',
  ].join('');
  // The page names `launch.js` by its URL; the measurement finds the manifest entry with that file
  // and follows its static imports, which is how `launch-helper.js` gets in without a link of its
  // own.
  const sizes = measureFirstRoute(launchManifest, read, {
    entry: 'index.html',
    html: injected,
    fonts: 'preloaded',
  });
  const names = (kind: keyof RouteSizes) => sizes[kind].map((f) => f.file).sort();

  it('counts the preloaded chunk and what it imports statically, never a screen loaded later', () => {
    expect(names('script')).toEqual([
      'assets/index.js',
      'assets/launch-helper.js',
      'assets/launch.js',
      'assets/shared.js',
    ]);
  });

  // The launch sheet is reached twice, from the chunk's manifest entry and from the page's
  // preload, and is listed once.
  it('counts the preloaded sheet and the translation file', () => {
    expect(names('css')).toEqual(['assets/index.css', 'assets/launch.css', 'assets/shared.css']);
    expect(names('data')).toEqual(['app/first-screen-translations.json']);
  });

  it('holds the preloaded chunk to the script budget', () => {
    // Measured without the page, this is the entry and the shared chunk alone. As a budget it is
    // exceeded by exactly the launch chunk and its helper.
    const withoutLaunch = total(measureFirstRoute(launchManifest, read, { entry: 'index.html' }).script);
    expect(report(sizes, { script: withoutLaunch }).over).toEqual(['script']);
  });

  // The added links have unquoted values and another attribute order, and one repeats `launch.js`.
  // URLs come back as the page writes them, leading slash included; turning them into build paths
  // is left to `measureFirstRoute`. The preconnect link falls into no list.
  it('reads each kind of link once, whatever its attributes', () => {
    expect(
      pageAssets(
        `${injected}<link rel=modulepreload href=/assets/launch.js><link as="script" rel="preload" href="/b.js">`,
      ),
    ).toEqual({
      scripts: ['/assets/index.js', '/assets/launch.js', '/b.js'],
      sheets: ['/assets/index.css', '/assets/launch.css'],
      fonts: [],
      data: ['/app/first-screen-translations.json'],
    });
  });
});

describe('the arguments', () => {
  // A flag takes the argument after it as its value, so the folder may stand before or after the
  // pair. Kilobytes are thousands of bytes: 140.5 becomes 140,500.
  it.each([
    [[], { folder: undefined, script: 130_000 }],
    [['out'], { folder: 'out', script: 130_000 }],
    [['--budget-script-kb', '158', 'out'], { folder: 'out', script: 158_000 }],
    [['out', '--budget-script-kb', '140.5'], { folder: 'out', script: 140_500 }],
  ])('%j', (argv, expected) => {
    const { folder, budgets } = parseArguments(argv);
    expect({ folder, script: budgets.script }).toEqual(expected);
  });

  // Each argument list is wrapped once more because `it.each` spreads a row into parameters. A
  // missing value and `x` both turn into NaN, which is not above zero; `images` is no known kind.
  it.each([[['--budget-script-kb']], [['--budget-script-kb', 'x']], [['--budget-images-kb', '5']]])(
    'refuses %j',
    (argv) => {
      expect(() => parseArguments(argv)).toThrow(/--budget/);
    },
  );
});

describe('font sources', () => {
  // A `format()` hint decides when there is one, otherwise the extension does: `a.eot` is passed
  // over for `a.ttf`. A `local()` source is not a URL and is never matched, and a face with no
  // usable source adds nothing.
  it.each([
    ['no format hint: by extension', '@font-face{src:url(a.eot),url(a.ttf)}', ['a.ttf']],
    ['single quotes and a local face', "@font-face{src:local('A'),url('a.woff')format('woff')}", ['a.woff']],
    ['variations format', '@font-face{src:url(v.woff2)format("woff2-variations")}', ['v.woff2']],
    ['only formats Chromium skips', '@font-face{src:url(a.svg#a)format("svg")}', []],
    ['a face per rule', '@font-face{src:url(a.woff2)}@font-face{src:url(b.woff2)}', ['a.woff2', 'b.woff2']],
  ])('%s', (_, css, expected) => {
    expect(fontSources(css)).toEqual(expected);
  });

  it('reads preloads whatever the attribute order, and only those of fonts', () => {
    expect(
      preloadedFonts(
        '<link rel=preload as=font href=/a.woff2><link as="script" rel="preload" href="/b.js"><link rel="modulepreload" href="/c.js">',
      ),
    ).toEqual(['/a.woff2']);
  });

  // The query and fragment are cut off first. `../fonts/a.woff2` in `assets/css/x.css` climbs one
  // folder to `assets/fonts/a.woff2`, and a base of `/app/` is removed from the front. Another
  // origin gives undefined, which the measurement leaves out.
  it.each([
    ['/assets/a.woff2?v=1', 'assets/x.css', '/', 'assets/a.woff2'],
    ['../fonts/a.woff2#x', 'assets/css/x.css', '/', 'assets/fonts/a.woff2'],
    ['/app/assets/a.woff2', 'assets/x.css', '/app/', 'assets/a.woff2'],
    ['https://fonts.example.com/a.woff2', 'assets/x.css', '/', undefined],
  ])('%s from %s (base %s) is %s', (url, from, base, expected) => {
    expect(buildPath(url, from, base)).toBe(expected);
  });
});

describe('the report', () => {
  const sizes = (script: number): RouteSizes => ({
    script: [{ file: 'a.js', bytes: script }],
    css: [],
    fonts: [],
    data: [{ file: 'b.json', bytes: 10_000 }],
  });
  // Data has no budget here, so its 10,000 bytes can never put it over.
  const budgets = { script: 1000, css: 1000, fonts: 1000 };

  // The limit itself is allowed: 1000 of 1000 passes and one byte more does not.
  it.each([
    [999, []],
    [1000, []],
    [1001, ['script']],
  ])('a script of %i bytes against 1000 is over in %j', (bytes, over) => {
    expect(report(sizes(bytes), budgets).over).toEqual(over);
  });

  it('prints each figure beside its budget, and a kind without one as such', () => {
    const { lines } = report(sizes(1500), budgets);
    expect(lines[0]).toMatch(/1\.5 kB of +1\.0 kB +OVER by 0\.5 kB/);
    // Searched by its label because the lines of single files stand between the totals; those are
    // indented, so they cannot match.
    expect(lines.find((line) => line.startsWith('data'))).toMatch(/10\.0 kB +no budget/);
  });
});
