import type {
  AppleSignInData,
  FacebookSignInData,
  GoogleSignInData,
  PasswordResetResult,
  SessionAccountRepository,
} from '@services/account-contract/session-account-repository.ts';
import { apiEnvelopeFromJson } from '@services/api/api-envelope.ts';
import { debugLog } from '@core/logging/debug-log.ts';
import { logFailure } from '@core/logging/logger.ts';
import type { OAuthToken } from '@services/http/oauth-token.ts';
import { maskUrl } from '@core/logging/mask-secrets.ts';
import { parseDateText } from '@core/date-text.ts';
import { facebookPictureUrl, gdprConsentUpdateToJson } from '@services/records/social-profiles.ts';
import type { SocialProfile } from '@services/records/social-profiles.ts';
import type { ChildProfile, SubscriptionEntry, UserProfile } from '@services/records/user-profile.ts';
import { ProfileUpdater } from '../profile-updater/profile-updater.ts';
import {
  createSubscriptionUpdateRequest,
  logoutResponseFromJson,
  socialAccountCheckToJson,
  subscriptionUpdateToJson,
  type AccountDeletionRequest,
  type SubscriptionUpdateRequest,
} from '../records/account-responses.ts';
import { AccountFailureKind, accountDone, accountFailure, accountValue } from '../records/account-result.ts';
import type { AccountResult } from '../records/account-result.ts';
import {
  SocialLoginState,
  SocialVendor,
  emptySocialProfile,
  type AppleSignInResult,
  type CommonSocialSignInAnswer,
  type FacebookSignInResult,
  type GoogleSignInResult,
  type LoginResponse,
} from '../records/social-sign-in-results.ts';
import type { AccountApiDependencies } from './account-api-dependencies.ts';
import {
  UNKNOWN_ERROR_TEXT,
  UserAccountApi,
  genericFailureText,
  isEmailTakenMessage,
} from './user-account-api.ts';
import { UserApiPath } from './user-api-paths.ts';

const dayMs = 86_400_000;

/** Opt-in names of the profile and the keys of the subscription update they go out under. */
export const SUBSCRIPTION_UPDATE_OPT_INS: ReadonlyArray<
  readonly [
    string,
    Exclude<keyof SubscriptionUpdateRequest, 'devices' | 'field_enroll_email_address' | 'app_version'>,
  ]
> = [
  ['directMailOptin', 'field_enroll_direct_mail_optin'],
  ['shopMailOptin', 'field_enroll_shop_mail_optin'],
  ['wlcMailOptin', 'field_enroll_wlc_mail_optin'],
  ['smsOptin', 'field_enroll_sms_optin'],
  ['phOptin', 'field_enroll_ph_optin'],
  ['depEmailOptin', 'field_enroll_dep_email_optin'],
  ['push_notification_subscription', 'field_enroll_push_notify_optin'],
  ['allEmailOptin', 'field_enroll_all_email_optin'],
];

/**
 * How a social sign-in answer is judged, the same for every vendor: "Delete error" is an account
 * that was deleted, any status but "success" is an error, and a success for someone the API does
 * not know ("new_user" 1) hands over to registration.
 */
export function socialLoginStateOf(response: LoginResponse): SocialLoginState {
  if (response.status === 'Delete error') return SocialLoginState.isDeletedAccount;
  if (response.status !== 'success') return SocialLoginState.error;
  return response.data?.new_user === 1 ? SocialLoginState.userNotExists : SocialLoginState.loggedIn;
}

/**
 * The one account object the session state holds: the user API's requests, the profile updater,
 * the social sign-ins and the account maintenance (sign-out, deletion, e-mail check, password
 * reset, token renewal, opt-ins, consent and the state list). Every operation answers a value.
 */
export class AuthRepository extends UserAccountApi implements SessionAccountRepository {
  private readonly updater: ProfileUpdater;

  constructor(deps: AccountApiDependencies) {
    super(deps);
    this.updater = new ProfileUpdater(this, deps.clock);
  }

  // Profile saving.

  saveProfile(profile: UserProfile): Promise<AccountResult<UserProfile>> {
    return this.updater.saveProfile(profile);
  }
  saveProfileKeepingSamples(profile: UserProfile): Promise<AccountResult<UserProfile>> {
    return this.updater.saveProfileKeepingSamples(profile);
  }
  saveProfileWithChild(profile: UserProfile, child: ChildProfile): Promise<AccountResult<UserProfile>> {
    return this.updater.saveProfileWithChild(profile, child);
  }
  removeChildFromProfile(profile: UserProfile, child: ChildProfile): Promise<AccountResult<UserProfile>> {
    return this.updater.removeChildFromProfile(profile, child);
  }
  saveProfileForChild(profile: UserProfile, child: ChildProfile): Promise<AccountResult<UserProfile>> {
    return this.updater.saveProfileForChild(profile, child);
  }

  // Social sign-in.

  async commonSocialSignIn(
    email: string,
    inputToken: string,
    vendor: SocialVendor,
    ids: { facebookUserId?: string | null; userIdentifier?: string | null } = {},
  ): Promise<CommonSocialSignInAnswer> {
    const response = await this.socialSignIn(
      email,
      ids.facebookUserId ?? null,
      inputToken,
      vendor,
      ids.userIdentifier ?? null,
    );
    return { loginState: socialLoginStateOf(response), loginResponse: response };
  }

  async appleSignIn(data: AppleSignInData): Promise<AccountResult<AppleSignInResult>> {
    const appleProfile = data.profile;
    if (!appleProfile.email) {
      return accountValue({ loginResponse: null, loginState: SocialLoginState.error, appleProfile });
    }
    const answer = await this.commonSocialSignIn(
      appleProfile.email,
      data.authorizationCode,
      SocialVendor.apple,
      {
        userIdentifier: data.userIdentifier,
      },
    );
    return accountValue({ ...this.resultOf(answer), appleProfile });
  }

  async facebookSignIn(data: FacebookSignInData): Promise<AccountResult<FacebookSignInResult>> {
    const socialProfile = await this.fetchFacebookProfile(data.accessToken);
    if (!socialProfile.email) {
      return accountValue({ loginResponse: null, loginState: SocialLoginState.error, socialProfile });
    }
    const answer = await this.commonSocialSignIn(
      socialProfile.email,
      data.accessToken,
      SocialVendor.facebook,
      {
        facebookUserId: data.userId,
      },
    );
    const result = this.resultOf(answer);
    // The API refused the Facebook session: close it, so the next try can pick another account.
    if (result.loginResponse?.status !== 'success') await this.logOutOfFacebook();
    return accountValue({ ...result, socialProfile });
  }

  async googleSignIn(data: GoogleSignInData): Promise<AccountResult<GoogleSignInResult>> {
    const answer = await this.commonSocialSignIn(data.email, data.idToken, SocialVendor.google);
    return accountValue(this.resultOf(answer));
  }

  private resultOf(answer: CommonSocialSignInAnswer): GoogleSignInResult {
    if (!answer.loginResponse) return { loginResponse: null, loginState: SocialLoginState.error };
    return { loginResponse: answer.loginResponse, loginState: answer.loginState };
  }

  private async logOutOfFacebook(): Promise<void> {
    try {
      if (await this.deps.facebook.isLoggedIn()) await this.deps.facebook.logOut();
    } catch (error) {
      logFailure('Facebook log-out failed', error, { withStack: true });
    }
  }

  /** The Graph API's profile for the token; an empty profile when anything fails. */
  async fetchFacebookProfile(accessToken: string): Promise<SocialProfile> {
    const logging = this.deps.requestLogging();
    try {
      const answer = await this.deps.facebook.fetchGraphProfile(accessToken, { debug: logging });
      if (logging) {
        // The address carries the member's Facebook token.
        debugLog('URL: ' + maskUrl(answer.url, [accessToken]));
        debugLog('STATUS_CODE: ' + String(answer.status));
        debugLog('RESPONSE: ' + answer.body);
      }
      if (answer.status !== 200) return emptySocialProfile();
      const map: unknown = JSON.parse(answer.body);
      if (typeof map !== 'object' || map === null || Array.isArray(map)) return emptySocialProfile();
      return facebookPictureUrl(map as Record<string, unknown>);
    } catch (error) {
      logFailure('The Facebook profile could not be read', error, { withStack: true });
      return emptySocialProfile();
    }
  }

  // Session and account maintenance.

  /** Success only when the API answers "status_code" 200, whatever its status text says. */
  async logout(): Promise<AccountResult<void>> {
    try {
      const json = await this.deps.client.httpPost(this.url(UserApiPath.logout), { endsSession: true });
      if (json && logoutResponseFromJson(json).statusCode === 200) return accountDone;
    } catch (error) {
      logFailure('Sign-out failed', error, { withStack: true });
    }
    return accountFailure(AccountFailureKind.Unknown, genericFailureText());
  }

  /** True when the API deleted the account; false when no readable answer came. */
  async requestAccountDeletion(request: AccountDeletionRequest): Promise<AccountResult<boolean>> {
    let json: Record<string, unknown> | undefined;
    try {
      const body = socialAccountCheckToJson({ ...request, devices: [await this.deps.deviceDescriptor()] });
      json = await this.deps.client.httpPost(this.url(UserApiPath.delete), { body: JSON.stringify(body) });
    } catch (error) {
      logFailure('Account deletion failed', error, { withStack: true });
      return accountValue(false);
    }
    if (!json) return accountValue(false);
    try {
      const envelope = apiEnvelopeFromJson(json);
      if (envelope.status === 'success') return accountValue(true);
      return accountFailure(AccountFailureKind.Unknown, envelope.message || genericFailureText());
    } catch (error) {
      logFailure('The account-deletion answer could not be read', error, { withStack: true });
      return accountValue(false);
    }
  }

  /** Success only when the API says "success": the address is free. */
  async validateUserId(address: string): Promise<AccountResult<void>> {
    try {
      const json = await this.deps.client.httpPost(this.url(UserApiPath.userValidate), {
        body: JSON.stringify({ userid: address }),
      });
      if (!json) return accountFailure(AccountFailureKind.Unknown, genericFailureText());
      const envelope = apiEnvelopeFromJson(json);
      if (envelope.status === 'success') return accountDone;
      if (isEmailTakenMessage(envelope.message)) {
        return accountFailure(AccountFailureKind.EmailExists, envelope.message);
      }
      return accountFailure(AccountFailureKind.Unknown, envelope.message || genericFailureText());
    } catch (error) {
      logFailure('The e-mail check failed', error, { withStack: true });
      return accountFailure(AccountFailureKind.Unknown, genericFailureText());
    }
  }

  /** Asks for a reset e-mail, first taking the app's own token: the member is signed out here. */
  async requestNewPassword(userId: string): Promise<AccountResult<PasswordResetResult>> {
    const token = await this.fetchAppAccessToken();
    if (!token.ok) return token;
    try {
      const json = await this.deps.client.httpPost(this.url(UserApiPath.requestNewPassword), {
        body: JSON.stringify({ name: userId }),
      });
      if (!json) return accountFailure(AccountFailureKind.Unknown, genericFailureText());
      const envelope = apiEnvelopeFromJson(json);
      if (envelope.status === 'success') return accountValue({ message: envelope.message ?? null });
      return accountFailure(AccountFailureKind.Unknown, envelope.message || genericFailureText());
    } catch (error) {
      logFailure('The password reset request failed', error, { withStack: true });
      return accountFailure(AccountFailureKind.Unknown, genericFailureText());
    }
  }

  /** The app's own access token from the password grant (stored by the grant). */
  async fetchAppAccessToken(): Promise<AccountResult<OAuthToken>> {
    try {
      const token = await this.deps.client.tokens.requestPasswordGrant();
      if (token?.accessToken) return accountValue(token);
    } catch (error) {
      logFailure('The app token could not be obtained', error, { withStack: true });
    }
    return accountFailure(AccountFailureKind.Unknown, genericFailureText());
  }

  /**
   * Renews the access token with the refresh grant when forced (and online), when two whole days or
   * fewer remain, or when no expiry is known. A renewal that yields no token is a failure.
   */
  async refreshSessionIfStale(force: boolean): Promise<AccountResult<void>> {
    try {
      const expiryText = await this.deps.credentials.readTokenExpiryTime();
      const online = await this.deps.hasInternetConnection();
      let due = true;
      if (!(online && force) && expiryText) {
        const expiry = parseDateText(expiryText);
        if (!expiry) throw new Error(`The stored token expiry "${expiryText}" is not a date`);
        const wholeDays = Math.trunc((expiry.getTime() - this.deps.clock.now().getTime()) / dayMs);
        due = wholeDays <= 2;
      }
      if (!due) return accountDone;
      const token = await this.deps.client.tokens.requestRefreshGrant();
      if (token?.accessToken) return accountDone;
      debugLog('The token renewal gave no access token');
      // The OAuth answer for a refresh token the server no longer honours; a network failure, a
      // time-out or a server fault never says it.
      if (token?.error === 'invalid_grant') {
        return accountFailure(AccountFailureKind.RenewalRefused, genericFailureText());
      }
    } catch (error) {
      logFailure('The token renewal failed', error, { withStack: true });
    }
    return accountFailure(AccountFailureKind.Unknown, genericFailureText());
  }

  // Opt-ins, consent and the state list.

  async updateSubscriptions(
    entries: readonly SubscriptionEntry[],
    email: string | null,
  ): Promise<AccountResult<void>> {
    try {
      const request = createSubscriptionUpdateRequest();
      request.devices = [await this.deps.deviceDescriptor()];
      request.app_version = await this.deps.appVersionLabel();
      request.field_enroll_email_address = email;
      for (const entry of entries) {
        const key = SUBSCRIPTION_UPDATE_OPT_INS.find(([name]) => name === entry.idName)?.[1];
        if (key) request[key] = entry.value ? 1 : 0;
      }
      const json = await this.deps.client.httpPost(this.url(UserApiPath.updateSubscription), {
        body: JSON.stringify(subscriptionUpdateToJson(request)),
      });
      const envelope = json ? apiEnvelopeFromJson(json) : undefined;
      if (envelope?.status === 'success') return accountDone;
      return accountFailure(AccountFailureKind.Unknown, envelope?.message || genericFailureText());
    } catch (error) {
      logFailure('The opt-in update failed', error, { withStack: true });
      return accountFailure(AccountFailureKind.Unknown, genericFailureText());
    }
  }

  async saveGdprAgreement(): Promise<AccountResult<void>> {
    try {
      const json = await this.deps.client.httpPost(this.url(UserApiPath.update), {
        body: JSON.stringify(gdprConsentUpdateToJson({ gdpr_agreed: 1 })),
      });
      if (!json) return accountFailure(AccountFailureKind.Unknown, UNKNOWN_ERROR_TEXT);
      const envelope = apiEnvelopeFromJson(json);
      if (envelope.status === 'success') return accountDone;
      return accountFailure(AccountFailureKind.Unknown, envelope.message || UNKNOWN_ERROR_TEXT);
    } catch (error) {
      logFailure('The consent update failed', error, { withStack: true });
      return accountFailure(AccountFailureKind.Unknown, UNKNOWN_ERROR_TEXT);
    }
  }

  /**
   * The US states, key to name. An answer that is not a JSON object gives an empty map, which the
   * address forms show as the "Choose state" entry alone.
   */
  async fetchAccountStringMap(): Promise<AccountResult<Record<string, string>>> {
    try {
      const map = await this.deps.client.httpGet(this.url(UserApiPath.usStates), {
        parser: (json) => json,
        onFailure: () => undefined,
      });
      const states: Record<string, string> = {};
      for (const [key, value] of Object.entries(map ?? {})) {
        if (value === null || value === undefined || typeof value === 'object') continue;
        states[key] = String(value);
      }
      return accountValue(states);
    } catch (error) {
      logFailure('The state list could not be loaded', error, { withStack: true });
      return accountFailure(AccountFailureKind.Unknown, genericFailureText());
    }
  }
}
