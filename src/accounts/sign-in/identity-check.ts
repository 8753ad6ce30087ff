import { LoginStatus } from '@services/session/login-status.ts';
import type { UserProfile } from '@services/records/user-profile.ts';
import * as accountSettings from '@services/local-store/account-settings.ts';

/** What an identity check keeps so that a sign-in as somebody else can be undone. */
export interface SessionSnapshot {
  /** Drops whatever session is open now and brings back the one that was open before. */
  restore(): Promise<void>;
  /**
   * Writes the stored session values back as they were, for an attempt that opened no session but
   * replaced them with the app's own token on the way.
   */
  putBackStoredValues(): Promise<void>;
}

export interface StoredCredentials {
  read(): Promise<ReadonlyArray<string | undefined>>;
  write(values: ReadonlyArray<string | undefined>): Promise<void>;
}

const tokenKeys = [
  [accountSettings.readAccessToken, accountSettings.saveAccessToken],
  [accountSettings.readRefreshToken, accountSettings.saveRefreshToken],
  [accountSettings.readCsrfToken, accountSettings.saveCsrfToken],
  [accountSettings.readCookie, accountSettings.saveCookie],
  [accountSettings.readTokenExpiryTime, accountSettings.saveTokenExpiryTime],
] as const;

/** The stored session values of the member. */
export const appStoredCredentials: StoredCredentials = {
  read: () => Promise.all(tokenKeys.map(([read]) => read())),
  write: async (values) => {
    for (const [i, [, save]] of tokenKeys.entries()) await save(values[i] ?? null);
  },
};

/** The status, the member's profile and the child she chose, which a snapshot keeps. */
export interface SnapshotSession {
  readonly loginStatus: LoginStatus | undefined;
  copyUserProfile(): UserProfile;
  readonly selectedChildId: string | null;
  signOut(): Promise<unknown>;
  setSignedInUser(user: UserProfile): Promise<void>;
  selectChild(childId: string): void;
}

/**
 * Keeps the member's session before her identity is checked by a new sign-in. Restoring signs the
 * new session out at the API, puts the member's stored values back and signs her in again.
 */
export async function takeSessionSnapshot(
  session: SnapshotSession,
  credentials: StoredCredentials = appStoredCredentials,
): Promise<SessionSnapshot> {
  const status = session.loginStatus;
  const user = status === LoginStatus.LOGGED_IN ? session.copyUserProfile() : null;
  const childId = session.selectedChildId;
  const values = await credentials.read();
  return {
    putBackStoredValues: () => credentials.write(values),
    restore: async () => {
      await session.signOut();
      await credentials.write(values);
      if (user) {
        await session.setSignedInUser(user);
        if (childId) session.selectChild(childId);
      }
    },
  };
}
