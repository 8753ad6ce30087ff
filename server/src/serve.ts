import { serve, type ServerType } from '@hono/node-server';
import { createStandIn, type StandIn } from './app.ts';
import { UnreachableFault } from './fault-switches.ts';

export interface RunningStandIn extends StandIn {
  url: string;
  port: number;
  close(): Promise<void>;
}

/** Starts the stand-in on the loopback interface; port 0 picks a free one. */
export async function startStandIn(port = 0): Promise<RunningStandIn> {
  const standIn = createStandIn();
  standIn.app.onError((error, c) => {
    if (error instanceof UnreachableFault) {
      // The socket is destroyed below; this answer never reaches the client.
      const incoming = (c.env as { incoming?: { socket?: { destroy(): void } } } | undefined)?.incoming;
      incoming?.socket?.destroy();
      return c.text('', 500);
    }
    console.error(error);
    return c.text('Internal Server Error', 500);
  });
  const server: ServerType = await new Promise((resolve) => {
    const s = serve({ fetch: standIn.app.fetch, port, hostname: '127.0.0.1' }, () => resolve(s));
  });
  const address = server.address();
  const actualPort = typeof address === 'object' && address ? address.port : port;
  return {
    ...standIn,
    port: actualPort,
    url: `http://127.0.0.1:${actualPort}`,
    close: () =>
      new Promise((resolve) => {
        server.close(() => resolve());
        // A browser keeps its connections open; close() alone would wait for them for ever.
        (server as { closeAllConnections?: () => void }).closeAllConnections?.();
      }),
  };
}
