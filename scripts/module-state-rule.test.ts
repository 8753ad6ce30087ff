/*
 * Tests the refusal of module-level state and the disable comments that may lift it. Both tables
 * lint small texts through `refusedLines` with the selectors and the `allowance` block together,
 * so a returned line may come from the state itself, from a badly formed disable comment or from
 * one that suppresses nothing.
 */
import { describe, expect, it } from 'vitest';
import type { Linter } from 'eslint';
import { houseRules, noModuleState } from '../eslint.config.js';
import { refusedLines } from './restricted-syntax-lines.ts';

/** The rule and its allowance as `eslint.config.js` sets them for a production module. */
const allowance: Linter.Config = {
  plugins: { house: houseRules },
  linterOptions: { reportUnusedDisableDirectives: 'error' },
  rules: { 'house/reasoned-allowance': 'error' },
};

/** The lines the module-state rule refuses in a small module. */
const refused = (text: string): number[] => refusedLines(noModuleState, text, 'src/sample.ts', allowance);

/**
 * A reason long enough to be accepted; the table below shows that a single word, `cache`, is not.
 */
const why = 'the window is the page’s, and one copy of it serves every screen';

// A `let` at module level is refused even when private, but a `new` instance of a class only once
// it is exported; an exported `Map` passes.
describe('the module-state rule', () => {
  it.each([
    ['a module-level let', 'let shared: number | undefined;', [1]],
    ['an exported let', 'export let shared = 0;', [1]],
    ['an exported instance of a service', 'class Bar {}\nexport const bar = new Bar();', [2]],
    ['a let inside a function', 'export function f() {\n  let n = 0;\n  return ++n;\n}', []],
    ['a module-private instance', 'class Bar {}\nconst bar = new Bar();\nexport const f = () => bar;', []],
    ['an exported constant table', 'export const names = new Map<string, string>();', []],
  ])('%s', (_what, text, lines) => {
    expect(refused(text)).toEqual(lines);
  });
});

describe('the allowance at a declaration', () => {
  it.each([
    ['a line that says why', `// eslint-disable-next-line no-restricted-syntax -- ${why}\nlet n = 0;`, []],
    ['a line without a reason', '// eslint-disable-next-line no-restricted-syntax\nlet n = 0;', [1]],
    ['a reason of one word', '// eslint-disable-next-line no-restricted-syntax -- cache\nlet n = 0;', [1]],
    ['a line over no state', `// eslint-disable-next-line no-restricted-syntax -- ${why}\nconst n = 0;`, [1]],
    ['a line naming no rule', '// eslint-disable-next-line\nlet n = 0;', [1]],
    [
      'a block closed after its declarations',
      `/* eslint-disable no-restricted-syntax -- ${why} */\nlet a = 0;\nlet b = 0;\n/* eslint-enable no-restricted-syntax */\nlet c = 0;`,
      [5],
    ],
    [
      'a block left open to the end of the file',
      `/* eslint-disable no-restricted-syntax -- ${why} */\nlet a = 0;`,
      [1],
    ],
    [
      'a block without a reason',
      '/* eslint-disable no-restricted-syntax */\nlet a = 0;\n/* eslint-enable no-restricted-syntax */',
      [1],
    ],
  ])('%s', (_what, text, lines) => {
    expect(refused(text)).toEqual(lines);
  });
});
