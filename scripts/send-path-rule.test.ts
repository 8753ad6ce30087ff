/*
 * Covers the send-path lint rule from two sides. The first table hands one-line snippets and the
 * rule's selectors to refusedLines and compares the lines it reports. The second asks ESLint for
 * the settings it resolves for a file path, so a rule that matches correctly but is not applied to
 * a folder still fails here.
 */
import { describe, expect, it } from 'vitest';
import { ESLint, type Linter } from 'eslint';
import { noModuleState, oneIconButton, oneSendPath } from '../eslint.config.js';
import { refusedLines } from './restricted-syntax-lines.ts';

/** The lines the send-path rule refuses in a small module. */
const refused = (text: string): number[] => refusedLines(oneSendPath, text, 'src/sample.ts');

describe('the send-path rule', () => {
  it.each([
    ['a dialog made by a screen', 'export const d = (n: never) => new PleaseWaitDialog(n);', [1]],
    [
      'the kit wrapper imported',
      "import { withLoadingDialog } from '@common/loading-dialog/please-wait-dialog.ts';",
      [1],
    ],
    ['the kit wrapper called', 'export const f = (d: never) => withLoadingDialog(d, async () => 1);', [1]],
    ['a hand-written copy by its name', 'export const deps = { withLoadingDialog: async () => 1 };', [1]],
    ["the send path's dialog", 'export const d = (f: never) => sendDialog(f);', []],
    ['a runner', 'export const r = (f: never) => new MutationRunner(appMutationDeps(f));', []],
    ['the dialog named as a type', 'export type D = PleaseWaitDialog;', []],
  ])('%s', (_what, text, lines) => {
    // Each snippet is a single line, so [1] means refused and [] means accepted; naming the dialog
    // only as a type must stay allowed.
    expect(refused(text)).toEqual(lines);
  });

  it.each([
    ['a screen', 'src/profile/delete-account/delete-account-screen.tsx', true],
    ['a controller module', 'src/onboarding/guest-mode/guest-session.ts', true],
    ['the kit button', 'src/common/buttons/icon-button.tsx', true],
    ['the kit', 'src/common/loading-dialog/please-wait-dialog.ts', false],
    ['the send path', 'src/common/mutation-runner/send-dialog.ts', false],
    ['a component test', 'src/common/navigation-host/root-navigator.test.tsx', false],
  ])('holds %s to it: %s', async (_what, file, held) => {
    const resolved = (await new ESLint().calculateConfigForFile(file)) as Linter.Config;
    // The first element of a resolved rule is its severity, so it is dropped and the selector
    // objects remain.
    const [, ...selectors] = (resolved.rules?.['no-restricted-syntax'] ?? []) as object[];
    const sendPath = expect.arrayContaining(oneSendPath);
    // arrayContaining ignores order and extra selectors; its negation holds as soon as one
    // send-path selector is absent.
    if (held) expect(selectors).toEqual(sendPath);
    else expect(selectors).not.toEqual(sendPath);
    // The kit and the send path keep the other house rules.
    if (!held && !file.includes('.test.')) expect(selectors).toEqual([...noModuleState, ...oneIconButton]);
  });
});
