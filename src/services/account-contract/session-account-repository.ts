import type { OAuthToken } from '../http/oauth-token.ts';
import type { AppleProfile } from '../records/social-profiles.ts';
import type { ChildProfile, SubscriptionEntry, UserProfile } from '../records/user-profile.ts';

/*
 * What the session needs of the account repository. The accounts feature's repository is the real
 * one; the session relies only on the shapes below and passes every answer through unchanged.
 */

export const AccountFailureKind = {
  EmailExists: 'EmailExists',
  Unknown: 'Unknown',
  DeletedUser: 'DeletedUser',
  /** The token endpoint refused to renew the member's session: it is gone at the backend. */
  RenewalRefused: 'RenewalRefused',
} as const;
export type AccountFailureKind = (typeof AccountFailureKind)[keyof typeof AccountFailureKind];

export interface AccountFailure {
  readonly message: string | null;
  readonly kind: AccountFailureKind;
}

export type AccountResult<T> =
  { readonly ok: true; readonly value: T } | { readonly ok: false; readonly failure: AccountFailure };

export const SocialLoginState = {
  loggedIn: 'loggedIn',
  cancelledByUser: 'cancelledByUser',
  error: 'error',
  userNotExists: 'userNotExists',
  noAppleId: 'noAppleId',
  isDeletedAccount: 'isDeletedAccount',
} as const;
export type SocialLoginState = (typeof SocialLoginState)[keyof typeof SocialLoginState];

export interface SocialSignInResult {
  readonly loginResponse: unknown;
  readonly loginState: SocialLoginState;
}

export interface AppleSignInData {
  readonly userIdentifier: string;
  readonly authorizationCode: string;
  readonly profile: AppleProfile;
}

export interface FacebookSignInData {
  readonly userId: string;
  readonly accessToken: string;
}

export interface GoogleSignInData {
  readonly email: string;
  readonly idToken: string;
}

/** The identity of a social sign-up, handed to registration. */
export interface SocialEntity {
  readonly inputToken: string;
  readonly vendor: string;
  readonly userIdentifier: string | null;
}

export interface AccountDeletionRequest {
  devices?: unknown[];
  userid?: string;
  fb_user_id?: string;
  input_token?: string;
  social_vendor?: string;
}

export interface PasswordResetResult {
  readonly message: string | null;
}

export interface SessionAccountRepository {
  emailSignIn(userId: string, password: string): Promise<AccountResult<UserProfile>>;
  createAccount(
    profile: UserProfile,
    password: string | null,
    social: SocialEntity | null,
    enrolmentStep: unknown,
  ): Promise<AccountResult<UserProfile>>;
  appleSignIn(data: AppleSignInData): Promise<AccountResult<SocialSignInResult>>;
  facebookSignIn(data: FacebookSignInData): Promise<AccountResult<SocialSignInResult>>;
  googleSignIn(data: GoogleSignInData): Promise<AccountResult<SocialSignInResult>>;
  validateUserId(userId: string): Promise<AccountResult<void>>;
  fetchAppAccessToken(): Promise<AccountResult<OAuthToken>>;
  refreshSessionIfStale(force: boolean): Promise<AccountResult<void>>;
  fetchProfile(): Promise<AccountResult<UserProfile>>;
  saveGdprAgreement(): Promise<AccountResult<void>>;
  requestNewPassword(userId: string): Promise<AccountResult<PasswordResetResult>>;
  updateProfileWithPassword(currentPassword: string, newPassword: string): Promise<AccountResult<void>>;
  /** The profile savers send the given profile and answer the profile fetched afterwards. */
  saveProfile(profile: UserProfile): Promise<AccountResult<UserProfile>>;
  saveProfileKeepingSamples(profile: UserProfile): Promise<AccountResult<UserProfile>>;
  saveProfileForChild(profile: UserProfile, child: ChildProfile): Promise<AccountResult<UserProfile>>;
  saveProfileWithChild(profile: UserProfile, child: ChildProfile): Promise<AccountResult<UserProfile>>;
  removeChildFromProfile(profile: UserProfile, child: ChildProfile): Promise<AccountResult<UserProfile>>;
  updateSubscriptions(
    entries: readonly SubscriptionEntry[],
    email: string | null,
  ): Promise<AccountResult<void>>;
  fetchAccountStringMap(): Promise<AccountResult<Record<string, string>>>;
  requestAccountDeletion(request: AccountDeletionRequest): Promise<AccountResult<boolean>>;
  logout(): Promise<AccountResult<void>>;
}

/**
 * A repository whose code arrives on its first call: every operation is asynchronous, so each
 * call waits for the module and then goes to the real repository. Keeps the account requests out
 * of the script a first screen that sends none of them has to load.
 */
export function lazySessionAccountRepository(
  load: () => Promise<SessionAccountRepository>,
): SessionAccountRepository {
  let loaded: Promise<SessionAccountRepository> | undefined;
  return new Proxy({} as SessionAccountRepository, {
    get: (_target, name) => {
      if (typeof name !== 'string' || name === 'then') return undefined;
      return async (...args: unknown[]) => {
        loaded ??= load();
        const repository = (await loaded) as unknown as Record<string, (...a: unknown[]) => unknown>;
        const operation = repository[name];
        if (typeof operation !== 'function') throw new TypeError(`The account repository has no "${name}"`);
        return operation.apply(repository, args);
      };
    },
  });
}
