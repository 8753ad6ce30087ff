/** How one Google sign-in ended. */
export type GoogleSignInOutcome =
  | {
      kind: 'success';
      email: string;
      idToken: string;
      displayName: string | null;
      /** The address of the account's profile photo, when it has one. */
      photoUrl?: string | null;
    }
  | { kind: 'cancelled' }
  | { kind: 'error'; message: string }
  /** No Google sign-in on this platform or build. */
  | { kind: 'unavailable' };

/** The platform's Google sign-in: the account chooser and the ID token of the chosen account. */
export interface GoogleSignIn {
  /** Gets the platform's sign-in ready (loads its library) before the first tap; never fails. */
  prepare(): Promise<void>;
  signIn(scopes: readonly string[]): Promise<GoogleSignInOutcome>;
  /** Forgets the chosen account, so the next sign-in asks again. */
  signOut(): Promise<void>;
  isSignedIn(): Promise<boolean>;
}
