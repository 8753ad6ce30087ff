import type { Clock } from '@core/clock.ts';
import { logFailure } from '@core/logging/logger.ts';
import { type RemoteConfigCache, memoryRemoteConfigCache } from './remote-config-cache.ts';
import { type RemoteConfig, RemoteConfigError, type RemoteConfigSettings } from './remote-config.ts';
import { REMOTE_CONFIG_REQUEST } from './early-remote-config-fetch.ts';

export interface BrowserRemoteConfigOptions {
  /** Answers GET with {"entries": {key: text}}. */
  url: string;
  clock: Clock;
  cache?: RemoteConfigCache;
  fetch?: typeof fetch;
}

const DEFAULT_SETTINGS: RemoteConfigSettings = {
  fetchTimeoutMs: 60_000,
  minimumFetchIntervalMs: 12 * 3600_000,
};

/** Remote configuration fetched over HTTP from the configured address. */
export class BrowserRemoteConfig implements RemoteConfig {
  private settings = DEFAULT_SETTINGS;
  private active: Record<string, string> = {};
  private lastFetch: { at: number; entries: Record<string, string> } | undefined;
  private loading: Promise<void> | undefined;
  private refreshing: Promise<void> | undefined;
  /** The active values are an earlier run's, read from the cache. */
  private onlyCachedValues = false;
  private readonly cache: RemoteConfigCache;
  private readonly fetchImpl: typeof fetch;

  constructor(private readonly options: BrowserRemoteConfigOptions) {
    this.cache = options.cache ?? memoryRemoteConfigCache();
    this.fetchImpl = options.fetch ?? ((input, init) => globalThis.fetch(input, init));
  }

  async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    if (!(settings.fetchTimeoutMs > 0) || !(settings.minimumFetchIntervalMs >= 0)) {
      throw new RangeError('Remote config settings need a positive time-out and a non-negative interval');
    }
    this.settings = { ...settings };
  }

  /**
   * With values of an earlier run at hand (and none fetched in this one yet), a due fetch goes on
   * in the background and its answer is activated when it comes, so a host that hangs never holds
   * the launch up; a run with nothing cached waits for the answer (or the time-out).
   */
  async fetchAndActivate(): Promise<boolean> {
    await this.loadCache();
    const now = this.options.clock.now().getTime();
    const last = this.lastFetch;
    if (last && now - last.at >= 0 && now - last.at < this.settings.minimumFetchIntervalMs) {
      return this.activate(last.entries);
    }
    if (last && this.onlyCachedValues) {
      this.refreshing ??= this.fetchEntries(now)
        .then((entries) => void this.activate(entries))
        .catch((error: unknown) =>
          // Offline or a host that is down is the network's state, not a fault to report.
          logFailure('Remote config fetch failed; the cached values stay active', error, { report: false }),
        )
        .finally(() => {
          this.refreshing = undefined;
        });
      return false;
    }
    return this.activate(await this.fetchEntries(now));
  }

  /** The background fetch a call started, if one is still running; for tests and shutdown. */
  get backgroundFetch(): Promise<void> | undefined {
    return this.refreshing;
  }

  private activate(entries: Record<string, string>): boolean {
    const changed = !sameEntries(this.active, entries);
    this.active = { ...entries };
    return changed;
  }

  getString(key: string): string {
    return Object.hasOwn(this.active, key) ? (this.active[key] ?? '') : '';
  }

  getAll(): Readonly<Record<string, string>> {
    return { ...this.active };
  }

  /** The values of the last run are active until a fetch succeeds. */
  private loadCache(): Promise<void> {
    this.loading ??= this.cache
      .read()
      .catch(() => undefined)
      .then((cached) => {
        if (!cached) return;
        this.lastFetch = { at: cached.fetchedAt, entries: cached.entries };
        this.active = { ...cached.entries };
        this.onlyCachedValues = true;
      });
    return this.loading;
  }

  private async fetchEntries(now: number): Promise<Record<string, string>> {
    const controller = new AbortController();
    let timedOut = false;
    const cancelTimer = this.options.clock.setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, this.settings.fetchTimeoutMs);
    const timeoutError = () =>
      new Error(`Remote config fetch timed out after ${this.settings.fetchTimeoutMs} ms`);
    let body: unknown;
    // The time-out covers the body too: a body that stops coming would hold start-up forever.
    try {
      let response: Response;
      try {
        response = await this.fetchImpl(this.options.url, {
          ...REMOTE_CONFIG_REQUEST,
          signal: controller.signal,
        });
      } catch (error) {
        if (timedOut) throw timeoutError();
        throw error;
      }
      if (response.status === 429 || response.status === 430) {
        throw new RemoteConfigError('throttled', `The service refused the fetch (${response.status})`);
      }
      if (!response.ok) {
        throw new RemoteConfigError('fetch-failed', `The service answered ${response.status}`);
      }
      try {
        body = await response.json();
      } catch {
        if (timedOut) throw timeoutError();
        throw new RemoteConfigError('invalid-response', 'The answer is not JSON');
      }
    } finally {
      cancelTimer();
    }
    const entries = readEntries(body);
    this.lastFetch = { at: now, entries };
    this.onlyCachedValues = false;
    try {
      await this.cache.write({ fetchedAt: now, entries });
    } catch (error) {
      logFailure('Remote config cache not written', error);
    }
    return entries;
  }
}

function readEntries(body: unknown): Record<string, string> {
  const entries = (body as { entries?: unknown } | null)?.entries;
  if (typeof entries !== 'object' || entries === null || Array.isArray(entries)) {
    throw new RemoteConfigError('invalid-response', 'The answer has no "entries" object');
  }
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(entries)) {
    if (typeof value !== 'string') throw new RemoteConfigError('invalid-response', `"${key}" is not a text`);
    out[key] = value;
  }
  return out;
}

function sameEntries(a: Record<string, string>, b: Record<string, string>): boolean {
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((key) => a[key] === b[key]);
}
