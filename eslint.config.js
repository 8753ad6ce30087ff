import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import { noFeatureNames } from './scripts/feature-names-rule.js';

/**
 * What a service's callers reach goes through the provider object the composition root builds: no
 * module keeps a mutable slot, and no module hands out a service it made itself. A slot that must
 * stay (a fact of the page, a cache of a lazy import) says why on its line:
 * `// eslint-disable-next-line no-restricted-syntax -- <why>`.
 */
export const noModuleState = [
  {
    selector:
      'Program > VariableDeclaration[kind="let"], Program > ExportNamedDeclaration > VariableDeclaration[kind="let"]',
    message: 'Module-level state: keep it in the object that owns it (a provider entry, a holder).',
  },
  {
    selector:
      'Program > ExportNamedDeclaration > VariableDeclaration > VariableDeclarator[init.type="NewExpression"][init.callee.name=/^(?!(Map|Set|WeakMap|WeakSet|Error|RegExp|URL|Intl)$)/]',
    message: 'An exported instance is a singleton: make it a provider entry and hand it to its callers.',
  },
];

/** A reason is a sentence, not a word: "-- <why>" with at least three words after it. */
const REASON = /--\s*\S+\s+\S+\s+\S+/;
const DIRECTIVE = /^\s*eslint-(disable|disable-line|disable-next-line|enable)(?=\s|$)([^]*)$/;

/**
 * The one way past the module-state rule is a directive at the declaration that says why the
 * state must stay; this holds each such directive to that. A block `eslint-disable` must be closed
 * by its `eslint-enable`, so it covers the declarations between them and not the rest of the file,
 * and a directive naming no rule would silence the rule unseen.
 */
const reasonedAllowance = {
  meta: {
    type: 'problem',
    schema: [],
    messages: {
      noReason: 'Say why the state must stay at module level: "-- <why>", a sentence.',
      unclosed:
        'A block allowance covers the rest of the file: close it with "eslint-enable no-restricted-syntax".',
      noRule: 'Name the rules a directive turns off; one naming none also silences the module-state rule.',
    },
  },
  create(context) {
    return {
      Program() {
        const comments = context.sourceCode.getAllComments();
        const open = [];
        for (const comment of comments) {
          const match = DIRECTIVE.exec(comment.value);
          if (!match) continue;
          const [, kind, rest] = match;
          const rules = rest
            .split('--')[0]
            .split(',')
            .map((rule) => rule.trim())
            .filter(Boolean);
          if (rules.length === 0) {
            context.report({ loc: comment.loc, messageId: 'noRule' });
            continue;
          }
          if (!rules.includes('no-restricted-syntax')) continue;
          if (kind === 'enable') {
            open.pop();
            continue;
          }
          if (!REASON.test(rest)) context.report({ loc: comment.loc, messageId: 'noReason' });
          if (kind === 'disable') open.push(comment);
        }
        for (const comment of open) context.report({ loc: comment.loc, messageId: 'unclosed' });
      },
    };
  },
};

/**
 * A component makes its holders with `useStateObject` (`src/common/lifecycle/use-state-object.ts`),
 * which disposes them when the screen leaves and starts them once; `useState(() => new X(...))`
 * keeps one that is never disposed. A holder is a class whose chain reaches `StateHolder`
 * (`src/core/state-holder.ts`), read from the types, so a validator or a value made in a
 * `useState` stays allowed.
 */
const holderByStateObject = {
  meta: {
    type: 'problem',
    schema: [],
    messages: {
      useState: 'Make the holder {{name}} with useStateObject (@common/lifecycle/use-state-object.ts).',
    },
  },
  create(context) {
    const services = context.sourceCode.parserServices;
    if (!services?.program) return {};
    const checker = services.program.getTypeChecker();
    const reachesStateHolder = (type, seen = new Set()) => {
      const symbol = type.getSymbol();
      if (!symbol || seen.has(symbol)) return false;
      seen.add(symbol);
      if (symbol.getName() === 'StateHolder') return true;
      return (checker.getBaseTypes?.(type) ?? []).some((base) => reachesStateHolder(base, seen));
    };
    return {
      // The holder may be the initializer's value or be made inside it (a form over its holders).
      'CallExpression[callee.name="useState"] > ArrowFunctionExpression.arguments NewExpression'(node) {
        const type = checker.getTypeAtLocation(services.esTreeNodeToTSNodeMap.get(node));
        if (!type.isClass?.() && !type.getSymbol()) return;
        let target = type;
        // An instance type's base types are its class's; read them from the declared class.
        const declared = type.getSymbol() && checker.getDeclaredTypeOfSymbol(type.getSymbol());
        if (declared) target = declared;
        if (reachesStateHolder(target))
          context.report({
            node,
            messageId: 'useState',
            data: { name: context.sourceCode.getText(node.callee) },
          });
      },
    };
  },
};

/** The house's own rules, as a plugin so flat config can name them. */
export const houseRules = {
  rules: {
    'reasoned-allowance': reasonedAllowance,
    'no-feature-names': noFeatureNames,
    'holder-by-state-object': holderByStateObject,
  },
};

/**
 * An icon-only button is the kit's `IconButton` (`src/common/buttons/icon-button.tsx`), which alone
 * sets the `icon-button` class, so every one has its label and touch target.
 */
export const oneIconButton = [
  {
    selector:
      'JSXAttribute[name.name="className"] Literal[value=/(^|\\s)icon-button(\\s|$)/], JSXAttribute[name.name="className"] TemplateElement[value.raw=/(^|\\s)icon-button(\\s|$)/]',
    message: "An icon-only button is the kit's IconButton (@common/buttons/icon-button.tsx).",
  },
];

/**
 * A send behind the please-wait dialog goes through `MutationRunner`
 * (`src/common/mutation-runner/`), and a flow that reads its answers by rules of its own takes the
 * send path's `sendDialog`; only the kit (`src/common/loading-dialog/`) and that path make the
 * dialog or wrap work in it.
 */
export const oneSendPath = [
  {
    selector: 'NewExpression[callee.name="PleaseWaitDialog"]',
    message: "Send through MutationRunner, or take the send path's sendDialog (@common/mutation-runner/).",
  },
  {
    selector: 'Identifier[name="withLoadingDialog"]:not(ImportSpecifier > Identifier.local)',
    message: 'Send through MutationRunner (@common/mutation-runner/): its run, or hold for a read.',
  },
];

/**
 * React keeps a failed `lazy` load for good, so a screen whose script did not arrive could never
 * be shown by its retry: a route's screen is a `lazyScreen` and a screen's lazy part a
 * `retryingLazy` (`src/common/lifecycle/retrying-lazy.ts`).
 */
export const oneLazyScreen = {
  paths: [
    {
      name: 'react',
      importNames: ['lazy'],
      message:
        'Use lazyScreen or retryingLazy (@common/lifecycle/retrying-lazy.ts), which a retry loads again.',
    },
  ],
};

/** Where the dialog itself is made: the kit and the send path. */
const SEND_PATH_FILES = ['src/common/loading-dialog/**', 'src/common/mutation-runner/**'];

export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'public', 'test-results', 'playwright-report'] },
  // An allowance the code no longer needs is an error, so none outlives the state it let stay.
  { linterOptions: { reportUnusedDisableDirectives: 'error' } },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx,js,mjs}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': 'error',
    },
  },
  {
    // The promise rules need type information, so they run on TypeScript only; this file stays untyped.
    files: ['**/*.{ts,tsx}'],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
    },
  },
  {
    // A module longer than this holds more than one thing: split it by what it holds.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: { 'max-lines': ['error', { max: 400 }] },
  },
  {
    files: ['src/**/*.tsx'],
    ignores: ['src/common/buttons/icon-button.tsx'],
    rules: { 'no-restricted-syntax': ['error', ...oneIconButton] },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/**/testing/**', 'src/test/**'],
    plugins: { house: houseRules },
    rules: {
      'no-restricted-syntax': ['error', ...noModuleState, ...oneIconButton, ...oneSendPath],
      'house/reasoned-allowance': 'error',
      'house/holder-by-state-object': 'error',
    },
  },
  {
    // A later block's options replace an earlier one's, so the button's own module keeps the state rule alone.
    files: ['src/common/buttons/icon-button.tsx'],
    rules: { 'no-restricted-syntax': ['error', ...noModuleState, ...oneSendPath] },
  },
  {
    files: SEND_PATH_FILES,
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-syntax': ['error', ...noModuleState, ...oneIconButton] },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    // The lifecycle builds on React's own; the route's failure view is fetched ahead and has no retry of its own.
    ignores: [
      'src/**/*.test.{ts,tsx}',
      'src/common/lifecycle/retrying-lazy.ts',
      'src/app/routes/lazy-route-screen.tsx',
    ],
    rules: { 'no-restricted-imports': ['error', oneLazyScreen] },
  },
  {
    // The floors below the features keep the mechanisms and name none of a feature's own lists.
    files: ['src/services/**/*.{ts,tsx}', 'src/common/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/**/testing/**'],
    plugins: { house: houseRules },
    rules: { 'house/no-feature-names': 'error' },
  },
  {
    // Playwright fixtures call their callback `use`, which is not React's hook.
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' },
  },
);
