import type { Plugin } from 'vite';
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { playwright } from '@vitest/browser-playwright';
import { chromiumArgs, chromiumPath } from './scripts/chromium.ts';
import { pathAliases } from './scripts/path-aliases.ts';

/**
 * Tests that read cookies "as a page at this path would" load a frame of the test server there.
 * Left to the test server, such a path gets its whole test-runner page, which takes a second or
 * more to load; an empty page is all the frame needs.
 */
function framedProbePages(): Plugin {
  return {
    name: 'framed-probe-pages',
    configureServer(server) {
      server.middlewares.use((request, response, next) => {
        if (request.headers['sec-fetch-dest'] !== 'iframe' || request.url?.startsWith('/__vitest')) {
          next();
          return;
        }
        response.statusCode = 404;
        response.setHeader('content-type', 'text/html');
        response.end('<!doctype html><title>not found</title>');
      });
    },
  };
}

export default defineConfig({
  plugins: [react()],
  resolve: { alias: pathAliases },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          environment: 'node',
          include: ['src/**/*.test.ts', 'server/**/*.test.ts', 'scripts/**/*.test.ts'],
          exclude: ['src/**/*.browser.test.ts'],
          setupFiles: ['src/test/analytics-setup.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'dom',
          environment: 'happy-dom',
          include: ['src/**/*.test.tsx'],
          exclude: ['src/**/*.browser.test.tsx'],
          setupFiles: ['src/test/dom-setup.ts', 'src/test/analytics-setup.ts'],
        },
      },
      {
        extends: true,
        plugins: [framedProbePages()],
        // One pre-bundled copy of React for components and Testing Library alike.
        optimizeDeps: {
          exclude: ['@sqlite.org/sqlite-wasm'],
          include: [
            'react',
            'react-dom',
            'react-dom/client',
            'react/jsx-dev-runtime',
            '@testing-library/react',
          ],
        },
        test: {
          name: 'browser',
          include: ['src/**/*.browser.test.ts', 'src/**/*.browser.test.tsx'],
          globalSetup: ['test-support/web-view-pages-global-setup.ts'],
          // The style sheets read the brand's tokens, which the app's entry points load at the root.
          setupFiles: ['src/test/browser-setup.ts', 'src/test/analytics-setup.ts'],
          browser: {
            enabled: true,
            headless: true,
            provider: playwright({ launchOptions: { executablePath: chromiumPath(), args: chromiumArgs } }),
            instances: [{ browser: 'chromium' }],
          },
        },
      },
    ],
  },
});
