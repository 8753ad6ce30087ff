import { apiEnvelopeFromJson, networkErrorResult } from '@services/api/api-envelope.ts';
import { logFailure } from '@core/logging/logger.ts';
import { encryptWithConfiguredKey } from '@services/http/encrypt-with-configured-key.ts';
import { recordDatesFor, type RecordDates } from '@services/records/date-rules.ts';
import {
  enrollmentUserFromProfile,
  profileUpdateUser,
  userProfileFromEnrollmentUser,
} from '@services/records/enrollment-conversion.ts';
import {
  createEnrollmentUser,
  enrollmentUserToJson,
  type EnrollmentUser,
} from '@services/records/enrollment-user.ts';
import { genericFailureText, isStorageFull, storageFullText } from '@core/result.ts';
import {
  copyCredentials,
  createLoginCredentials,
  createLoginRequest,
  credentialsToJson,
  enrollmentResponseFromJson,
  userRecordFromResponse,
  type LoginCredentials,
} from '@services/records/sign-in-records.ts';
import { isChildBorn, type ChildProfile, type UserProfile } from '@services/records/user-profile.ts';
import { AccountFailureKind, accountDone, accountFailure, accountValue } from '../records/account-result.ts';
import type { AccountResult } from '../records/account-result.ts';
import { profileResponseFromJson, registrationResponseFromJson } from '../records/account-responses.ts';
import type { LoginResponse, SocialEntity } from '../records/social-sign-in-results.ts';
import type { AccountApiDependencies } from './account-api-dependencies.ts';
import { prefixDialCode, stripDialCode } from './phone-numbers.ts';
import { UserApiPath } from './user-api-paths.ts';

export const UNKNOWN_ERROR_TEXT = 'Unknown error';
/** The two messages with which the user API says an e-mail address is already registered. */
export const EMAIL_TAKEN_TEXTS = ['is already taken', 'An account with the given email already exists.'];

export function isEmailTakenMessage(message: string | null | undefined): boolean {
  return !!message && EMAIL_TAKEN_TEXTS.some((text) => message.includes(text));
}

export { genericFailureText };

/**
 * A session that cannot be stored cannot be used, so a full storage fails the sign-in; she is told
 * why, since freeing space is hers to do and "try again" alone would fail the same way.
 */
function storageFullOr(error: unknown, otherwise: string): string {
  return isStorageFull(error) ? storageFullText() : otherwise;
}

/** The four values that make a member's session, in the order they are stored. */
export interface SessionValues {
  accessToken: string;
  refreshToken: string | null;
  csrfToken: string | null;
  sessionValue: string | null;
}

/**
 * The lowest layer of the accounts feature: turns the sign-in, registration and profile operations
 * into requests to the user-profile API, stores the session a sign-in returns, and answers every
 * outcome as a value. Nothing here throws at its caller.
 */
/**
 * Whether a "success" profile answer holds a member's profile at all: it names her (e-mail or id)
 * and lists her children (an empty list for none). An empty or half record stored in place of the
 * one kept would wipe her name, e-mail and children.
 */
function holdsMemberProfile(json: Readonly<Record<string, unknown>> | undefined): boolean {
  const data = json?.data;
  if (typeof data !== 'object' || data === null) return false;
  const record = data as Record<string, unknown>;
  const named = [record.field_enroll_email_address, record.cdp_iid].some(
    (value) => (typeof value === 'string' && value.trim() !== '') || typeof value === 'number',
  );
  return named && Array.isArray(record.field_enroll_child_info);
}

export class UserAccountApi {
  constructor(protected readonly deps: AccountApiDependencies) {}

  protected url(path: string): string {
    return this.deps.siteBaseUrl() + path;
  }

  protected get dates(): RecordDates {
    return recordDatesFor(this.deps.clock);
  }

  encryptWithConfiguredKey(plainText: string): Promise<string> {
    return encryptWithConfiguredKey(plainText, this.deps.apiConfig);
  }

  private stripPhone(user: EnrollmentUser | null | undefined): void {
    if (user?.field_enroll_telephone1) {
      user.field_enroll_telephone1 = stripDialCode(user.field_enroll_telephone1, this.deps.dialRules());
    }
  }

  /**
   * Stores the session values one by one. When a write fails the ones already written are removed
   * again, so the app never holds half a session.
   */
  protected async storeSession(values: SessionValues): Promise<void> {
    const { credentials } = this.deps;
    try {
      await credentials.saveAccessToken(values.accessToken);
      await credentials.saveRefreshToken(values.refreshToken);
      await credentials.saveCsrfToken(values.csrfToken);
      await credentials.saveCookie(values.sessionValue);
    } catch (error) {
      await this.clearSession();
      throw error;
    }
  }

  /** Removes the four session values; a failing removal is logged and the others still go. */
  protected async clearSession(): Promise<void> {
    const { credentials } = this.deps;
    for (const clear of [
      () => credentials.saveAccessToken(null),
      () => credentials.saveRefreshToken(null),
      () => credentials.saveCsrfToken(null),
      () => credentials.saveCookie(null),
    ]) {
      try {
        await clear();
      } catch (error) {
        logFailure('Removing a session value failed', error, { withStack: true });
      }
    }
  }

  private async signInBody(credentials: LoginCredentials): Promise<string> {
    credentials.devices = [await this.deps.deviceDescriptor()];
    return JSON.stringify(credentialsToJson(copyCredentials(createLoginRequest(), credentials)));
  }

  /** Signs in with the typed user id (an e-mail address) and password; stores the session. */
  async emailSignIn(userId: string, password: string): Promise<AccountResult<UserProfile>> {
    const failureStackTrace = new Error('E-mail sign-in').stack ?? '';
    try {
      const credentials = createLoginCredentials({ email: userId });
      credentials.password = await this.encryptWithConfiguredKey(password);
      credentials.devices = [await this.deps.deviceDescriptor()];
      credentials.app_version = await this.deps.appVersionLabel();
      const body = JSON.stringify(credentialsToJson(copyCredentials(createLoginRequest(), credentials)));
      const json = await this.deps.client.httpPost(this.url(UserApiPath.login), {
        body,
        failureStackTrace,
        // A wrong password, an unknown e-mail and a deleted account are answers, not faults.
        expectedStatuses: [401, 404, 430],
      });
      if (!json) return accountFailure(AccountFailureKind.Unknown, UNKNOWN_ERROR_TEXT);
      const response = enrollmentResponseFromJson(json);
      if (response.status !== 'success') {
        const kind =
          response.statusCode === 430 ? AccountFailureKind.DeletedUser : AccountFailureKind.Unknown;
        return accountFailure(kind, response.message);
      }
      const data = response.data;
      const user = data?.profile_data;
      if (!data || !user) throw new Error('The sign-in answer carries no profile');
      this.stripPhone(user);
      // Converted before anything is stored, so an answer that cannot be used leaves no session behind.
      const profile = userProfileFromEnrollmentUser(user, this.dates);
      const token = data.oauth_details;
      if (token?.accessToken) {
        await this.storeSession({
          accessToken: token.accessToken,
          refreshToken: token.refreshToken ?? null,
          csrfToken: data.csrf_token,
          sessionValue: data.session_value,
        });
      }
      return accountValue(profile);
    } catch (error) {
      logFailure('E-mail sign-in failed', error, { withStack: true, report: !isStorageFull(error) });
      return accountFailure(AccountFailureKind.Unknown, storageFullOr(error, UNKNOWN_ERROR_TEXT));
    }
  }

  /**
   * Sends the social sign-in request and answers the API's response as it is: the caller judges
   * the status. A request that gets no readable answer is answered with the app's failure response.
   * The session values are stored only from a "success" answer.
   */
  async socialSignIn(
    email: string,
    facebookUserId: string | null,
    inputToken: string,
    vendor: string,
    // The API identifies the member by e-mail and token; the provider's own id is not sent.
    _userIdentifier: string | null = null,
  ): Promise<LoginResponse> {
    try {
      const credentials = createLoginCredentials({ email, social_vendor: vendor, input_token: inputToken });
      credentials.fb_user_id = facebookUserId;
      const body = await this.signInBody(credentials);
      const json = await this.deps.client.httpPost(this.url(UserApiPath.socialLogin), { body });
      if (!json) return networkErrorResult({} as LoginResponse, { isConnected: true });
      const response = enrollmentResponseFromJson(json);
      this.stripPhone(response.data?.profile_data);
      const result = userRecordFromResponse(response);
      const token = response.data?.oauth_details;
      if (response.status === 'success' && token?.accessToken) {
        await this.storeSession({
          accessToken: token.accessToken,
          refreshToken: token.refreshToken ?? null,
          csrfToken: response.data?.csrf_token ?? null,
          sessionValue: response.data?.session_value ?? null,
        });
      }
      return result;
    } catch (error) {
      logFailure('Social sign-in failed', error, { withStack: true, report: !isStorageFull(error) });
      const failed = networkErrorResult({} as LoginResponse, { isConnected: true });
      if (isStorageFull(error)) failed.message = storageFullText();
      return failed;
    }
  }

  /**
   * Registers the member, stores the new session and answers the profile fetched with it. When
   * that fetch fails the stored session is removed again: the member is registered but not signed in.
   */
  async createAccount(
    profile: UserProfile,
    password: string | null,
    social: SocialEntity | null,
    progressStep: unknown,
  ): Promise<AccountResult<UserProfile>> {
    const failureStackTrace = new Error('Registration').stack ?? '';
    try {
      const user = enrollmentUserFromProfile(profile, this.dates);
      user.field_enroll_telephone1 = prefixDialCode(user.field_enroll_telephone1, this.deps.dialRules());
      if (password !== null && password !== undefined) {
        user.field_enroll_password = await this.encryptWithConfiguredKey(password);
      }
      if (social) {
        user.social_media_user = 1;
        user.social_vendor = social.vendor;
        user.input_token = social.inputToken;
        user.fb_user_id = social.userIdentifier;
      }
      this.setMotherFlags(user, profile.children);
      // The step is the caller's to choose and goes out exactly as given.
      (user as { pp_step: unknown }).pp_step = progressStep ?? null;
      user.devices = [await this.deps.deviceDescriptor()];
      const body = JSON.stringify(enrollmentUserToJson(user));
      const json = await this.deps.client.httpPost(this.url(UserApiPath.register), {
        body,
        failureStackTrace,
        // An e-mail already in use is an answer, not a fault.
        expectedStatuses: [409],
      });
      const response = json ? registrationResponseFromJson(json) : undefined;
      if (response?.status === 'success') {
        const token = response.data?.oauth_details;
        let stored = false;
        if (token?.accessToken) {
          await this.storeSession({
            accessToken: token.accessToken,
            refreshToken: token.refreshToken ?? null,
            csrfToken: token.csrfToken ?? null,
            sessionValue: token.sessionValue ?? null,
          });
          stored = true;
        }
        const fetched = await this.fetchProfile();
        if (fetched.ok) return fetched;
        // A registration of a record that has its API id already is the signed-in member's own
        // request (her sample request). It was taken: that the profile read after it failed does
        // not undo it, so it stands with the record as sent until the next read.
        if (!stored && profile.id) return accountValue(profile);
        await this.clearSession();
        return fetched;
      }
      const message = response?.message;
      if (isEmailTakenMessage(message)) return accountFailure(AccountFailureKind.EmailExists, message);
      return accountFailure(AccountFailureKind.Unknown, message || genericFailureText());
    } catch (error) {
      logFailure('Registration failed', error, { withStack: true, report: !isStorageFull(error) });
      return accountFailure(AccountFailureKind.Unknown, storageFullOr(error, genericFailureText()));
    }
  }

  private setMotherFlags(user: EnrollmentUser, list: readonly (ChildProfile | null)[]): void {
    const children = list.filter((child): child is ChildProfile => child !== null);
    user.field_enroll_pregnant_mother = 0;
    user.field_enroll_mother_with_baby = 0;
    const [first, second] = children;
    const born = (child: ChildProfile) => isChildBorn(child, this.deps.clock);
    if (!first || born(first)) {
      user.field_enroll_mother_with_baby = 1;
      return;
    }
    user.field_enroll_pregnant_mother = 1;
    if (second && born(second)) user.field_enroll_mother_with_baby = 1;
  }

  /** The signed-in member's profile as the API holds it. */
  async fetchProfile(): Promise<AccountResult<UserProfile>> {
    try {
      const json = await this.deps.client.httpPost(this.url(UserApiPath.getProfile), { body: '{}' });
      const response = json ? profileResponseFromJson(json) : undefined;
      const user = response?.data;
      if (!user || response.status !== 'success' || !holdsMemberProfile(json)) {
        return accountFailure(AccountFailureKind.Unknown, UNKNOWN_ERROR_TEXT);
      }
      this.stripPhone(user);
      return accountValue(userProfileFromEnrollmentUser(user, this.dates));
    } catch (error) {
      logFailure('Profile fetch failed', error, { withStack: true });
      return accountFailure(AccountFailureKind.Unknown, UNKNOWN_ERROR_TEXT);
    }
  }

  /** Sends the whole profile; sample products go only when kept and not empty. */
  async updateProfile(
    profile: UserProfile,
    options: { dropSampleProducts?: boolean } = {},
  ): Promise<AccountResult<void>> {
    try {
      const user = profileUpdateUser(profile, {
        phoneRules: this.deps.dialRules(),
        dropSampleProducts: options.dropSampleProducts ?? true,
        dates: this.dates,
      });
      return await this.postUpdate(user);
    } catch (error) {
      logFailure('Profile update failed', error, { withStack: true });
      return accountFailure(AccountFailureKind.Unknown, UNKNOWN_ERROR_TEXT);
    }
  }

  /** Changes the password; the API checks the current one. */
  async updateProfileWithPassword(
    currentPassword: string,
    newPassword: string,
  ): Promise<AccountResult<void>> {
    try {
      const user = createEnrollmentUser({ child_count: 0 });
      user.field_enroll_password = await this.encryptWithConfiguredKey(newPassword);
      user.field_enroll_current_password = await this.encryptWithConfiguredKey(currentPassword);
      user.field_enroll_contactus_optin1 = 1;
      return await this.postUpdate(user);
    } catch (error) {
      logFailure('Password change failed', error, { withStack: true });
      return accountFailure(AccountFailureKind.Unknown, UNKNOWN_ERROR_TEXT);
    }
  }

  private async postUpdate(user: EnrollmentUser): Promise<AccountResult<void>> {
    const body = JSON.stringify(enrollmentUserToJson(user));
    const json = await this.deps.client.httpPost(this.url(UserApiPath.update), { body });
    if (!json) return accountFailure(AccountFailureKind.Unknown, UNKNOWN_ERROR_TEXT);
    const response = apiEnvelopeFromJson(json);
    if (response.status === 'success') return accountDone;
    return accountFailure(AccountFailureKind.Unknown, response.message || UNKNOWN_ERROR_TEXT);
  }
}
