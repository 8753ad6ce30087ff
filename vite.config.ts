import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import { brandApiProxy, readBackendAddresses } from './src/core/settings/backend-addresses.ts';
import { pathAliases } from './scripts/path-aliases.ts';

export default defineConfig(({ mode }) => {
  // The app reaches the brand API at its own origin (so its session cookie stays in this origin's
  // jar); both servers forward the brand paths to the configured brand API address.
  const proxy = brandApiProxy(
    readBackendAddresses(loadEnv(mode, process.cwd(), 'VITE_'), undefined).brandApiTarget,
  );
  return {
    plugins: [react()],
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
