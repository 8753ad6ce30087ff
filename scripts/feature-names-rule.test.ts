/*
 * Tests the feature-names rule in two ways. `refused` lints short texts in memory against the
 * fixture folder's declarations, so the expected names come from the fixtures and not from the
 * app's real features. The last table asks ESLint for the project's resolved configuration and
 * checks which paths carry the rule at all.
 */
import { describe, expect, it } from 'vitest';
import { ESLint, Linter } from 'eslint';
import { fileURLToPath } from 'node:url';
import tseslint from 'typescript-eslint';
import { houseRules } from '../eslint.config.js';

/**
 * Passed as the rule's `sourceRoot` option, in place of its default, `src` under the working
 * directory.
 */
const sourceRoot = fileURLToPath(new URL('./feature-names-fixtures/src', import.meta.url));
const linter = new Linter({ configType: 'flat' });

/** What the rule, reading the fixture's features, says of a small module of the services' floor. */
function refused(text: string): string[] {
  const config = [
    {
      files: ['**/*.ts', '**/*.tsx'],
      languageOptions: {
        parser: tseslint.parser,
        parserOptions: { ecmaFeatures: { jsx: true } },
      },
      plugins: { house: houseRules },
      rules: { 'house/no-feature-names': ['error', { sourceRoot }] },
    },
  ] as Linter.Config[];
  // The `.tsx` name matches the `files` patterns and lets the icon sample hold JSX. Each message
  // becomes its line and the first quoted name, as in `1: photoLibrary`; a message without quotes,
  // which a parse error may give, is kept whole, so it shows in the failed comparison.
  return linter
    .verify(text, config, 'src/services/sample.tsx')
    .map((message) => `${message.line}: ${message.message.match(/"([^"]+)"/)?.[1] ?? message.message}`);
}

describe('the feature-names rule', () => {
  // The last three rows expect nothing: a lower floor's event, a literal type, and an icon's name
  // outside a `name` attribute or icon table.
  it.each([
    ['an event by its key', "export const sent = 'snipp_receipt_sent';", ['1: snipp_receipt_sent']],
    [
      'an event by a name other than its key',
      "export const a = 'x';\nexport const b = 'snipp_preview_receipt_retake';",
      ['2: snipp_preview_receipt_retake'],
    ],
    ['an event in a template', 'export const sent = `snipp_receipt_sent`;', ['1: snipp_receipt_sent']],
    [
      'a prompt key',
      "export const read = (get: (key: string) => number) => get('scan_receipt_pressed_count');",
      ['1: scan_receipt_pressed_count'],
    ],
    [
      'a later icon drawn by name',
      'export const icon = (Icon: (p: { name: string }) => null) => <Icon name="photoLibrary" />;',
      ['1: photoLibrary'],
    ],
    [
      "a later icon in the kit's own table",
      "declare const defineLaterIcons: (t: object) => void;\ndefineLaterIcons({ material: { photoLibrary: [0xe4ef, ''] } });",
      ['2: photoLibrary'],
    ],
    ["the floor's own event", "export const out = 'logout';", []],
    ['a kind of value spelled like an event', "export type Sent = 'snipp_receipt_sent';", []],
    ["an icon's name as a plain word", "export const word = 'photoLibrary'.length;", []],
  ])('%s', (_what, text, expected) => {
    expect(refused(text)).toEqual(expected);
  });

  // The app's configuration holds the floors below the features to it, and no feature.
  it.each([
    ['a service', 'src/services/analytics/analytics-tracker.ts', true],
    ['a kit module', 'src/common/icons/later-icons.tsx', true],
    ['a feature', 'src/loyalty/analytics-events.ts', false],
    ["a service's test", 'src/services/analytics/analytics-tracker.test.ts', false],
  ])('holds %s to it: %s', async (_what, file, held) => {
    // Presence alone is compared, so a file counts as free of the rule when its configuration has
    // no entry for it.
    const resolved = (await new ESLint().calculateConfigForFile(file)) as Linter.Config;
    expect(resolved.rules?.['house/no-feature-names'] !== undefined).toBe(held);
  });
});
