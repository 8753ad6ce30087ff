import { logFailure } from '@core/logging/logger.ts';
import type { SecureStorage } from '../secure-storage/secure-storage.ts';

/** The last values fetched, kept across runs so a start without network still has them. */
export interface CachedRemoteConfig {
  fetchedAt: number;
  entries: Record<string, string>;
}

export interface RemoteConfigCache {
  /** Undefined when nothing was kept or what was kept cannot be read. */
  read(): Promise<CachedRemoteConfig | undefined>;
  write(value: CachedRemoteConfig): Promise<void>;
}

function isCached(value: unknown): value is CachedRemoteConfig {
  if (typeof value !== 'object' || value === null) return false;
  const { fetchedAt, entries } = value as Partial<CachedRemoteConfig>;
  return (
    typeof fetchedAt === 'number' &&
    typeof entries === 'object' &&
    entries !== null &&
    Object.values(entries).every((v) => typeof v === 'string')
  );
}

export const REMOTE_CONFIG_CACHE_KEY = 'remote_config_cache';

/**
 * The values include the app's API credentials and password-encryption key, so they are kept only
 * in encrypted storage, never in plain local storage.
 */
export function secureRemoteConfigCache(
  storage: SecureStorage,
  key = REMOTE_CONFIG_CACHE_KEY,
): RemoteConfigCache {
  return {
    async read() {
      try {
        const text = await storage.read(key);
        if (!text) return undefined;
        const parsed: unknown = JSON.parse(text);
        return isCached(parsed) ? parsed : undefined;
      } catch (error) {
        logFailure('Remote config cache unreadable', error);
        return undefined;
      }
    },
    async write(value) {
      await storage.write(key, JSON.stringify(value));
    },
  };
}

/** Keeps the values for this run only. */
export function memoryRemoteConfigCache(initial?: CachedRemoteConfig): RemoteConfigCache {
  let kept = initial;
  return {
    async read() {
      return kept && { fetchedAt: kept.fetchedAt, entries: { ...kept.entries } };
    },
    async write(value) {
      kept = { fetchedAt: value.fetchedAt, entries: { ...value.entries } };
    },
  };
}
