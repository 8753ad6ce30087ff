import { translate } from './translations/translate.ts';

/**
 * The answer of an operation that can fail without throwing: repositories and record conversions
 * hand one back so their callers decide what a failure means.
 */
export type Result<T> =
  { readonly ok: true; readonly value: T } | { readonly ok: false; readonly message: string | null };

export function success<T>(value: T): Result<T> {
  return { ok: true, value };
}

export function failure<T = never>(message: string | null = null): Result<T> {
  return { ok: false, message };
}

/** The success value, or what `fallback` gives for a failure. */
export function foldResult<T, F>(result: Result<T>, fallback: () => F): T | F {
  return result.ok ? result.value : fallback();
}

export function isOk<T>(result: Result<T>): result is { readonly ok: true; readonly value: T } {
  return result.ok;
}

/** What the user sees when a failure carries no message of its own. */
export const GENERIC_FAILURE_TEXT = 'Something went wrong! Try again.';

/** The app's general failure text in the current language. */
export function genericFailureText(): string {
  return translate(GENERIC_FAILURE_TEXT);
}

/** What the user sees when the device has no room left for what an operation must keep. */
export const STORAGE_FULL_TEXT = "Your phone's storage is full. Free some space and try again.";

export function storageFullText(): string {
  return translate(STORAGE_FULL_TEXT);
}

/**
 * Whether a failed write failed for want of room: browsers throw (or abort the transaction with) a
 * `QuotaExceededError`; older Firefox names it differently, and some engines give only its code.
 */
export function isStorageFull(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const { name, code } = error as { name?: unknown; code?: unknown };
  return name === 'QuotaExceededError' || name === 'NS_ERROR_DOM_QUOTA_REACHED' || code === 22;
}
