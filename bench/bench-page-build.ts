/**
 * A bench page built beside the app's page with the production configuration, so what it drives
 * (the app's workers above all) is bundled and minified as the shipped build is (the app's own page
 * stays an input: the build's preload plugins look for its chunks), and served by `vite preview`.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, preview, type Plugin } from 'vite';

const configFile = new URL('../vite.config.ts', import.meta.url).pathname;
const root = fileURLToPath(new URL('..', import.meta.url));

/**
 * The project's `sideEffects` list names the app's entry files only, so the bundler would drop a
 * bench page's top level (the hook it sets on the window); the bench's own modules keep theirs.
 * The app's chunk groups draw every entry's modules into one first-screen chunk, which would join
 * the bench page to the app's; with two pages they are left out (workers are bundled on their own,
 * as in the shipped build, whatever the page's chunks).
 */
const benchPage: Plugin = {
  name: 'vela-bench-page',
  config(config) {
    const output = config.build?.rolldownOptions?.output;
    if (output && !Array.isArray(output)) delete output.codeSplitting;
  },
  transform(code, id) {
    return id.startsWith(join(root, 'bench/')) ? { code, moduleSideEffects: true } : undefined;
  },
};

export interface BenchPageServer {
  /** The page's address. */
  pageUrl: string;
  close(): Promise<void>;
}

/** `page` is the page's path from the project's root, e.g. `bench/database.html`. */
export async function serveBuiltBenchPage(
  page: string,
  options: { headers?: Record<string, string>; log?: (line: string) => void } = {},
): Promise<BenchPageServer> {
  const outDir = await mkdtemp(join(tmpdir(), 'vela-bench-page-'));
  try {
    options.log?.(`Building the production bundle with ${page}…`);
    await build({
      configFile,
      logLevel: 'error',
      plugins: [benchPage],
      build: {
        outDir,
        emptyOutDir: true,
        rolldownOptions: { input: { index: join(root, 'index.html'), bench: join(root, page) } },
      },
    });
    const server = await preview({
      configFile,
      logLevel: 'warn',
      build: { outDir },
      preview: { port: 0, strictPort: false, headers: options.headers },
    });
    const base = server.resolvedUrls?.local[0];
    if (!base) throw new Error('vite preview gave no address');
    return {
      pageUrl: new URL(page, base).href,
      async close() {
        await server.close();
        await rm(outDir, { recursive: true, force: true });
      },
    };
  } catch (error) {
    await rm(outDir, { recursive: true, force: true });
    throw error;
  }
}
