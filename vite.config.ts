import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { brandApiProxy, readBackendAddresses } from './src/core/settings/backend-addresses.ts';
import { pathAliases } from './scripts/path-aliases.ts';
import { preloadedFontFiles } from './src/common/preloaded-fonts.ts';
import { translationFiles } from './src/services/translations/translation-paths.ts';
import {
  DEFAULT_MODULE_NAMES,
  DEFAULT_SUPPORTED_LOCALES,
} from './src/services/environment/edition-settings.ts';

/**
 * Adds a `<link rel="preload">` to the built page for each of the welcome screen's font files, by
 * its hashed name. The build fails when one of them is not among the emitted assets.
 */
function preloadFonts(files: readonly string[]): Plugin {
  let base = '/';
  return {
    name: 'vela-preload-fonts',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        if (!bundle) return [];
        const assets = Object.values(bundle).filter((output) => output.type === 'asset');
        return files.map((file) => {
          const asset = assets.find((output) => output.names.includes(file));
          if (!asset) throw new Error(`no font ${file} in the build to preload`);
          return {
            tag: 'link',
            attrs: {
              rel: 'preload',
              as: 'font',
              type: 'font/woff2',
              href: `${base}${asset.fileName}`,
              crossorigin: '',
            },
            injectTo: 'head',
          };
        });
      },
    },
  };
}

/**
 * Preloads the translation files the first screen waits for, so they arrive beside the script
 * instead of after it. They are the Singapore edition's: its default locales and modules, and its
 * market's file.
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
  return {
    name: 'vela-preload-translations',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: () =>
      paths.map((path) => ({
        tag: 'link',
        attrs: { rel: 'preload', as: 'fetch', href: `${base}${path}`, crossorigin: 'anonymous' },
        injectTo: 'head',
      })),
  };
}

export default defineConfig(({ mode }) => {
  // The app reaches the brand API at its own origin (so its session cookie stays in this origin's
  // jar); both servers forward the brand paths to the configured brand API address.
  const proxy = brandApiProxy(
    readBackendAddresses(loadEnv(mode, process.cwd(), 'VITE_'), undefined).brandApiTarget,
  );
  return {
    plugins: [react(), preloadFonts(preloadedFontFiles), preloadTranslations()],
    resolve: { alias: pathAliases },
    worker: { format: 'es' },
    optimizeDeps: {
      // The SQLite and FFmpeg packages locate their wasm files relative to their own modules;
      // pre-bundling would move the modules away from the files.
      exclude: ['@sqlite.org/sqlite-wasm', '@ffmpeg/ffmpeg', '@ffmpeg/util'],
    },
    server: { host: '127.0.0.1', proxy },
    preview: { host: '127.0.0.1', proxy },
    // No source maps: a shipped map hands out the whole source, comments and all.
    build: { target: 'es2022', sourcemap: false },
  };
});
