import type { Clock } from '../clock.ts';
import type { Result } from '../result.ts';

/** Where answers kept beyond a run live: the device's preferences. */
export interface KeptAnswerStore {
  getString(key: string): string | undefined;
  setString(key: string, value: string): Promise<void>;
}

export interface KeptAnswerOptions<T> {
  /** The preference the answer is kept under. */
  readonly key: string;
  /** How long a fetched answer is the answer, across restarts. */
  readonly maxAgeMs: number;
  readonly clock: Clock;
  readonly store: () => Promise<KeptAnswerStore>;
  /** Reads a kept value back; undefined when it is none. */
  readonly read: (data: unknown) => T | undefined;
  /** A kept entry that could not be read; the answer is fetched instead. */
  readonly unreadable: (error: unknown) => void;
}

/**
 * The cache's way of keeping an answer beyond the run: a query function over `fetch` whose
 * successful answer is also kept on the device with its expiry, as
 * {"expirationDate": ISO-8601 text, "data": the answer}. Until it expires a new run is answered
 * from the device and asks nothing; an expired entry stays until the next fetch replaces it. The
 * query's own stale time should be `maxAgeMs`, so a run asks no sooner either.
 */
export async function keptAnswer<T>(
  options: KeptAnswerOptions<T>,
  fetch: () => Promise<Result<T>>,
): Promise<Result<T>> {
  const now = options.clock.now();
  const kept = await readKept(options, now);
  if (kept !== undefined) return { ok: true, value: kept };
  const answer = await fetch();
  // No answer (undefined) is nothing to keep: the next run asks again.
  if (answer.ok && answer.value !== undefined) {
    const expirationDate = new Date(now.getTime() + options.maxAgeMs).toISOString();
    await (
      await options.store()
    ).setString(options.key, JSON.stringify({ expirationDate, data: answer.value }));
  }
  return answer;
}

async function readKept<T>(options: KeptAnswerOptions<T>, now: Date): Promise<T | undefined> {
  try {
    const text = (await options.store()).getString(options.key);
    if (!text) return undefined;
    const stored = JSON.parse(text) as { expirationDate?: unknown; data?: unknown };
    const expires = typeof stored.expirationDate === 'string' ? Date.parse(stored.expirationDate) : NaN;
    if (!(expires >= now.getTime())) return undefined;
    return options.read(stored.data);
  } catch (error) {
    options.unreadable(error);
    return undefined;
  }
}
