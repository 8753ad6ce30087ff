/** How often and how long the app may wait for remote configuration. */
export interface RemoteConfigSettings {
  fetchTimeoutMs: number;
  minimumFetchIntervalMs: number;
}

/**
 * Remote configuration: key/value texts published by the brand, fetched at start-up and read by key.
 * Reads answer from the activated values, so they never wait and never fail.
 */
export interface RemoteConfig {
  setConfigSettings(settings: RemoteConfigSettings): Promise<void>;
  /**
   * Fetches (unless the last fetch is younger than the minimum interval) and activates the values.
   * Answers whether the activated values changed. On failure the values activated before stay.
   */
  fetchAndActivate(): Promise<boolean>;
  /** The activated text under `key`; the empty text when there is none. */
  getString(key: string): string;
  getAll(): Readonly<Record<string, string>>;
}

/**
 * A failure the remote-configuration service itself reports (a refused or unreadable answer), as
 * opposed to the network failing. Its text names the service, the code and the message.
 */
export class RemoteConfigError extends Error {
  readonly plugin = 'remote_config';

  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'RemoteConfigError';
  }

  override toString(): string {
    return `[${this.plugin}/${this.code}] ${this.message}`;
  }
}
