import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';
import {
  kebabCaseIconName,
  material,
  materialIconName,
  materialWebFont,
  mdi,
  mdiIconName,
  snakeCaseIconName,
} from '../common/icons/icon-names.ts';
import { materialPaths, mdiPaths, svgPaths } from '../common/icons/icon-paths.ts';
import { kitLaterIcons, type LaterIconTable } from '../common/icons/later-icons.tsx';
import { appFeatures } from './routes/app-features.ts';
import { deferredMaterialPaths, deferredMdiPaths } from '../common/icons/deferred-icon-paths.ts';

const root = join(import.meta.dirname, '..', '..');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/**
 * Number literals written as plain digits or hex in the private-use ranges, where both icon fonts
 * put every glyph. Durations and scales there are written as `60_000` or `1e6`.
 */
function codePointLiterals(file: string): string[] {
  const text = readFileSync(file, 'utf8');
  // Parsing is the cost: a file without a digit run as long as a code point's has none.
  if (!/(?:0x[0-9a-f]{4,5}|\d{5,7})/i.test(text)) return [];
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true);
  const found: string[] = [];
  const visit = (node: ts.Node): void => {
    if (ts.isNumericLiteral(node) && /^(?:0x[0-9a-f]+|\d+)$/i.test(node.getText(source))) {
      const value = Number(node.text);
      if ((value >= 0xe000 && value <= 0xf8ff) || (value >= 0xf0000 && value <= 0xffffd)) {
        found.push(node.getText(source));
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

/** Picture addresses the code names under the shipped asset folders. */
function namedAssets(): string[] {
  const pattern =
    /["'`]\/?((?:packages|assets|app\/markets|app\/modules)\/[\w./-]+\.(?:png|svg|jpe?g|gif|webp))["'`]/g;
  const found = new Set<string>();
  for (const file of sourceFiles(join(root, 'src'))) {
    for (const match of readFileSync(file, 'utf8').matchAll(pattern)) found.add(match[1]!);
  }
  return [...found].sort();
}

describe('shipped assets', () => {
  it('every picture the screens name is shipped', () => {
    const named = namedAssets();
    expect(named.length).toBeGreaterThan(0);
    expect(named.filter((path) => !existsSync(join(root, 'public', path)))).toEqual([]);
  });
});

describe('named icons', () => {
  const packages = join(root, 'node_modules');
  const mdiCodePoints = new Map(
    (
      JSON.parse(readFileSync(join(packages, '@mdi/svg/meta.json'), 'utf8')) as Array<{
        name: string;
        codepoint: string;
      }>
    ).map((icon) => [icon.name, Number.parseInt(icon.codepoint, 16)]),
  );

  /**
   * The file an icon of the Material set is drawn from: the filled style, or for a legacy
   * "*_outline" name the filled style no longer has, the outlined style of the plain name.
   */
  function materialFile(name: string): string {
    const filled = join(packages, '@material-design-icons/svg/filled', `${snakeCaseIconName(name)}.svg`);
    if (existsSync(filled) || !name.endsWith('Outline')) return filled;
    return join(
      packages,
      '@material-design-icons/svg/outlined',
      `${snakeCaseIconName(name.slice(0, -7))}.svg`,
    );
  }

  /** An icon file as drawn: only paths, on the 24 x 24 view box the icons are drawn in. */
  function drawnPaths(file: string): string[] | undefined {
    if (!existsSync(file)) return undefined;
    const svg = readFileSync(file, 'utf8');
    const elements = [...svg.matchAll(/<(\w+)/g)].map((match) => match[1]);
    if (
      !/viewBox="0 0 24 24"/.test(svg) ||
      elements.some((element) => element !== 'svg' && element !== 'path')
    )
      return undefined;
    // A path drawn in another colour or opacity than the icon's would be lost.
    if (/<path\b[^>]*\s(?:fill|opacity|fill-opacity|style)=/.test(svg)) return undefined;
    return svgPaths(svg);
  }

  it('each Material Design icon has the code point @mdi/svg gives its name and draws its file', () => {
    expect(mdiCodePoints.size).toBeGreaterThan(1000);
    // The first screen's own outlines and those fetched with the first later icon, never both.
    expect(Object.keys(mdiPaths).filter((name) => name in deferredMdiPaths)).toEqual([]);
    const allMdiPaths = { ...mdiPaths, ...deferredMdiPaths };
    const wrong = Object.entries(mdi).filter(([name, codePoint]) => {
      const file = join(packages, '@mdi/svg/svg', `${kebabCaseIconName(name)}.svg`);
      const paths = drawnPaths(file);
      return (
        mdiCodePoints.get(kebabCaseIconName(name)) !== codePoint ||
        mdiIconName(codePoint) !== name ||
        paths === undefined ||
        paths.length === 0 ||
        JSON.stringify(allMdiPaths[name as keyof typeof mdi]) !== JSON.stringify(paths)
      );
    });
    expect(wrong).toEqual([]);
  });

  it('each Material icon, by either code point, draws the file of its name', () => {
    // The first screen's own outlines and those fetched with the first later icon, never both.
    expect(Object.keys(materialPaths).filter((name) => name in deferredMaterialPaths)).toEqual([]);
    const allMaterialPaths = { ...materialPaths, ...deferredMaterialPaths };
    const named = { ...material, ...materialWebFont };
    expect(Object.keys(named)).toHaveLength(
      Object.keys(material).length + Object.keys(materialWebFont).length,
    );
    const wrong = Object.entries(named).filter(([name, codePoint]) => {
      const paths = drawnPaths(materialFile(name));
      return (
        materialIconName(codePoint) !== name ||
        paths === undefined ||
        paths.length === 0 ||
        JSON.stringify(allMaterialPaths[name as keyof typeof named]) !== JSON.stringify(paths)
      );
    });
    expect(wrong).toEqual([]);
  });

  it('each icon of the later screens draws the file of its name, by a code point no other icon has', async () => {
    const taken = new Set<number>([
      ...Object.values(material),
      ...Object.values(materialWebFont),
      ...Object.values(mdi),
    ]);
    const tables: (readonly [string, LaterIconTable])[] = [['kit', kitLaterIcons]];
    const files = appFeatures.flatMap((feature) =>
      (feature.laterIcons ?? []).map((path) => [feature.name, path] as const),
    );
    const modules = await Promise.all(
      files.map(([name, path]) => import(`../${name}/${path}`) as Promise<Record<string, unknown>>),
    );
    files.forEach(([name, path], at) => {
      const found = Object.values(modules[at]!).filter(
        (value): value is LaterIconTable =>
          typeof value === 'object' && value !== null && 'material' in value && 'mdi' in value,
      );
      expect(found, `${name}/${path}`).toHaveLength(1);
      tables.push([name, found[0]!]);
    });
    // The search must keep finding the tables, or it would pass on none.
    expect(tables.length).toBeGreaterThan(5);
    // One name is one icon, whichever table lists it.
    const codePoints = new Map<string, number>();
    const wrong: string[] = [];
    for (const [owner, table] of tables) {
      for (const [set, icons] of [
        ['mdi', table.mdi],
        ['material', table.material],
      ] as const) {
        for (const [name, [codePoint, svg]] of Object.entries(icons)) {
          const file =
            set === 'mdi'
              ? join(packages, '@mdi/svg/svg', `${kebabCaseIconName(name)}.svg`)
              : materialFile(name);
          const paths = drawnPaths(file);
          const known = codePoints.get(`${set} ${name}`);
          codePoints.set(`${set} ${name}`, codePoint);
          if (
            (set === 'mdi' && mdiCodePoints.get(kebabCaseIconName(name)) !== codePoint) ||
            (known !== undefined && known !== codePoint) ||
            taken.has(codePoint) ||
            paths === undefined ||
            paths.length === 0 ||
            JSON.stringify(svgPaths(svg)) !== JSON.stringify(paths)
          ) {
            wrong.push(`${owner}: ${set} ${name}`);
          }
        }
      }
    }
    expect(wrong).toEqual([]);
  }, 30_000); // it imports every feature's icon tables, which beside a whole test run can take seconds

  it("each feature's descriptor names every table of later icons in its folder", () => {
    const named = appFeatures.flatMap((feature) =>
      (feature.laterIcons ?? []).map((path) => join(root, 'src', feature.name, path)),
    );
    const tables = sourceFiles(join(root, 'src'))
      .filter((file) => !file.startsWith(join(root, 'src/common/')))
      .filter((file) => readFileSync(file, 'utf8').includes('= defineLaterIcons('));
    expect(tables.length).toBeGreaterThan(5);
    expect(tables.filter((file) => !named.includes(file))).toEqual([]);
    expect(named.filter((file) => !tables.includes(file))).toEqual([]);
  });

  it('the screens draw icons by name, not by a code point written out', () => {
    // The tables that name the icons: the kit's and each feature's later icons.
    const named = (file: string) =>
      file === join(root, 'src/common/icons/icon-names.ts') ||
      readFileSync(file, 'utf8').includes('= defineLaterIcons(');
    const found = sourceFiles(join(root, 'src'))
      .filter((file) => !named(file))
      .flatMap((file) => codePointLiterals(file).map((literal) => `${file}: ${literal}`));
    expect(found).toEqual([]);
  });
});
