import { readdirSync } from 'node:fs';

/**
 * The layer order of src/, bottom up: core, platform, services, common, the features, app.
 * A folder imports only from its own layer and those below; features meet only through the
 * index.ts of another feature; no two folders import each other, however long the way round.
 */
const LAYERS = ['core', 'platform', 'services', 'common', 'app'];
// Every other folder of src/ is a feature, but the test set-up's (scripts/path-aliases.ts agrees).
const FEATURES = readdirSync(new URL('./src/', import.meta.url), { withFileTypes: true })
  .filter((entry) => entry.isDirectory() && entry.name !== 'test' && !LAYERS.includes(entry.name))
  .map((entry) => entry.name)
  .join('|');
const layer = (name) => `^src/(${name})/`;

/** @type {import('dependency-cruiser').IConfiguration} */
export default {
  forbidden: [
    {
      name: 'core-imports-nothing-of-ours',
      comment: 'core is the ground floor: clock, translate, logger, state holder, results.',
      severity: 'error',
      from: { path: layer('core') },
      to: { path: '^src/', pathNot: layer('core') },
    },
    {
      name: 'platform-above-core-only',
      severity: 'error',
      from: { path: layer('platform') },
      to: { path: '^src/', pathNot: layer('core|platform') },
    },
    {
      name: 'services-above-platform-only',
      severity: 'error',
      from: { path: layer('services') },
      to: { path: '^src/', pathNot: layer('core|platform|services') },
    },
    {
      name: 'common-above-services-only',
      severity: 'error',
      from: { path: layer('common') },
      to: { path: '^src/', pathNot: layer('core|platform|services|common') },
    },
    {
      name: 'features-below-app',
      severity: 'error',
      from: { path: layer(FEATURES) },
      to: { path: '^src/(app/|main\\.tsx)' },
    },
    {
      name: 'features-meet-through-index',
      comment: 'Another feature is reached only through the index.ts of its folder.',
      severity: 'error',
      from: { path: `^src/(${FEATURES})/` },
      to: { path: `^src/(${FEATURES})/`, pathNot: ['^src/$1/', `^src/(${FEATURES})/index\\.ts$`] },
    },
    {
      name: 'no-folder-cycles',
      severity: 'error',
      scope: 'folder',
      from: { path: '^src/' },
      to: { circular: true },
    },
    {
      name: 'no-module-cycles',
      comment: 'The stand-in (server/) holds to this too.',
      severity: 'error',
      from: { path: '^(src|server)/' },
      to: { circular: true },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    // Tests, and the set-up that starts the stand-in for them, may reach into what they test
    // from any floor.
    exclude: { path: ['(^|/)node_modules/', '\\.test\\.tsx?$', 'global-setup\\.ts$'] },
    tsConfig: { fileName: 'tsconfig.json' },
    tsPreCompilationDeps: true,
    enhancedResolveOptions: { extensions: ['.ts', '.tsx', '.js', '.mjs'] },
  },
};
