/*
 * Tests the selectors that refuse a hand-made `icon-button` class, and where the project applies
 * them. The first table lints one-line components with `oneIconButton` alone, through the shared
 * `refusedLines`. The second resolves the project's ESLint configuration for real paths and
 * compares the whole selector list, so a configuration block that drops another rule's selectors
 * fails here.
 */
import { describe, expect, it } from 'vitest';
import { ESLint, type Linter } from 'eslint';
import { noModuleState, oneIconButton, oneSendPath } from '../eslint.config.js';
import { refusedLines } from './restricted-syntax-lines.ts';

/** The lines the icon-button rule refuses in a small component. */
const refused = (text: string): number[] => refusedLines(oneIconButton, text, 'src/sample.tsx');

// The class must match as a whole word within `className`: `icon-button close` is refused, while
// `icon-buttons-row` and a `title` of the same text pass.
describe('the icon-button rule', () => {
  it.each([
    ['the class alone', 'export const b = <button className="icon-button" />;', [1]],
    ['the class with a screen class', 'export const b = <button className="icon-button close" />;', [1]],
    ['the class after another', "export const b = <button className={'close icon-button'} />;", [1]],
    [
      'the class in a template',
      'export const b = (x: string) => <button className={`icon-button ${x}`} />;',
      [1],
    ],
    ['a class that only starts alike', 'export const b = <span className="icon-buttons-row" />;', []],
    [
      'the kit button with a screen class',
      'export const b = <IconButton className="close" label="Close" />;',
      [],
    ],
    ['the word outside a class', 'export const b = <p title="icon-button">x</p>;', []],
  ])('%s', (_what, text, lines) => {
    expect(refused(text)).toEqual(lines);
  });

  // Flat config gives a rule the options of the last block that names it, so the layering decides
  // which files keep which selectors.
  it.each([
    [
      'a screen',
      'src/trackers/common/tracker-controls.tsx',
      [...noModuleState, ...oneIconButton, ...oneSendPath],
    ],
    [
      'a service module',
      'src/services/push/push-bridge.ts',
      [...noModuleState, ...oneIconButton, ...oneSendPath],
    ],
    ['a component test', 'src/common/buttons/shared-cards.test.tsx', oneIconButton],
    ['the kit button itself', 'src/common/buttons/icon-button.tsx', [...noModuleState, ...oneSendPath]],
  ])('holds %s to its selectors', async (_what, file, expected) => {
    const resolved = (await new ESLint().calculateConfigForFile(file)) as Linter.Config;
    // The first element is the severity and is dropped; the rest are selectors, compared in order.
    // A file without the rule gives an empty list, which fails against these rows.
    const [, ...selectors] = (resolved.rules?.['no-restricted-syntax'] ?? []) as unknown[];
    expect(selectors).toEqual(expected);
  });
});
