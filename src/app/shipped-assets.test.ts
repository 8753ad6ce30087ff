import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';
import {
  kebabCaseIconName,
  material,
  materialLigature,
  materialWebFont,
  mdi,
  snakeCaseIconName,
} from '../common/icons/icon-names.ts';
import { webFontGlyphs } from '../test/web-font-glyphs.ts';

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
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);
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
  const materialFont = webFontGlyphs(
    join(root, 'node_modules/@fontsource/material-icons/files/material-icons-latin-400-normal.woff'),
  );
  const mdiCodePoints = new Map(
    [
      ...readFileSync(join(root, 'node_modules/@mdi/font/css/materialdesignicons.css'), 'utf8').matchAll(
        /\.mdi-([\w-]+)::before \{\s*content: "\\([0-9A-F]+)";/g,
      ),
    ].map((match) => [match[1]!, Number.parseInt(match[2]!, 16)]),
  );

  it('each Material Design icon has the code point @mdi/font gives its name, and the font draws it', () => {
    const mdiFont = webFontGlyphs(
      join(root, 'node_modules/@mdi/font/fonts/materialdesignicons-webfont.woff'),
    );
    expect(mdiCodePoints.size).toBeGreaterThan(1000);
    const wrong = Object.entries(mdi).filter(
      ([name, codePoint]) =>
        mdiCodePoints.get(kebabCaseIconName(name)) !== codePoint || !mdiFont.byCodePoint.has(codePoint),
    );
    expect(wrong).toEqual([]);
  });

  it('each Material icon of the original font is drawn through a ligature of the web font', () => {
    const wrong = Object.entries(material).filter(([name, codePoint]) => {
      const ligature = materialLigature(codePoint);
      return ligature !== snakeCaseIconName(name) || !materialFont.byLigature.has(ligature);
    });
    expect(wrong).toEqual([]);
  });

  it("each Material icon given by the web font's own code point draws the glyph of its name", () => {
    const wrong = Object.entries(materialWebFont).filter(([name, codePoint]) => {
      const glyph = materialFont.byCodePoint.get(codePoint);
      return (
        glyph === undefined ||
        glyph !== materialFont.byLigature.get(snakeCaseIconName(name)) ||
        materialLigature(codePoint) !== undefined
      );
    });
    expect(wrong).toEqual([]);
  });

  it('the screens draw icons by name, not by a code point written out', () => {
    const named = join(root, 'src/common/icons/icon-names.ts');
    const found = sourceFiles(join(root, 'src'))
      .filter((file) => file !== named)
      .flatMap((file) => codePointLiterals(file).map((literal) => `${file}: ${literal}`));
    expect(found).toEqual([]);
  });
});
