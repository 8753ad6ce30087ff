import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { preloadedFontFiles } from './preloaded-fonts.ts';

const root = join(import.meta.dirname, '..', '..');

describe('preloaded fonts', () => {
  it('are woff2 files of the faces fonts.ts imports', () => {
    const sheets = [
      ...readFileSync(join(import.meta.dirname, 'fonts.ts'), 'utf8').matchAll(/import '([^']+\.css)'/g),
    ];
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
    expect(preloadedFontFiles.filter((file) => !declared.has(file))).toEqual([]);
  });
});
