/**
 * The value when it has the type `isType` checks for, else null. Only a failed type check gives
 * null: an error the check itself raises passes through.
 */
export function castOrNull<T>(value: unknown, isType: (value: unknown) => value is T): T | null {
  return isType(value) ? value : null;
}
