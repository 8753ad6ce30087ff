import { readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

/**
 * The layers and features by name, so an import says which floor it reaches. tsconfig.json's
 * `paths` carry the same list for the type-checker, tsx and Playwright.
 */
export const layers = ['core', 'platform', 'services', 'common', 'app'] as const;

const srcDir = fileURLToPath(new URL('../src/', import.meta.url));

/** Every other folder of src/ is a feature, but the test set-up's. */
export const features: readonly string[] = readdirSync(srcDir, { withFileTypes: true })
  .filter((entry) => entry.isDirectory() && entry.name !== 'test')
  .map((entry) => entry.name)
  .filter((name) => !(layers as readonly string[]).includes(name))
  .sort();

const src = (path: string): string => fileURLToPath(new URL(`../src/${path}`, import.meta.url));

export const pathAliases: { find: RegExp; replacement: string }[] = [
  ...layers.map((name) => ({ find: new RegExp(`^@${name}/`), replacement: src(`${name}/`) })),
  ...features.flatMap((name) => [
    { find: new RegExp(`^@${name}$`), replacement: src(`${name}/index.ts`) },
    { find: new RegExp(`^@${name}/`), replacement: src(`${name}/`) },
  ]),
];
