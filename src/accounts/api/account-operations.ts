import { logFailure } from '@core/logging/logger.ts';
import type { OAuthToken } from '@services/http/oauth-token.ts';
import type { UserProfile } from '@services/records/user-profile.ts';
import {
  SocialLoginState,
  type AccountDeletionRequest,
  type AccountResult,
  type AppleSignInData,
  type FacebookSignInData,
  type GoogleSignInData,
  type PasswordResetResult,
  type SocialEntity,
  type SocialSignInResult,
} from '@services/account-contract/session-account-repository.ts';
import type { SessionState } from '@services/session/session-state.ts';
import { continueAsGuest } from './guest-start.ts';

const done: AccountResult<void> = { ok: true, value: undefined };

/**
 * The account operations: each goes through the account repository, answers its failure
 * unchanged, and on success hands the member the answer names to the session (which keeps her
 * profile through the profile feature).
 */
export class AccountOperations {
  constructor(private readonly session: SessionState) {}

  private get repository() {
    return this.session.accountRepository;
  }

  async signInWithEmail(userId: string, password: string): Promise<AccountResult<void>> {
    const answer = await this.repository.emailSignIn(userId, password);
    if (!answer.ok) return answer;
    await this.session.setSignedInUser(answer.value, { waitForLookups: false });
    return done;
  }

  async registerUser(
    profile: UserProfile,
    enrolmentStep: unknown,
    password: string | null = null,
    social: SocialEntity | null = null,
  ): Promise<AccountResult<void>> {
    const answer = await this.repository.createAccount(profile, password, social, enrolmentStep);
    if (!answer.ok) return answer;
    const { services, clock } = this.session;
    try {
      await services.saveLastEnrollDate(answer.value.email ?? profile.email, clock.now());
    } catch (error) {
      // The registration has happened; losing the enrolment time only leaves one attribute unsent.
      logFailure('Storing the enrolment time failed', error);
    }
    // An account made with a social provider's token is a social sign-in that succeeded.
    await this.session.setSignedInUser(answer.value, { social: social !== null, waitForLookups: false });
    return done;
  }

  // A social sign-in makes her a social-media user only once the provider's account is accepted.

  async signInWithApple(data: AppleSignInData): Promise<AccountResult<SocialSignInResult>> {
    return this.socialAnswer(await this.repository.appleSignIn(data));
  }

  async signInWithFacebook(data: FacebookSignInData): Promise<AccountResult<SocialSignInResult>> {
    return this.socialAnswer(await this.repository.facebookSignIn(data));
  }

  async signInWithGoogle(data: GoogleSignInData): Promise<AccountResult<SocialSignInResult>> {
    return this.socialAnswer(await this.repository.googleSignIn(data));
  }

  /** The member a social sign-in answered with; only now is she a social-media user. */
  storeSignedInUser(user: UserProfile): Promise<void> {
    return this.session.setSignedInUser(user, { social: true });
  }

  checkUserIdAvailable(userId: string): Promise<AccountResult<void>> {
    return this.repository.validateUserId(userId);
  }

  fetchApiAccessToken(): Promise<AccountResult<OAuthToken>> {
    return this.repository.fetchAppAccessToken();
  }

  refreshTokenIfStale(force: boolean): Promise<AccountResult<void>> {
    return this.repository.refreshSessionIfStale(force);
  }

  agreeToGdpr(): Promise<AccountResult<void>> {
    return this.repository.saveGdprAgreement();
  }

  requestPasswordReset(userId: string): Promise<AccountResult<PasswordResetResult>> {
    return this.repository.requestNewPassword(userId);
  }

  changePassword(currentPassword: string, newPassword: string): Promise<AccountResult<void>> {
    return this.repository.updateProfileWithPassword(currentPassword, newPassword);
  }

  fetchStateList(): Promise<AccountResult<Record<string, string>>> {
    return this.repository.fetchAccountStringMap();
  }

  deleteAccount(request: AccountDeletionRequest): Promise<AccountResult<boolean>> {
    return this.repository.requestAccountDeletion(request);
  }

  continueAsGuest(
    birthDate: Date | null = null,
    dueDate: Date | null = null,
  ): Promise<AccountResult<OAuthToken>> {
    return continueAsGuest(this.session, birthDate, dueDate);
  }

  private socialAnswer(answer: AccountResult<SocialSignInResult>): AccountResult<SocialSignInResult> {
    if (answer.ok && answer.value.loginState === SocialLoginState.loggedIn)
      this.session.markSocialMediaUser();
    return answer;
  }
}

/** What the sign-in screen asks of the session: whose it is, the sign-out and the e-mail sign-in. */
export function emailSignInSession(session: SessionState, operations = new AccountOperations(session)) {
  return {
    get email(): string | null {
      return session.memberEmail;
    },
    signOut: () => session.signOut(),
    fetchApiAccessToken: () => operations.fetchApiAccessToken(),
    signInWithEmail: (userId: string, password: string) => operations.signInWithEmail(userId, password),
  };
}
