/** How one Sign in with Apple ended. Apple gives the e-mail and names only the first time. */
export type AppleSignInOutcome =
  | {
      kind: 'success';
      userIdentifier: string;
      authorizationCode: string;
      email: string | null;
      givenName: string | null;
      familyName: string | null;
      /**
       * The JWT Apple signed for this sign-in. Its payload names the e-mail even on the later
       * sign-ins whose credential leaves it out. A secret: never logged or stored.
       */
      identityToken?: string | null;
    }
  /** The sheet was closed, or the browser blocked its pop-up. */
  | { kind: 'cancelled' }
  /** The device has no Apple ID signed in. */
  | { kind: 'noAppleId' }
  | { kind: 'error'; message: string }
  | { kind: 'unavailable' };

export interface AppleSignInRequest {
  scopes: ReadonlyArray<'email' | 'fullName'>;
  /** Where the platform has no native Sign in with Apple, the web flow's service id and return address. */
  webAuthentication?: { clientId: string; redirectUrl: string };
}

export interface AppleSignIn {
  /** Gets the platform's sign-in ready (loads its library) before the first tap; never fails. */
  prepare(): Promise<void>;
  isAvailable(): Promise<boolean>;
  signIn(request: AppleSignInRequest): Promise<AppleSignInOutcome>;
}
