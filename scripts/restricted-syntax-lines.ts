import { Linter } from 'eslint';
import tseslint from 'typescript-eslint';

const linter = new Linter({ configType: 'flat' });

/**
 * The lines `no-restricted-syntax` with `selectors` refuses in a small module named `file`; `also`
 * adds plugins, rules and linter options beside it.
 */
export function refusedLines(
  selectors: readonly object[],
  text: string,
  file: string,
  also: Linter.Config = {},
): number[] {
  const config = [
    {
      ...also,
      files: ['**/*.ts', '**/*.tsx'],
      languageOptions: { parser: tseslint.parser },
      rules: { 'no-restricted-syntax': ['error', ...selectors], ...also.rules },
    },
  ] as Linter.Config[];
  return linter.verify(text, config, file).map((message) => message.line);
}
