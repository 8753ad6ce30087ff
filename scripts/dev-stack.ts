import { createServer, optimizeDeps, resolveConfig, type ViteDevServer } from 'vite';
import { startStandIn, type RunningStandIn } from '../server/src/serve.ts';

export interface DevStack {
  appUrl: string;
  standIn: RunningStandIn;
  vite: ViteDevServer;
  close(): Promise<void>;
}

const configFile = new URL('../vite.config.ts', import.meta.url).pathname;
/**
 * The test servers' own dependency cache: `prepareDevDependencies` alone writes it, whole, so a
 * development server's run (which may stop half-way) never leaves it short of a dependency.
 */
const testCacheDir = new URL('../node_modules/.vite-e2e', import.meta.url).pathname;

/**
 * The stand-in backend plus the Vite dev server pointed at it. Port 0 picks free ports, which
 * is what the end-to-end tests use so they never collide with a running `npm start`.
 *
 * `isolated` is the end-to-end tests' stack, one per test worker: the app talks to this stack's
 * stand-in whatever the environment names, and the server only reads the dependency cache that
 * `prepareDevDependencies` wrote (apart from the one of `npm start`), because several workers share it and a second optimiser run
 * would replace the folder under the others' feet.
 */
export async function startDevStack(
  options: { standInPort?: number; appPort?: number; isolated?: boolean } = {},
): Promise<DevStack> {
  const standIn = await startStandIn(options.standInPort ?? 0);
  // The brand API's real address: the app itself reaches it at its own origin, through the Vite
  // server's forwarding of the brand paths (vite.config.ts).
  const siteBaseUrl = `${standIn.url}/`;
  const otherOrigin = `http://localhost:${standIn.port}/`;
  // The shop's own domain, where its storefront and web pages answer: an origin of its own, as in
  // production, so the web view lists it without listing the stand-in's other services.
  const shopOrigin = `http://shop.localhost:${standIn.port}/`;
  if (options.isolated) {
    process.env.VITE_SITE_BASE_URL = siteBaseUrl;
    process.env.VITE_STAND_IN_OTHER_ORIGIN = otherOrigin;
    process.env.VITE_SHOP_STOREFRONT_URL = shopOrigin;
  } else {
    process.env.VITE_SITE_BASE_URL ||= siteBaseUrl;
    process.env.VITE_STAND_IN_OTHER_ORIGIN ||= otherOrigin;
    process.env.VITE_SHOP_STOREFRONT_URL ||= shopOrigin;
  }
  let vite: ViteDevServer | undefined;
  try {
    vite = await createServer({
      configFile,
      server: {
        port: options.appPort ?? 0,
        strictPort: options.appPort !== undefined && options.appPort !== 0,
      },
      ...(options.isolated
        ? { cacheDir: testCacheDir, optimizeDeps: { noDiscovery: true }, logLevel: 'warn' as const }
        : {}),
      clearScreen: false,
    });
    await vite.listen();
  } catch (error) {
    await vite?.close();
    await standIn.close();
    throw error;
  }
  const running = vite;
  const appUrl = (running.resolvedUrls?.local[0] ?? '').replace(/\/$/, '');
  return {
    appUrl,
    standIn,
    vite: running,
    async close() {
      await running.close();
      await standIn.close();
    },
  };
}

/**
 * The stack's shutdown, as a process that serves it runs it on a signal: once, ending the process,
 * and when the shutdown fails, saying why and with a failing exit code.
 */
export function stopAndExit(stack: Pick<DevStack, 'close'>): () => void {
  let stopping = false;
  return () => {
    if (stopping) return;
    stopping = true;
    stack.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error(error);
        process.exit(1);
      },
    );
  };
}

/**
 * Pre-bundles the app's dependencies into Vite's cache once, before the test workers start their
 * dev servers on it; a cache that is already up to date is kept as it is.
 */
export async function prepareDevDependencies(): Promise<void> {
  const config = await resolveConfig({ configFile, cacheDir: testCacheDir, logLevel: 'error' }, 'serve');
  await optimizeDeps(config);
}
