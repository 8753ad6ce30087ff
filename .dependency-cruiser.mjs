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
/**
 * What nothing in src/ imports: the app, its workers, the gallery, the test set-ups, the fonts
 * list the build reads, a feature's face before its first screen lands, and what only tests use.
 */
const ENTRIES = [
  '^src/main\\.tsx$',
  '^src/app/gallery/gallery-main\\.tsx$',
  '-worker\\.ts$',
  '^src/test/',
  '^src/common/preloaded-fonts\\.ts$',
  '^src/[^/]+/index\\.ts$',
  '(^|/)testing/',
  '[.-]test-kit\\.ts$',
];

/**
 * Violations of the rules above that branches under way remove, one entry each, in
 * dependency-cruiser's known-violations form ({ type, from, to, rule: { name, severity } }).
 * @type {import('dependency-cruiser').IBaselineViolations}
 */
const KNOWN_VIOLATIONS = [];

/**
 * Cycles between a folder's root files and its rooms that branches under way remove: one import
 * "from-room -> to-room" a line (scripts/room-cycles.ts holds the rule; depcruise's folder scope
 * cannot see such a cycle). Delete a line when the branch that breaks it merges.
 * @type {string[]}
 */
export const KNOWN_ROOM_CYCLES = [];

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
      name: 'no-own-index',
      comment:
        'index.ts is the face a folder shows the others; its own modules import the module that ' +
        'holds a thing, or the folder would reach itself through its face.',
      severity: 'error',
      from: { path: '^(src/[^/]+)/', pathNot: '^src/[^/]+/index\\.ts$' },
      to: { path: '^$1/index\\.ts$' },
    },
    {
      name: 'no-own-room-index',
      comment: 'The same for a room with an index.ts of its own, one floor down.',
      severity: 'error',
      from: { path: '^(src/[^/]+/[^/]+)/', pathNot: '^src/[^/]+/[^/]+/index\\.ts$' },
      to: { path: '^$1/index\\.ts$' },
    },
    {
      name: 'no-server-in-src',
      comment:
        'The stand-in backend is a program of its own that the app meets only over HTTP; tests ' +
        'and the set-ups in test-support/ may start it.',
      severity: 'error',
      from: { path: '^src/' },
      to: { path: '^server/' },
    },
    {
      name: 'no-orphans',
      comment:
        'A module that imports nothing and that nothing imports, not even a test, is dead. Knip ' +
        'finds the larger islands that no entry point, script or test reaches.',
      severity: 'error',
      from: { path: '^src/', orphan: true, pathNot: ['\\.d\\.ts$', ...ENTRIES] },
      to: {},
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
    // Tests may reach into what they test from any floor; nothing imports a test, so leaving
    // them out hides no cycle.
    exclude: { path: ['(^|/)node_modules/', '\\.test\\.tsx?$'] },
    tsConfig: { fileName: 'tsconfig.json' },
    tsPreCompilationDeps: true,
    enhancedResolveOptions: { extensions: ['.ts', '.tsx', '.js', '.mjs'] },
    knownViolations: KNOWN_VIOLATIONS,
  },
};
