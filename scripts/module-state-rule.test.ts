import { describe, expect, it } from 'vitest';
import { noModuleState } from '../eslint.config.js';
import { refusedLines } from './restricted-syntax-lines.ts';

/** The lines the module-state rule refuses in a small module. */
const refused = (text: string): number[] => refusedLines(noModuleState, text, 'src/sample.ts');

describe('the module-state rule', () => {
  it.each([
    ['a module-level let', 'let shared: number | undefined;', [1]],
    ['an exported let', 'export let shared = 0;', [1]],
    ['an exported instance of a service', 'class Bar {}\nexport const bar = new Bar();', [2]],
    ['a let inside a function', 'export function f() {\n  let n = 0;\n  return ++n;\n}', []],
    ['a module-private instance', 'class Bar {}\nconst bar = new Bar();\nexport const f = () => bar;', []],
    ['an exported constant table', 'export const names = new Map<string, string>();', []],
    [
      'a slot that says why',
      '// eslint-disable-next-line no-restricted-syntax -- a fact of the page\nlet n = 0;',
      [],
    ],
  ])('%s', (_what, text, lines) => {
    expect(refused(text)).toEqual(lines);
  });
});
