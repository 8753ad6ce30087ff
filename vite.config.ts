import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { brandApiProxy, readBackendAddresses } from './src/core/settings/backend-addresses.ts';
import { pathAliases } from './scripts/path-aliases.ts';
import { preloadedFontFiles } from './src/common/preloaded-fonts.ts';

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

export default defineConfig(({ mode }) => {
  // The app reaches the brand API at its own origin (so its session cookie stays in this origin's
  // jar); both servers forward the brand paths to the configured brand API address.
  const proxy = brandApiProxy(
    readBackendAddresses(loadEnv(mode, process.cwd(), 'VITE_'), undefined).brandApiTarget,
  );
  return {
    plugins: [react(), preloadFonts(preloadedFontFiles)],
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
