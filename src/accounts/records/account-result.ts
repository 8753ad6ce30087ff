import {
  AccountFailureKind,
  type AccountFailure,
  type AccountResult,
} from '@services/account-contract/session-account-repository.ts';

export { AccountFailureKind, type AccountFailure, type AccountResult };

export function accountValue<T>(value: T): AccountResult<T> {
  return { ok: true, value };
}

export const accountDone: AccountResult<void> = Object.freeze({ ok: true, value: undefined });

export function accountFailure<T = never>(
  kind: AccountFailureKind,
  message: string | null | undefined,
): AccountResult<T> {
  return { ok: false, failure: { kind, message: message ?? null } };
}

/** Folds a result with one handler per side. */
export function foldAccountResult<T, R>(
  result: AccountResult<T>,
  onFailure: (failure: AccountFailure) => R,
  onValue: (value: T) => R,
): R {
  return result.ok ? onValue(result.value) : onFailure(result.failure);
}
