import { describe, expect, it } from 'vitest';
import {
  buildPath,
  fontSources,
  measureFirstRoute,
  preloadedFonts,
  report,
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

const compressible = 'x'.repeat(10_000);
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
};
const read = (file: string) => {
  const text = files[file];
  if (text === undefined) throw new Error(`no file ${file}`);
  return Buffer.from(text);
};
const html =
  '<link rel="stylesheet" href="/assets/index.css"><link href="/assets/hero.woff2" as="font" type="font/woff2" rel="preload" crossorigin>';

describe('the first route of a build', () => {
  const sizes = measureFirstRoute(manifest, read, { entry: 'index.html', html });
  const names = (kind: keyof RouteSizes) => sizes[kind].map((f) => f.file).sort();

  it('takes the entry and its static imports, never what loads dynamically', () => {
    expect(names('script')).toEqual(['assets/index.js', 'assets/shared.js']);
    expect(names('css')).toEqual(['assets/index.css', 'assets/shared.css']);
  });

  it('takes the one font file a browser downloads per face, and the preloaded fonts', () => {
    expect(names('fonts')).toEqual(['assets/hero.woff2', 'assets/icons.woff2', 'assets/text.woff2']);
  });

  it('counts scripts and sheets compressed and fonts as they are', () => {
    const size = (kind: keyof RouteSizes, file: string) => sizes[kind].find((f) => f.file === file)?.bytes;
    expect(size('script', 'assets/index.js')).toBeLessThan(200);
    expect(size('fonts', 'assets/icons.woff2')).toBe(10_000);
    expect(size('fonts', 'assets/text.woff2')).toBe(300);
  });

  it('counts only the preloaded fonts when told the first screen loads those', () => {
    const preloaded = measureFirstRoute(manifest, read, { entry: 'index.html', html, fonts: 'preloaded' });
    expect(preloaded.fonts).toEqual([{ file: 'assets/hero.woff2', bytes: 50 }]);
    expect(preloaded.css.map((f) => f.file).sort()).toEqual(names('css'));
  });

  it('finds the entry itself when none is named', () => {
    expect(measureFirstRoute(manifest, read).script.map((f) => f.file)).toContain('assets/shared.js');
  });
});

describe('font sources', () => {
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
  });
  const budgets = { script: 1000, css: 1000, fonts: 1000 };

  it.each([
    [999, []],
    [1000, []],
    [1001, ['script']],
  ])('a script of %i bytes against 1000 is over in %j', (bytes, over) => {
    expect(report(sizes(bytes), budgets).over).toEqual(over);
  });

  it('prints each figure beside its budget', () => {
    expect(report(sizes(1500), budgets).lines[0]).toMatch(/1\.5 kB of +1\.0 kB +OVER by 0\.5 kB/);
  });
});
