/*
 * Tests a lint rule that needs type information, by linting samples that exist as text under a
 * path in `src/`. `refused` puts the shared imports before a sample, `programWith` builds a
 * TypeScript program that serves this text from memory and the other files from disk, and the
 * parser receives that program. Reported lines are then counted from the sample's own first line.
 * Parsed project and library files are shared between samples through `parsedFiles`.
 */
import path from 'node:path';
import ts from 'typescript';
import { Linter } from 'eslint';
import tseslint from 'typescript-eslint';
import { describe, expect, it } from 'vitest';
import { houseRules } from '../eslint.config.js';

const root = path.resolve(import.meta.dirname, '..');
/**
 * The path lies inside `src/` so that the header's aliased imports resolve as they do for the
 * project's modules. The host, the parser and the linter must all be given this same path.
 */
const sampleFile = path.join(root, 'src/common/holder-rule-sample.tsx');
/**
 * One entry is one line: `refused` subtracts this array's length, so an entry holding a line break
 * would shift the expected lines.
 */
const header = [
  "import { useState } from 'react';",
  "import { TextController } from '@common/fields/text-controller.ts';",
  "import { MutationRunner, type MutationDeps } from '@common/mutation-runner/mutation-runner.ts';",
  "import { RequiredTextValidator } from '@common/validators/text-validators.ts';",
  "import { useStateObject } from '@common/lifecycle/use-state-object.ts';",
];

const parsedFiles = new Map<string, ts.SourceFile>();

/**
 * The holder rule reads the types, so each sample is a file of `src/` in a program over the
 * project's own compiler options, whose imports reach the real classes.
 */
function programWith(text: string): ts.Program {
  const config = ts.getParsedCommandLineOfConfigFile(
    path.join(root, 'tsconfig.json'),
    {},
    {
      ...ts.sys,
      // The config host must have this callback; as it does nothing, an unreadable tsconfig leaves
      // `config` undefined and the options fall back to an empty object.
      onUnRecoverableConfigFileDiagnostic: () => undefined,
    },
  );
  const options = config?.options ?? {};
  const host = ts.createCompilerHost(options);
  // The originals are bound before the host's methods are replaced; calling `host.readFile` from
  // inside its own replacement would recurse without end.
  const readFile = host.readFile.bind(host);
  const getSourceFile = host.getSourceFile.bind(host);
  host.readFile = (file) => (path.resolve(file) === sampleFile ? text : readFile(file));
  // Module resolution asks whether files exist, so the sample has to be reported as present too.
  host.fileExists = (file) => path.resolve(file) === sampleFile || ts.sys.fileExists(file);
  host.getSourceFile = (file, language, ...rest) => {
    // The sample returns before the cache is reached: its path is the same for each case while its
    // text changes, so a kept copy would be stale.
    if (path.resolve(file) === sampleFile) {
      return ts.createSourceFile(file, text, language, true, ts.ScriptKind.TSX);
    }
    // The project's files and the compiler's libraries are the same for every sample: parsed once.
    const kept = parsedFiles.get(file) ?? getSourceFile(file, language, ...rest);
    // A file that could not be read is not kept, so a later program asks for it again.
    if (kept) parsedFiles.set(file, kept);
    return kept;
  };
  return ts.createProgram({ rootNames: [sampleFile], options, host });
}

function refused(body: string): number[] {
  const text = [...header, body].join('\n');
  const config: Linter.Config[] = [
    {
      files: ['**/*.tsx'],
      plugins: { house: houseRules },
      languageOptions: { parser: tseslint.parser, parserOptions: { programs: [programWith(text)] } },
      rules: { 'house/holder-by-state-object': 'error' },
    },
  ];
  // With five header lines, a `useState` on the sample's second line is reported at 7 and becomes
  // 2. The working directory is set to the root so that the absolute sample path falls under it
  // when `files` is matched.
  return new Linter({ configType: 'flat', cwd: root })
    .verify(text, config, sampleFile)
    .map((message) => message.line - header.length);
}

// The first sample parses the project's files and the compiler's libraries, which beside a whole
// test run can take seconds; the later ones reuse them.
describe('the holder rule', { timeout: 30_000 }, () => {
  it.each([
    [
      'a holder kept in useState',
      'export function F() {\n  const [c] = useState(() => new TextController());\n  return c;\n}',
      [2],
    ],
    [
      'a holder whose chain reaches StateHolder further up',
      'export function F(d: MutationDeps) {\n  const [r] = useState(() => new MutationRunner(d));\n  return r;\n}',
      [2],
    ],
    [
      'a holder made inside the initializer, beside a value',
      "export function F() {\n  const [p] = useState(() => ({\n    rule: new RequiredTextValidator(''),\n    text: new TextController(),\n  }));\n  return p;\n}",
      [4],
    ],
    [
      'a holder made with useStateObject',
      'export function F() {\n  return useStateObject(() => new TextController());\n}',
      [],
    ],
    [
      'a validator, which is no holder',
      "export function F() {\n  const [v] = useState(() => new RequiredTextValidator(''));\n  return v;\n}",
      [],
    ],
    [
      'a plain value',
      'export function F() {\n  const [m] = useState(() => new Map<string, number>());\n  return m;\n}',
      [],
    ],
  ])('%s', (_what, body, lines) => {
    expect(refused(body)).toEqual(lines);
  });
});
