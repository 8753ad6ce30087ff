import type { Connectivity, ConnectionType } from '@platform/connectivity/connectivity.ts';

declare module '@core/providers/app-providers.ts' {
  interface AppProviders {
    /** The app's one subscription to connection changes, handed to the latest main screen. */
    readonly connectionRelay: ConnectionRelay;
  }
}

/**
 * The connection listener lives as long as the app: the platform is subscribed once, on the first
 * main screen, and each later main screen takes the changes over instead of adding a listener.
 */
export class ConnectionRelay {
  private handler: ((type: ConnectionType) => void) | undefined;
  private listening = false;

  constructor(private readonly platform: () => Pick<Connectivity, 'onConnectionTypeChanged'>) {}

  listen(handler: (type: ConnectionType) => void): void {
    this.handler = handler;
    if (this.listening) return;
    this.listening = true;
    this.platform().onConnectionTypeChanged((type) => this.handler?.(type));
  }
}
