/*
 * Tests the import restriction that keeps React's own `lazy` out of modules. `refused` lints an
 * in-memory module with that single restriction, and the second table checks through the resolved
 * project configuration which paths have it switched on.
 */
import { describe, expect, it } from 'vitest';
import { ESLint, Linter } from 'eslint';
import tseslint from 'typescript-eslint';
import { oneLazyScreen } from '../eslint.config.js';

/** The lines the lazy-screen rule refuses in a small module. */
function refused(text: string): number[] {
  const config: Linter.Config[] = [
    {
      files: ['**/*.tsx'],
      languageOptions: { parser: tseslint.parser },
      rules: { 'no-restricted-imports': ['error', oneLazyScreen] },
    },
  ];
  return new Linter({ configType: 'flat' }).verify(text, config, 'src/sample.tsx').map((m) => m.line);
}

describe('the lazy-screen rule', () => {
  it.each([
    ["React's lazy", "import { lazy, Suspense } from 'react';", [1]],
    ["React's lazy renamed", "import { lazy as later } from 'react';", [1]],
    ['the lifecycle one', "import { lazyScreen } from '@common/lifecycle/retrying-lazy.ts';", []],
    ['the lazy value maker', "import { lazy } from '@core/lazy.ts';", []],
    ['React without it', "import { Suspense, use } from 'react';", []],
  ])('%s', (_what, text, lines) => {
    expect(refused(text)).toEqual(lines);
  });

  // The lifecycle module is exempt, as is a component test.
  it.each([
    ['a route table', 'src/belly-badges/route-screens.tsx', true],
    ["the app's tab rows", 'src/app/routes/app-home-tab.tsx', true],
    ['the lifecycle', 'src/common/lifecycle/retrying-lazy.ts', false],
    ['a component test', 'src/app/routes/lazy-route-screen.test.tsx', false],
  ])('holds %s to it: %s', async (_what, file, held) => {
    const resolved = (await new ESLint().calculateConfigForFile(file)) as Linter.Config;
    // A missing entry is read as severity 0, which is off. Both spellings of an error, 2 and
    // `error`, count as held; a warning does not.
    const [severity] = (resolved.rules?.['no-restricted-imports'] ?? [0]) as unknown[];
    expect(severity === 2 || severity === 'error').toBe(held);
  });
});
