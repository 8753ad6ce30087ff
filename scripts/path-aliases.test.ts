/*
 * Checks that the `paths` in tsconfig.json equal the list built from `layers` and `features`, so a
 * folder added to one side alone fails.
 */
import { readFileSync } from 'node:fs';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';
import { features, layers } from './path-aliases.ts';

describe('path aliases', () => {
  it('name the same layers and features for the type-checker as for Vite', () => {
    const text = readFileSync(new URL('../tsconfig.json', import.meta.url), 'utf8');
    // TypeScript's own parser accepts the comments and trailing commas that `JSON.parse` would
    // refuse.
    const { config } = ts.parseConfigFileTextToJson('tsconfig.json', text) as {
      config: { compilerOptions: { paths: Record<string, string[]> } };
    };
    const expected = Object.fromEntries([
      ...layers.map((name) => [`@${name}/*`, [`./src/${name}/*`]]),
      ...features.flatMap((name) => [
        [`@${name}`, [`./src/${name}/index.ts`]],
        [`@${name}/*`, [`./src/${name}/*`]],
      ]),
    ]);
    expect(config.compilerOptions.paths).toEqual(expected);
  });
});
