import { BrowserConnectivity } from '@platform/connectivity/browser-connectivity.ts';
import type { Connectivity } from '@platform/connectivity/connectivity.ts';
import { showNoInternetSnackBar, type MessageBarNotifier } from '../message-bar/app-snack-bar.ts';

/** The stand-in and the brand's API answer this path for a reachability probe. */
export const CONNECTIVITY_PROBE_PATH = 'connectivity-check';

/** The browser's connectivity; it reads only the page's window, so each asker makes one. */
export function connectivityPlatform(): Connectivity {
  return new BrowserConnectivity();
}

/**
 * Answers whether the device reports a connection before the app goes to the network. It asks
 * the platform afresh each time and holds no state, so callers create one where they need it.
 */
export class ConnectivityService {
  constructor(private readonly platform: Connectivity = connectivityPlatform()) {}

  /** True for a mobile or wifi connection. A network that is up but has no internet still counts. */
  async hasInternetConnection(): Promise<boolean> {
    const type = await this.platform.checkConnectionType();
    return type === 'mobile' || type === 'wifi';
  }

  /** When offline, tells the user with the two-second "Please check your internet connection." bar. */
  async checkInternetOrNotify(bar: MessageBarNotifier): Promise<void> {
    if (!(await this.hasInternetConnection())) showNoInternetSnackBar(bar);
  }

  /** Whether `address` answers within a short time-out; never fails. */
  isReachable(address: string, timeoutMs?: number): Promise<boolean> {
    return this.platform.probeReachability(address, timeoutMs === undefined ? {} : { timeoutMs });
  }
}

export function hasInternetConnection(): Promise<boolean> {
  return new ConnectivityService().hasInternetConnection();
}

export function checkInternetOrNotify(bar: MessageBarNotifier): Promise<void> {
  return new ConnectivityService().checkInternetOrNotify(bar);
}

/** The probe address under a backend base address such as the brand API's `siteBaseUrl`. */
export function probeAddress(baseUrl: string): string {
  return (baseUrl.endsWith('/') ? baseUrl : baseUrl + '/') + CONNECTIVITY_PROBE_PATH;
}
