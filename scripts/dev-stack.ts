import { createServer, type ViteDevServer } from 'vite';
import { startStandIn, type RunningStandIn } from '../server/src/serve.ts';

export interface DevStack {
  appUrl: string;
  standIn: RunningStandIn;
  vite: ViteDevServer;
  close(): Promise<void>;
}

/**
 * The stand-in backend plus the Vite dev server pointed at it. Port 0 picks free ports, which
 * is what the end-to-end tests use so they never collide with a running `npm start`.
 */
export async function startDevStack(
  options: { standInPort?: number; appPort?: number } = {},
): Promise<DevStack> {
  const standIn = await startStandIn(options.standInPort ?? 0);
  // The brand API's real address: the app itself reaches it at its own origin, through the Vite
  // server's forwarding of the brand paths (vite.config.ts).
  process.env.VITE_SITE_BASE_URL ||= `${standIn.url}/`;
  process.env.VITE_STAND_IN_OTHER_ORIGIN ||= `http://localhost:${standIn.port}/`;
  const vite = await createServer({
    configFile: new URL('../vite.config.ts', import.meta.url).pathname,
    server: {
      port: options.appPort ?? 0,
      strictPort: options.appPort !== undefined && options.appPort !== 0,
    },
    clearScreen: false,
  });
  await vite.listen();
  const appUrl = (vite.resolvedUrls?.local[0] ?? '').replace(/\/$/, '');
  return {
    appUrl,
    standIn,
    vite,
    async close() {
      await vite.close();
      await standIn.close();
    },
  };
}
