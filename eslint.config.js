import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

/** Production modules still over the line limit; delete a line when its file is split. */
const knownLongModules = ['src/app/deep-links/deep-link-dispatcher.ts', 'src/app/gallery/gallery-page.tsx'];

/**
 * Production modules that still keep module-level state their owner should hold; delete a line when
 * its state moves into a provider entry or a holder the composition root makes.
 */
const knownModuleState = [
  // Start-up sets it once the launch has its dispatcher; the tab bars and push messages reach it.
  'src/app/deep-links/link-handling.ts',
  // The navigation service, currency format and sign-out reset, filled by a start-up step.
  'src/common/app-config/app-config.ts',
  // The crash reporter start-up installs; every floor logs through it.
  'src/core/logging/logger.ts',
  // The translation store and language, read by `translate` everywhere.
  'src/core/translations/translate.ts',
  // The attribution and app-events SDK layers, made on first use by analytics and the launch.
  'src/services/attribution/app-events-bridge.ts',
  'src/services/attribution/attribution-service.ts',
  // The environment's settings, read by the HTTP layer and the features.
  'src/services/environment/environment-config-service.ts',
  // The preferences platform and its copy in memory, read by the stores' plain functions.
  'src/services/local-store/local-store.ts',
  // The ignored-failure list and the framework's reporter of uncaught errors.
  'src/services/logging/root-zone.ts',
  // The marketing cloud's layer, which start-up fills with the push dispatcher.
  'src/services/push/push-bridge.ts',
];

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

export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'public', 'test-results', 'playwright-report'] },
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
    ignores: ['src/**/*.test.{ts,tsx}', ...knownLongModules],
    rules: { 'max-lines': ['error', { max: 400 }] },
  },
  {
    files: ['src/**/*.tsx'],
    ignores: ['src/common/buttons/icon-button.tsx'],
    rules: { 'no-restricted-syntax': ['error', ...oneIconButton] },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/**/testing/**', 'src/test/**', ...knownModuleState],
    rules: { 'no-restricted-syntax': ['error', ...noModuleState, ...oneIconButton] },
  },
  {
    // A later block's options replace an earlier one's, so the button's own module keeps the state rule alone.
    files: ['src/common/buttons/icon-button.tsx'],
    rules: { 'no-restricted-syntax': ['error', ...noModuleState] },
  },
  {
    // Playwright fixtures call their callback `use`, which is not React's hook.
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' },
  },
);
