import type { Context, MiddlewareHandler } from 'hono';

/** How a route should misbehave, as a real server sometimes does. */
export type FaultKind = 'bad-gateway' | 'slow' | 'non-json' | 'unreachable' | 'too-many-requests';

export interface FaultSetting {
  kind: FaultKind;
  /** For "slow": how long to hold the answer back. */
  delayMs?: number;
}

/**
 * One switch per route path (without the query). Tests flip them through the control routes;
 * `reset` puts every route back to normal.
 */
export class FaultSwitches {
  private readonly faults = new Map<string, FaultSetting>();

  set(path: string, fault: FaultSetting): void {
    this.faults.set(normalise(path), fault);
  }

  clear(path: string): void {
    this.faults.delete(normalise(path));
  }

  reset(): void {
    this.faults.clear();
  }

  get(path: string): FaultSetting | undefined {
    return this.faults.get(normalise(path));
  }

  middleware(): MiddlewareHandler {
    return async (c, next) => {
      const fault = this.get(new URL(c.req.url).pathname);
      if (!fault) return next();
      return answerFault(c, fault, next);
    };
  }
}

/** The answer a fault gives in place of the route's own; "slow" answers normally, late. */
export async function answerFault<T extends Response | void>(
  c: Context,
  fault: FaultSetting,
  next: () => Promise<T>,
): Promise<Response | T> {
  switch (fault.kind) {
    case 'bad-gateway':
      return c.text('Bad Gateway', 502);
    case 'too-many-requests':
      return c.text('Too Many Requests', 430 as 429);
    case 'non-json':
      return c.html('<html><body>Service temporarily unavailable</body></html>', 200);
    case 'slow':
      await new Promise((resolve) => setTimeout(resolve, fault.delayMs ?? 45_000));
      return next();
    case 'unreachable':
      // Drop the connection without an answer, as a host that is down would.
      throw new UnreachableFault();
  }
}

export class UnreachableFault extends Error {
  constructor() {
    super('unreachable');
  }
}

function normalise(path: string): string {
  const trimmed = path.replace(/^\/+/, '').replace(/\/+$/, '');
  return '/' + trimmed;
}
