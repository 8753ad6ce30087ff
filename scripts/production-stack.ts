import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build, preview, type PreviewServer } from 'vite';
import { startStandIn, type RunningStandIn } from '../server/src/serve.ts';

export interface ProductionStack {
  appUrl: string;
  /** The folder the preview server serves; `buildProduction` into it deploys a new build. */
  outDir: string;
  standIn: RunningStandIn;
  server: PreviewServer;
  close(): Promise<void>;
}

const configFile = new URL('../vite.config.ts', import.meta.url).pathname;

/** Builds the production bundle into `outDir`, replacing what was there. */
export async function buildProduction(outDir: string): Promise<void> {
  // Hidden maps change no byte of the bundle, so a trace of this build can be read against them.
  const sourcemap = process.env.VELA_HIDDEN_SOURCEMAPS ? 'hidden' : false;
  await build({ configFile, logLevel: 'error', build: { outDir, emptyOutDir: true, sourcemap } });
}

/**
 * The stand-in backend plus the production build, served by `vite preview`, which forwards the
 * brand paths to the stand-in as the dev server does (vite.config.ts), so the member's session
 * cookie belongs to the app's own origin. The build goes to a temporary folder and free ports are
 * picked, so the stack runs beside a dev server or another stack.
 */
export async function startProductionStack(
  options: { log?: (line: string) => void } = {},
): Promise<ProductionStack> {
  const standIn = await startStandIn(0);
  process.env.VITE_SITE_BASE_URL = `${standIn.url}/`;
  process.env.VITE_STAND_IN_OTHER_ORIGIN = `http://localhost:${standIn.port}/`;
  // A production build asks the shop's pages (its gift page, its storefront) of the shop's own
  // domain, which for the stand-in's shop is no host at all: the stand-in answers them instead, as
  // the development server's build is told to by default.
  process.env.VITE_SHOP_STOREFRONT_URL = `http://localhost:${standIn.port}/`;
  const outDir = await mkdtemp(join(tmpdir(), 'vela-production-'));
  let server: PreviewServer | undefined;
  try {
    options.log?.('Building the production bundle…');
    await buildProduction(outDir);
    server = await preview({
      configFile,
      logLevel: 'warn',
      build: { outDir },
      preview: { port: 0, strictPort: false },
    });
    const appUrl = server.resolvedUrls?.local[0]?.replace(/\/$/, '');
    if (!appUrl) throw new Error('vite preview gave no address');
    const running = server;
    return {
      appUrl,
      outDir,
      standIn,
      server: running,
      async close() {
        await running.close();
        await standIn.close();
        await rm(outDir, { recursive: true, force: true });
      },
    };
  } catch (error) {
    await server?.close();
    await standIn.close();
    await rm(outDir, { recursive: true, force: true });
    throw error;
  }
}
