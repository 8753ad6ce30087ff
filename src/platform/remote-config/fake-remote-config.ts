/*
 * Stands in for remote configuration without network or clock. `remoteValues` is what the service
 * would send, `active` is what reads answer from, and a successful `fetchAndActivate` copies the
 * first over the second. Settings are recorded but hold back no fetch, so every call tries one.
 */
import type { RemoteConfig, RemoteConfigSettings } from './remote-config.ts';

export type FakeRemoteConfigCall =
  | { kind: 'setConfigSettings'; settings: RemoteConfigSettings }
  | { kind: 'fetchAndActivate' }
  | { kind: 'getString'; key: string };

/** Keeps every call; a test feeds it values and can make its settings or its fetch fail. */
export class FakeRemoteConfig implements RemoteConfig {
  readonly calls: FakeRemoteConfigCall[] = [];
  settings: RemoteConfigSettings | undefined;
  /** What the next successful fetch activates. */
  remoteValues: Record<string, string>;
  private active: Record<string, string> = {};
  fetchError: unknown;
  settingsError: unknown;

  /**
   * `values` stay out of reach of `getString` until a fetch; `activated` is there from the start,
   * like values cached by an earlier run.
   */
  constructor(values: Record<string, string> = {}, options: { activated?: Record<string, string> } = {}) {
    this.remoteValues = { ...values };
    this.active = { ...(options.activated ?? {}) };
  }

  /**
   * The error stays set, so later fetches fail too until `fetchError` is cleared.
   */
  failFetch(error: unknown = new TypeError('Failed to fetch')): this {
    this.fetchError = error;
    return this;
  }

  async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    // Recorded before the error is thrown, so a refused call still counts.
    this.calls.push({ kind: 'setConfigSettings', settings: { ...settings } });
    if (this.settingsError) throw this.settingsError;
    this.settings = { ...settings };
  }

  async fetchAndActivate(): Promise<boolean> {
    this.calls.push({ kind: 'fetchAndActivate' });
    if (this.fetchError) throw this.fetchError;
    // Key order counts in this comparison: the same pairs inserted in another order are reported
    // as a change.
    const changed = JSON.stringify(this.active) !== JSON.stringify(this.remoteValues);
    this.active = { ...this.remoteValues };
    return changed;
  }

  /** Sets an activated value directly, as if an earlier fetch had brought it. */
  setActivated(key: string, value: string | undefined): void {
    if (value === undefined) delete this.active[key];
    else this.active[key] = value;
  }

  getString(key: string): string {
    this.calls.push({ kind: 'getString', key });
    return this.active[key] ?? '';
  }

  getAll(): Readonly<Record<string, string>> {
    return { ...this.active };
  }
}
