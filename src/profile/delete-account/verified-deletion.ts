import type { AccountDeletionRequest } from '@services/account-contract/session-account-repository.ts';

/**
 * The identity check's records, by a random key that only the check hands to the deletion screen.
 * A route opened from elsewhere (a link, a push message) cannot name one, so it never reaches the
 * verified mode: the record exists only once the check has passed.
 */
const records = new Map<string, AccountDeletionRequest>();

/** Keeps the record of a passed identity check; answers the key the deletion screen is opened with. */
export function handOverVerifiedDeletion(request: AccountDeletionRequest): string {
  const key = crypto.randomUUID();
  records.set(key, { ...request });
  return key;
}

export function verifiedDeletionRecord(key: string | undefined): AccountDeletionRequest | null {
  return (key && records.get(key)) || null;
}

/** After the deletion the record cannot serve again. */
export function dropVerifiedDeletion(key: string | undefined): void {
  if (key) records.delete(key);
}
