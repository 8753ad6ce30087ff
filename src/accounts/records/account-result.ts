/*
 * Builds the success and failure forms of an account result and passes on the contract's own
 * definitions.
 */
import {
  AccountFailureKind,
  type AccountResult,
} from '@services/account-contract/session-account-repository.ts';

export { AccountFailureKind, type AccountResult };

export function accountValue<T>(value: T): AccountResult<T> {
  return { ok: true, value };
}

/**
 * Frozen because this one object is shared by its users.
 */
export const accountDone: AccountResult<void> = Object.freeze({ ok: true, value: undefined });

export function accountFailure<T = never>(
  kind: AccountFailureKind,
  message: string | null | undefined,
): AccountResult<T> {
  return { ok: false, failure: { kind, message: message ?? null } };
}
