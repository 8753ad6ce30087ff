/**
 * Whom and in which language data was loaded for. It is the head of every query key, so what one
 * member loaded is never shown to another, and a language change never shows the old language's
 * texts.
 */
export interface DataScope {
  /** The member's or guest's id, or `SIGNED_OUT` before anyone is signed in. */
  readonly owner: string;
  /** The content language, as `en_SG`. */
  readonly language: string;
}

export const SIGNED_OUT = 'signed-out';

/** A key under `scope`: [owner, language, what, ...its arguments]. */
export function scopeKey(scope: DataScope, what: string, ...parts: readonly unknown[]): readonly unknown[] {
  return [scope.owner, scope.language, what, ...parts];
}

/**
 * A key of data that is the owner's whatever the language (her profile, what the device keeps for
 * her): [owner, null, what, ...its arguments]. A language change keeps it; an owner change drops it.
 */
export function ownerKey(owner: string, what: string, ...parts: readonly unknown[]): readonly unknown[] {
  return [owner, null, what, ...parts];
}

/** Whether `key` was made under `scope` (by `scopeKey`, or by `ownerKey` for any language). */
export function keyInScope(key: readonly unknown[], scope: Partial<DataScope>): boolean {
  if (scope.owner !== undefined && key[0] !== scope.owner) return false;
  if (scope.language !== undefined && key[1] !== null && key[1] !== scope.language) return false;
  return true;
}
