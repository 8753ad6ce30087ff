import { fileURLToPath } from 'node:url';

/**
 * The layers and features by name, so an import says which floor it reaches. tsconfig.json's
 * `paths` carry the same list for the type-checker, tsx and Playwright.
 */
const layers = ['core', 'platform', 'services', 'common', 'app'] as const;
export const features = [
  'accounts',
  'onboarding',
  'profile',
  'loyalty',
  'content',
  'trackers',
  'belly-badges',
  'shop',
  'coupons',
  'notifications',
  'version-check',
] as const;

const src = (path: string): string => fileURLToPath(new URL(`../src/${path}`, import.meta.url));

export const pathAliases: { find: RegExp; replacement: string }[] = [
  ...layers.map((name) => ({ find: new RegExp(`^@${name}/`), replacement: src(`${name}/`) })),
  ...features.flatMap((name) => [
    { find: new RegExp(`^@${name}$`), replacement: src(`${name}/index.ts`) },
    { find: new RegExp(`^@${name}/`), replacement: src(`${name}/`) },
  ]),
];
