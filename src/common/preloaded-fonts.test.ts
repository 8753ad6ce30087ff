/*
 * Checks the hand-written font lists against the packages they depend on. Both tests read fonts.ts
 * as text, collect the style sheets it imports and open those under node_modules, so the packages
 * must be installed.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { preloadedFontFiles } from './preloaded-fonts.ts';
import { fontStacks } from './styles/app-text-styles.ts';

const root = join(import.meta.dirname, '..', '..');

describe('preloaded fonts', () => {
  it('are woff2 files of the faces fonts.ts imports', () => {
    const sheets = [
      ...readFileSync(join(import.meta.dirname, 'fonts.ts'), 'utf8').matchAll(/import '([^']+\.css)'/g),
    ];
    // If the import pattern matched nothing, the check below would blame every preloaded file;
    // this fails first and points at the real cause.
    expect(sheets.length).toBeGreaterThan(0);
    const declared = new Set(
      sheets.flatMap(([, sheet]) =>
        [
          ...readFileSync(join(root, 'node_modules', sheet!), 'utf8').matchAll(
            /url\(\.\/files\/([\w-]+\.woff2)\)/g,
          ),
        ].map((match) => match[1]!),
      ),
    );
    // Filtering rather than counting makes a failure list the offending names. Imported files that
    // are not preloaded pass.
    expect(preloadedFontFiles.filter((file) => !declared.has(file))).toEqual([]);
  });
});

describe('the theme’s font stacks', () => {
  // A stack led by a family the app does not ship is set in the browser's own face instead.
  it('each begins with a family whose faces fonts.ts imports', () => {
    const shipped = new Set(
      [
        ...readFileSync(join(import.meta.dirname, 'fonts.ts'), 'utf8').matchAll(/import '([^']+\.css)'/g),
      ].flatMap(([, sheet]) =>
        [...readFileSync(join(root, 'node_modules', sheet!), 'utf8').matchAll(/font-family: '([^']+)'/g)].map(
          (match) => match[1]!,
        ),
      ),
    );
    // Only the first family matters: a stack of 'Open Sans', sans-serif is reduced to Open Sans,
    // without quotes.
    const leading = Object.values(fontStacks).map((stack) => stack.split(',')[0]!.trim().replace(/'/g, ''));
    expect(leading.filter((family) => !shipped.has(family))).toEqual([]);
  });
});
