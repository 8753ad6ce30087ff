/** The kinds of connection the device reports. A fixed line counts as wifi. */
export type ConnectionType = 'wifi' | 'mobile' | 'none';

export interface ReachabilityOptions {
  /** How long the probe may take before the address counts as unreachable. */
  timeoutMs?: number;
}

export const DEFAULT_PROBE_TIMEOUT_MS = 5000;

/** What the device can tell about its network. */
export interface Connectivity {
  /** The connection type reported now. */
  checkConnectionType(): Promise<ConnectionType>;
  /** Calls `listener` with each change of connection type; answers a function that stops it. */
  onConnectionTypeChanged(listener: (type: ConnectionType) => void): () => void;
  /**
   * Whether `address` answers at all within the time-out: any answer, whatever its status,
   * shows the network path works. Never fails; a failed or late probe answers false.
   */
  probeReachability(address: string, options?: ReachabilityOptions): Promise<boolean>;
}
