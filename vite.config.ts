import { defineConfig, loadEnv, type Connect, type IndexHtmlTransformContext, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { fileURLToPath } from 'node:url';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { brandApiPaths, brandApiProxy, readBackendAddresses } from './src/core/settings/backend-addresses.ts';
import { pathAliases } from './scripts/path-aliases.ts';
import { preloadedFontFiles } from './src/common/preloaded-fonts.ts';
import { welcomeSlides } from './src/onboarding/start-up/welcome-slides.ts';
import { earlyFetchScript } from './src/platform/remote-config/early-remote-config-fetch.ts';
import { TRANSLATION_BUNDLE_PATH, translationFiles } from './src/services/translations/translation-paths.ts';
import {
  DEFAULT_MODULE_NAMES,
  DEFAULT_SUPPORTED_LOCALES,
} from './src/services/environment/edition-settings.ts';

type OutputBundle = NonNullable<IndexHtmlTransformContext['bundle']>;

/**
 * A build plugin that adds `<link>` elements to the built page's head; `links` names the files of
 * the bundle to link, by their paths under the base, with the attributes each link carries.
 */
function bundleLinks(
  name: string,
  links: (bundle: OutputBundle, root: string) => Array<{ file: string; attrs: Record<string, string> }>,
): Plugin {
  let base = '/';
  let root = '';
  return {
    name,
    apply: 'build',
    configResolved(config) {
      base = config.base;
      root = config.root;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        if (!bundle) return [];
        return links(bundle, root).map(({ file, attrs }) => ({
          tag: 'link',
          attrs: { ...attrs, href: `${base}${file}` },
          injectTo: 'head',
        }));
      },
    },
  };
}

/**
 * Adds a `<link rel="preload">` to the built page for each of the welcome screen's font files, by
 * its hashed name. The build fails when one of them is not among the emitted assets.
 */
function preloadFonts(files: readonly string[]): Plugin {
  return bundleLinks('vela-preload-fonts', (bundle) => {
    const assets = Object.values(bundle).filter((output) => output.type === 'asset');
    return files.map((file) => {
      const asset = assets.find((output) => output.names.includes(file));
      if (!asset) throw new Error(`no font ${file} in the build to preload`);
      return {
        file: asset.fileName,
        attrs: { rel: 'preload', as: 'font', type: 'font/woff2', crossorigin: '' },
      };
    });
  });
}

/**
 * Preloads the welcome screen's largest picture (its first slide's), which the page would
 * otherwise ask for only once the scripts have drawn the screen, at a low priority. Only the
 * built page: the development server's tests count what each screen fetches.
 */
function preloadWelcomePicture(href: string | undefined): Plugin {
  return {
    name: 'vela-preload-welcome-picture',
    apply: 'build',
    transformIndexHtml: () =>
      href
        ? [
            {
              tag: 'link',
              attrs: { rel: 'preload', as: 'image', href, fetchpriority: 'high' },
              injectTo: 'head',
            },
          ]
        : [],
  };
}

/**
 * Preloads the translation files the first screen waits for, so they arrive beside the script
 * instead of after it. They are the Singapore edition's: its default locales and modules, and its
 * market's file. The build joins them into one file (`TRANSLATION_BUNDLE_PATH`, which the app
 * reads them from) and preloads that; the development server preloads the files.
 */
function preloadTranslations(): Plugin {
  const paths = translationFiles(
    DEFAULT_SUPPORTED_LOCALES.map((locale) => ({
      language: locale.languageCode,
      country: locale.countryCode,
    })),
    DEFAULT_MODULE_NAMES,
    'sg',
  ).flatMap(({ files }) => files.map((file) => file.path));
  let base = '/';
  let publicDir = '';
  let building = false;
  return {
    name: 'vela-preload-translations',
    configResolved(config) {
      base = config.base;
      publicDir = config.publicDir;
      building = config.command === 'build';
    },
    generateBundle() {
      const texts = Object.fromEntries(
        paths.flatMap((path) => {
          const file = join(publicDir, path);
          // The market's file may be absent; the app then finds it absent by itself.
          return existsSync(file) ? [[path, readFileSync(file, 'utf8')]] : [];
        }),
      );
      this.emitFile({ type: 'asset', fileName: TRANSLATION_BUNDLE_PATH, source: JSON.stringify(texts) });
    },
    transformIndexHtml: () =>
      (building ? [TRANSLATION_BUNDLE_PATH] : paths).map((path) => ({
        tag: 'link',
        attrs: { rel: 'preload', as: 'fetch', href: `${base}${path}`, crossorigin: 'anonymous' },
        injectTo: 'head',
      })),
  };
}

/**
 * Adds a `<link rel="modulepreload">` to the built page for the chunks every launch imports
 * dynamically (and the chunks they import), and a `<link rel="preload" as="style">` for their style
 * sheets, so they arrive beside the entry script instead of round after round behind it. The import
 * still adds each sheet when it runs, from the cache then, so the sheets' order is the one the
 * imports give. The build fails when one of the modules is in no chunk.
 */
function preloadLaunchChunks(modules: readonly string[]): Plugin {
  return bundleLinks('vela-preload-launch-chunks', (bundle, root) => {
    const chunks = Object.values(bundle).filter((output) => output.type === 'chunk');
    const files = new Set<string>();
    const sheets = new Set<string>();
    const add = (fileName: string) => {
      const chunk = chunks.find((c) => c.fileName === fileName);
      if (!chunk || chunk.isEntry || files.has(fileName)) return;
      files.add(fileName);
      chunk.viteMetadata?.importedCss.forEach((sheet) => sheets.add(sheet));
      chunk.imports.forEach(add);
    };
    for (const module of modules) {
      const id = fileURLToPath(new URL(module, `file://${root}/`));
      const chunk = chunks.find((c) => c.moduleIds.includes(id));
      if (!chunk) throw new Error(`no chunk holds ${module} to preload`);
      add(chunk.fileName);
    }
    return [
      ...[...files].map((file) => ({ file, attrs: { rel: 'modulepreload', crossorigin: '' } })),
      // The import adds its sheets in CORS mode; a preload in another mode would be fetched twice.
      ...[...sheets].map((file) => ({ file, attrs: { rel: 'preload', as: 'style', crossorigin: '' } })),
    ];
  });
}

/**
 * Starts a first visit's request for the remote configuration from the page's head
 * (`earlyFetchScript`), so that it travels beside the scripts instead of after them; the
 * configuration's first request takes its answer. Only the built page: the development server's
 * tests script the configuration page by page.
 */
function earlyRemoteConfig(url: string): Plugin {
  return {
    name: 'vela-early-remote-config',
    apply: 'build',
    transformIndexHtml: () => [{ tag: 'script', children: earlyFetchScript(url), injectTo: 'head-prepend' }],
  };
}

/**
 * Opens the connection to the remote configuration's origin while the entry script loads: every
 * launch's first request goes there, and on a phone network a new connection costs round trips.
 * The request carries no credentials, so the connection is an anonymous one.
 */
function preconnectRemoteConfig(url: string): Plugin {
  return {
    name: 'vela-preconnect-remote-config',
    transformIndexHtml: () => [
      {
        tag: 'link',
        attrs: { rel: 'preconnect', href: new URL(url).origin, crossorigin: 'anonymous' },
        injectTo: 'head',
      },
    ],
  };
}

/** The services' events and every feature's (`src/<feature>/analytics-events.ts`). */
function eventTableFiles(): string[] {
  const features = readdirSync(new URL('src/', import.meta.url), { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .map((entry) => `src/${entry.name}/analytics-events.ts`)
    .filter((file) => existsSync(new URL(file, import.meta.url)));
  return ['src/services/analytics/shared-events.ts', ...features];
}

/**
 * What every launch imports before its first screen draws, welcome or main: the version check and
 * its store links, the analytics events, the data cache and its wiring, the databases' notices and
 * the shell's route screens.
 */
const LAUNCH_CHUNKS = ['src/version-check/index.ts', 'src/app/routes/app-route-screens.tsx'];

/**
 * The app's data cache, its library and its wiring to the device's tables, which the first screen
 * that reads data loads: for a member, at her launch, beside her record's readers.
 */
const DATA_CACHE_CHUNK = ['src/core/query/query-client.ts', 'src/app/start-up/app-data-cache.ts'];

/**
 * The readers of a member's record that the device kept, which a launch that finds one runs before
 * anything else of hers: her record's conversions and the profile keeper that puts it in the cache.
 */
const STORED_MEMBER_CHUNK = [
  'src/services/session/stored-user.ts',
  'src/services/records/enrollment-conversion.ts',
  'src/services/records/user-profile-from-enrollment.ts',
  'src/services/records/user-profile-json.ts',
  'src/platform/device-info/device-info-record.ts',
  'src/profile/member/profile-keeper.ts',
];

/**
 * The home tab's first requests, which a member's launch sends as soon as her kept record is read,
 * apart from the tab's page so that they need not wait for its code.
 */
const HOME_REQUESTS_CHUNK = ['src/content/home/home-warm-up.ts'];

/** The main screen and the bottom tabs' roots, which only a member's or a guest's launch opens. */
const MAIN_CHUNK = ['src/app/routes/main-screen-route.tsx', 'src/app/routes/tab-root-screens.tsx'];

/** The home tab's page. */
const HOME_CHUNK = ['src/content/home/home-tab-page.tsx'];

/**
 * What the welcome screen imports once it is up (the brand client its banner request goes
 * through, its banners, the later icons and the outlines of the icons it does not draw, the
 * failure view, the route tables and their arguments' readers).
 * What these import stays out of the member's chunks, so a first visit fetches none of them.
 */
const WELCOME_IMPORTS = [
  'src/services/http/create-app-api-client.ts',
  'src/onboarding/start-up/welcome-banner-carousel.tsx',
  'src/content/banners/home-banner-list.ts',
  'src/common/icons/later-icons.tsx',
  'src/common/icons/deferred-icon-paths.ts',
  'src/app/routes/code-load-failure-view.tsx',
  'src/common/navigation/route-argument-schemas.ts',
  ...routeTableFiles(),
];

/**
 * Every feature's route tables (`src/<feature>/routes.ts`) and the shell's later ones, which the
 * app fetches together once the first screen has drawn: one file rather than one a feature.
 */
function routeTableFiles(): string[] {
  const features = readdirSync(new URL('src/', import.meta.url), { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .map((entry) => `src/${entry.name}/routes.ts`)
    .filter((file) => existsSync(new URL(file, import.meta.url)));
  return ['src/app/routes/shell-routes.ts', ...features];
}

const moduleIds = (modules: readonly string[]) =>
  modules.map((module) => fileURLToPath(new URL(module, import.meta.url)));

/** The modules that the build's module graph reaches from some roots by static imports. */
interface ModuleReach {
  /** The roots and all they import, statically; empty until the graph is built. */
  of(name: string): ReadonlySet<string>;
}

/**
 * Reads the module graph once it is built: for each named set of roots, the modules that they
 * import, one import after another. The chunk plan's groups read it as the chunks are made.
 */
function moduleReach(roots: Record<string, readonly string[]>): Plugin & { reach: ModuleReach } {
  const reached = new Map<string, Set<string>>();
  return {
    name: 'vela-module-reach',
    apply: 'build',
    buildEnd() {
      for (const [name, modules] of Object.entries(roots)) {
        const seen = new Set<string>();
        const next = moduleIds(modules);
        for (let id = next.pop(); id !== undefined; id = next.pop()) {
          if (seen.has(id)) continue;
          const info = this.getModuleInfo(id);
          if (!info) throw new Error(`no module ${id} in the build to group`);
          seen.add(id);
          next.push(...info.importedIds);
        }
        reached.set(name, seen);
      }
    },
    reach: { of: (name) => reached.get(name) ?? new Set() },
  };
}

const chunkReach = moduleReach({
  dataCache: DATA_CACHE_CHUNK,
  storedMember: STORED_MEMBER_CHUNK,
  homeRequests: HOME_REQUESTS_CHUNK,
  main: MAIN_CHUNK,
  home: HOME_CHUNK,
  welcome: WELCOME_IMPORTS,
});

/**
 * The chunk plan of the build. What the entry script runs stays in it. What every launch imports
 * before its first screen draws (`modules` and everything they import that the entry does not)
 * goes into one chunk, `launch`, with one style sheet: left to the automatic split it would be
 * some thirty small files, shared with later screens, fetched round after round. Every launch
 * needs them all, so the later screens that share them lose nothing.
 *
 * A restored member's launch then reads her kept record, sends the home tab's first requests and
 * fetches the tab: each with what it imports goes into one chunk (`stored-member`,
 * `home-requests`, `home`), where the automatic split made some forty files of them, with a
 * `<link rel="modulepreload">` each at every import. Left out is what the welcome screen imports
 * too, which keeps its own chunks (and a member's later screens that share one of these chunks
 * fetch it whole, from the cache by then).
 */
function chunkGroups(modules: readonly string[], reach: ModuleReach) {
  const ids = new Set(moduleIds(modules));
  const eventTables = new Set(moduleIds(eventTableFiles()));
  const routeTables = new Set(moduleIds(routeTableFiles()));
  // Only the modules listed, since what the welcome screen shares with them is not the group's.
  const memberGroup = (name: string) => ({
    name,
    test: (id: string) => reach.of(name).has(id) && !reach.of('welcome').has(id),
    includeDependenciesRecursively: false,
  });
  // A higher priority takes its modules first, away from the groups below it.
  return [
    // React in a script of its own beside the entry. Where the browser is asked for stack traces
    // (a debugger or a profiler attached), V8 parses a script's top level again for its source
    // positions; React's set-up asks for them, and in one script with the app that was both.
    { name: 'react', test: /[\\/]node_modules[\\/](react|react-dom|scheduler)[\\/]/, priority: 9 },
    // The entry's modules are never drawn into another chunk.
    { name: 'first', tags: ['$initial' as const], priority: 8 },
    // With everything the modules import, which the group takes with them.
    { name: 'launch', test: (id: string) => ids.has(id), priority: 7 },
    // The services' and the features' event tables, which the tracker asks for together once the
    // first screen has drawn: one file rather than one a feature.
    { name: 'analytics-events', test: (id: string) => eventTables.has(id), priority: 6 },
    // The route tables, which every push, link and member's launch waits for, fetched together.
    { name: 'route-tables', test: (id: string) => routeTables.has(id), priority: 6 },
    // The cache's library, which a member's first screens and most later ones share.
    { ...memberGroup('dataCache'), name: 'data-cache', priority: 5 },
    // Her record's readers run first, then the home tab's requests; the page imports both.
    { ...memberGroup('storedMember'), name: 'stored-member', priority: 4 },
    { ...memberGroup('homeRequests'), name: 'home-requests', priority: 3 },
    // The main screen and its tabs' roots, which her launch asks for beside her record's readers.
    { ...memberGroup('main'), priority: 2 },
    { ...memberGroup('home'), priority: 1 },
  ];
}

/**
 * Isolates the app's pages (cross-origin isolation, which the video encoder's threads need) with
 * `Document-Isolation-Policy`: unlike an opener policy it keeps the sign-in windows' opener, and
 * its credentialless mode lets other origins' pictures and frames load as before, without
 * cookies. Only the app's own pages carry it; the brand paths forwarded to the brand API do not.
 */
function isolatedPages(): Plugin {
  const forwarded = brandApiPaths.map((path) => `/${path}`);
  const isolate: Connect.NextHandleFunction = (req, res, next) => {
    const path = req.url ?? '/';
    if (!forwarded.some((prefix) => path.startsWith(prefix))) {
      const writeHead = res.writeHead;
      res.writeHead = function (this: typeof res, ...args: Parameters<typeof writeHead>) {
        // The type is set beforehand (the dev server) or handed to this call (the static files).
        const named = (args as unknown[]).find((arg) => typeof arg === 'object' && arg !== null) as
          Record<string, unknown> | undefined;
        const type = named?.['Content-Type'] ?? named?.['content-type'] ?? this.getHeader('content-type');
        if (String(type ?? '').startsWith('text/html')) {
          this.setHeader('Document-Isolation-Policy', DOCUMENT_ISOLATION_POLICY);
        }
        return writeHead.apply(this, args);
      } as typeof writeHead;
    }
    next();
  };
  return {
    name: 'vela-isolated-pages',
    configureServer: (server) => void server.middlewares.use(isolate),
    configurePreviewServer: (server) => void server.middlewares.use(isolate),
  };
}

/** What the app's pages are sent with; a host serving the build sends the same. */
const DOCUMENT_ISOLATION_POLICY = 'isolate-and-credentialless';

/** The scripts every page has loaded or preloaded before its entry makes a dynamic import. */
const FIRST_SCREEN_SCRIPTS = /(^|\/)(react|rolldown-runtime|launch)-[\w-]+\.js$/;

/** The launch screen's blue, which the home-screen start shows before the app draws. */
const LAUNCH_COLOUR = '#00A8FF';

/**
 * The web app manifest and the service worker that lets the app open without a network.
 *
 * The worker precaches the whole shell of one build (scripts, styles, the woff2 fonts, icons,
 * pictures, translation tables, the page) under that build's revisions. It neither skips waiting
 * nor claims open pages: a page is served only by the worker that served its navigation, so every
 * file it asks for comes from the build that page belongs to. A new build's worker installs beside
 * the old one and takes over once the app's last window has closed, that is at the next launch.
 *
 * The brand API's answers are never cached here (the app's stores keep what it needs offline), and
 * navigations to the brand paths go to the network, not to the app's page. Other images get a
 * bounded cache of their own. The development server runs without a worker unless
 * `VITE_SERVICE_WORKER=on` asks for one.
 */
function offlineShell(env: Record<string, string>) {
  return VitePWA({
    // The app registers the worker itself (src/app/start-up/offline-shell.ts), after its page has
    // loaded and the browser is idle, so precaching never competes with the first screen.
    injectRegister: false,
    registerType: 'prompt',
    manifest: {
      id: '/',
      name: 'Vela Mum',
      short_name: 'Vela Mum',
      lang: 'en-SG',
      start_url: '/',
      scope: '/',
      display: 'standalone',
      orientation: 'portrait',
      background_color: LAUNCH_COLOUR,
      theme_color: '#00257A',
      icons: [
        { src: 'icons/app-icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
        { src: 'icons/app-icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
        {
          src: 'icons/app-icon-maskable-512.png',
          sizes: '512x512',
          type: 'image/png',
          purpose: 'maskable',
        },
        { src: 'icons/app-icon.svg', sizes: 'any', type: 'image/svg+xml', purpose: 'any' },
      ],
    },
    workbox: {
      // Every browser with service workers reads woff2, so the woff fallbacks stay out.
      globPatterns: ['**/*.{js,css,html,woff2,png,svg,webp,jpg,json,wasm}'],
      // The video encoder's core (tens of MB) loads on demand and is not needed offline.
      globIgnores: ['**/ffmpeg-core*'],
      cleanupOutdatedCaches: true,
      skipWaiting: false,
      clientsClaim: false,
      navigateFallback: 'index.html',
      navigateFallbackDenylist: brandApiPaths.map((path) => new RegExp(`^/${path}`)),
      runtimeCaching: [
        {
          // Another origin's picture asked without CORS is left to the browser: its answer is
          // opaque, so it would never be kept, and the isolated page refuses such an answer when
          // the worker fetches it again with her cookies (the browser's own fetch leaves them out).
          urlPattern: ({ request, sameOrigin }) =>
            request.destination === 'image' && (sameOrigin || request.mode === 'cors'),
          handler: 'StaleWhileRevalidate',
          options: {
            cacheName: 'vela-images',
            expiration: { maxEntries: 120, maxAgeSeconds: 30 * 24 * 60 * 60, purgeOnQuotaError: true },
            // Only readable answers: an opaque one may be an error and takes far more of the quota.
            cacheableResponse: { statuses: [200] },
          },
        },
      ],
    },
    devOptions: {
      enabled: env.VITE_SERVICE_WORKER === 'on',
      navigateFallback: 'index.html',
      // Its precache holds the page alone, which the build's patterns would warn about each start.
      suppressWarnings: true,
      // Out of the work tree, where the build folder's name would not keep it from the linters.
      resolveTempFolder: () => fileURLToPath(new URL('./node_modules/.vela-dev-sw', import.meta.url)),
    },
  });
}

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  // The app reaches the brand API at its own origin (so its session cookie stays in this origin's
  // jar); both servers forward the brand paths to the configured brand API address.
  const addresses = readBackendAddresses(env, undefined);
  const proxy = brandApiProxy(addresses.brandApiTarget);
  return {
    plugins: [
      react(),
      isolatedPages(),
      preloadFonts(preloadedFontFiles),
      preloadWelcomePicture(welcomeSlides[0]?.image),
      preloadTranslations(),
      preloadLaunchChunks(LAUNCH_CHUNKS),
      chunkReach,
      preconnectRemoteConfig(addresses.remoteConfigUrl),
      earlyRemoteConfig(addresses.remoteConfigUrl),
      offlineShell(env),
    ],
    resolve: { alias: pathAliases },
    worker: { format: 'es' },
    optimizeDeps: {
      // The SQLite and FFmpeg packages locate their wasm files relative to their own modules;
      // pre-bundling would move the modules away from the files.
      exclude: ['@sqlite.org/sqlite-wasm', '@ffmpeg/ffmpeg'],
    },
    server: { host: '127.0.0.1', proxy },
    preview: { host: '127.0.0.1', proxy },
    // No source maps: a shipped map hands out the whole source, comments and all.
    // Every browser that runs es2022 preloads modules itself, so the polyfill would be dead weight.
    build: {
      target: 'es2022',
      sourcemap: false,
      modulePreload: {
        polyfill: false,
        // React's script and the runtime are the entry's own imports, run before any dynamic
        // import is, and the page preloads `launch`'s script: naming them again beside each of
        // the entry's dynamic imports would only lengthen the entry. Style sheets stay listed,
        // since a dynamic import is what puts them in the page.
        resolveDependencies: (_file, deps) => deps.filter((dep) => !FIRST_SCREEN_SCRIPTS.test(dep)),
      },
      rolldownOptions: {
        output: {
          codeSplitting: {
            groups: chunkGroups(LAUNCH_CHUNKS, chunkReach.reach),
          },
        },
      },
    },
  };
});
