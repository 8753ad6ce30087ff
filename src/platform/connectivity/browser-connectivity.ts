import { systemClock, type Clock } from '@core/clock.ts';
import {
  DEFAULT_PROBE_TIMEOUT_MS,
  type Connectivity,
  type ConnectionType,
  type ReachabilityOptions,
} from './connectivity.ts';

/** The Network Information API, where the browser offers it (Chromium on Android and ChromeOS). */
interface NetworkInformationLike extends EventTarget {
  readonly type?: string;
}

export interface ConnectivityEnvironment {
  navigator: { readonly onLine: boolean; readonly connection?: NetworkInformationLike };
  /** Where the "online" and "offline" events arrive: the window. */
  events: EventTarget;
  fetch: typeof fetch;
  clock: Clock;
}

/**
 * Connectivity from the browser's own signals. The browser says only "online" or "offline" and,
 * on some devices, the link type: cellular is mobile, an explicit "none" is none, and every other
 * online link (wifi, ethernet, unknown) is wifi, so a desktop on a cable counts as connected.
 */
export class BrowserConnectivity implements Connectivity {
  private readonly env: ConnectivityEnvironment;

  constructor(env: Partial<ConnectivityEnvironment> = {}) {
    // Each browser global is touched only when the caller did not supply it, so the class also
    // loads where a global is missing.
    this.env = {
      navigator: env.navigator ?? (navigator as ConnectivityEnvironment['navigator']),
      events: env.events ?? window,
      fetch: env.fetch ?? ((input, init) => globalThis.fetch(input, init)),
      clock: env.clock ?? systemClock,
    };
  }

  currentType(): ConnectionType {
    const { navigator } = this.env;
    if (!navigator.onLine) return 'none';
    const type = navigator.connection?.type;
    if (type === 'cellular') return 'mobile';
    if (type === 'none') return 'none';
    return 'wifi';
  }

  async checkConnectionType(): Promise<ConnectionType> {
    return this.currentType();
  }

  onConnectionTypeChanged(listener: (type: ConnectionType) => void): () => void {
    let last = this.currentType();
    const check = () => {
      const type = this.currentType();
      if (type === last) return;
      last = type;
      listener(type);
    };
    const { events, navigator } = this.env;
    events.addEventListener('online', check);
    events.addEventListener('offline', check);
    navigator.connection?.addEventListener('change', check);
    return () => {
      events.removeEventListener('online', check);
      events.removeEventListener('offline', check);
      navigator.connection?.removeEventListener('change', check);
    };
  }

  async probeReachability(address: string, options: ReachabilityOptions = {}): Promise<boolean> {
    const controller = new AbortController();
    const cancelTimer = this.env.clock.setTimeout(
      () => controller.abort(),
      options.timeoutMs ?? DEFAULT_PROBE_TIMEOUT_MS,
    );
    try {
      // "no-cors" lets any host answer the probe; an opaque answer still proves the path works.
      await this.env.fetch(address, {
        method: 'HEAD',
        mode: 'no-cors',
        cache: 'no-store',
        credentials: 'omit',
        signal: controller.signal,
      });
      return true;
    } catch {
      return false;
    } finally {
      cancelTimer();
    }
  }
}
