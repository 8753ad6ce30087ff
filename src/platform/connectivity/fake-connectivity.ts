import type { Connectivity, ConnectionType, ReachabilityOptions } from './connectivity.ts';

/**
 * Connectivity for tests: the connection type and reachability are set by the test, changes are
 * announced with `setType`, and every question asked is kept.
 */
export class FakeConnectivity implements Connectivity {
  type: ConnectionType;
  reachable = true;
  /** Makes `checkConnectionType` fail, as a broken platform call would. */
  failWith: Error | undefined;
  readonly typeChecks: number[] = [];
  readonly probes: Array<{ address: string; timeoutMs?: number }> = [];
  private readonly listeners = new Set<(type: ConnectionType) => void>();

  constructor(type: ConnectionType = 'wifi') {
    this.type = type;
  }

  async checkConnectionType(): Promise<ConnectionType> {
    this.typeChecks.push(this.typeChecks.length + 1);
    if (this.failWith) throw this.failWith;
    return this.type;
  }

  onConnectionTypeChanged(listener: (type: ConnectionType) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async probeReachability(address: string, options: ReachabilityOptions = {}): Promise<boolean> {
    this.probes.push({
      address,
      ...(options.timeoutMs !== undefined ? { timeoutMs: options.timeoutMs } : {}),
    });
    return this.reachable;
  }

  /** Changes the type and tells every listener, as the platform does on a change. */
  setType(type: ConnectionType): void {
    this.type = type;
    for (const listener of [...this.listeners]) listener(type);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
