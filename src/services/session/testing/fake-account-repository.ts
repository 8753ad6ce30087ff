/*
 * Answers the session's account operations in memory, for tests. Each operation is a function
 * property that hands its own name and arguments to one private `call`, which records them and
 * returns the result held for that name. A test sets results with `answer` before running the code
 * under test, then reads `calls` or `callsOf`. All operations share one list, so the order between
 * different operations can be checked too.
 */
import type { OAuthToken } from '../../http/oauth-token.ts';
import type { ChildProfile, SubscriptionEntry, UserProfile } from '../../records/user-profile.ts';
import type {
  AccountDeletionRequest,
  AccountFailure,
  AccountResult,
  PasswordResetResult,
  SessionAccountRepository,
  SocialSignInResult,
} from '../../account-contract/session-account-repository.ts';

/**
 * Ties the recorded names to the contract, so a name that is not in `SessionAccountRepository`
 * fails to compile.
 */
type Method = keyof SessionAccountRepository;

export interface RecordedRepositoryCall {
  method: Method;
  args: unknown[];
}

export function accountSuccess<T>(value: T): AccountResult<T> {
  return { ok: true, value };
}

export function accountFailure<T>(
  message: string | null,
  kind: AccountFailure['kind'] = 'Unknown',
): AccountResult<T> {
  return { ok: false, failure: { message, kind } };
}

/**
 * Answers each account call with what the test set for it (success without a value by default) and
 * keeps every call with its arguments.
 */
export class FakeAccountRepository implements SessionAccountRepository {
  readonly calls: RecordedRepositoryCall[] = [];
  /**
   * One result per method: setting another replaces it, and reading does not use it up, so
   * repeated calls get the same result object.
   */
  private readonly answers = new Map<Method, AccountResult<unknown>>();

  /**
   * The method name fixes the type of `result`, which is checked here because the shared map
   * stores it with that type erased. Returning `this` lets a test chain several answers.
   */
  answer<M extends Method>(method: M, result: Awaited<ReturnType<SessionAccountRepository[M]>>): this {
    this.answers.set(method, result as AccountResult<unknown>);
    return this;
  }

  /**
   * Argument lists in call order, empty when the method was not called;
   * `callsOf('saveProfile')[0][0]` is the profile of the first save.
   */
  callsOf(method: Method): unknown[][] {
    return this.calls.filter((c) => c.method === method).map((c) => c.args);
  }

  private async call<T>(method: Method, args: unknown[]): Promise<AccountResult<T>> {
    // Runs before the promise is handed back, so a call the caller does not await is recorded as
    // well.
    this.calls.push({ method, args });
    // The cast hides a missing value: with no answer set, `emailSignIn` resolves to `{ ok: true,
    // value: undefined }`, so a test whose code reads the profile has to set one.
    return (this.answers.get(method) ?? accountSuccess(undefined)) as AccountResult<T>;
  }

  emailSignIn = (userId: string, password: string) =>
    this.call<UserProfile>('emailSignIn', [userId, password]);
  createAccount = (profile: UserProfile, password: string | null, social: unknown, step: unknown) =>
    this.call<UserProfile>('createAccount', [profile, password, social, step]);
  appleSignIn = (data: unknown) => this.call<SocialSignInResult>('appleSignIn', [data]);
  facebookSignIn = (data: unknown) => this.call<SocialSignInResult>('facebookSignIn', [data]);
  googleSignIn = (data: unknown) => this.call<SocialSignInResult>('googleSignIn', [data]);
  validateUserId = (userId: string) => this.call<void>('validateUserId', [userId]);
  fetchAppAccessToken = () => this.call<OAuthToken>('fetchAppAccessToken', []);
  refreshSessionIfStale = (force: boolean) => this.call<void>('refreshSessionIfStale', [force]);
  fetchProfile = () => this.call<UserProfile>('fetchProfile', []);
  saveGdprAgreement = () => this.call<void>('saveGdprAgreement', []);
  requestNewPassword = (userId: string) => this.call<PasswordResetResult>('requestNewPassword', [userId]);
  updateProfileWithPassword = (current: string, next: string) =>
    this.call<void>('updateProfileWithPassword', [current, next]);
  saveProfile = (profile: UserProfile) => this.call<UserProfile>('saveProfile', [profile]);
  saveProfileKeepingSamples = (profile: UserProfile) =>
    this.call<UserProfile>('saveProfileKeepingSamples', [profile]);
  saveProfileForChild = (profile: UserProfile, child: ChildProfile) =>
    this.call<UserProfile>('saveProfileForChild', [profile, child]);
  saveProfileWithChild = (profile: UserProfile, child: ChildProfile) =>
    this.call<UserProfile>('saveProfileWithChild', [profile, child]);
  removeChildFromProfile = (profile: UserProfile, child: ChildProfile) =>
    this.call<UserProfile>('removeChildFromProfile', [profile, child]);
  /**
   * Copies each entry, so a caller that later changes its subscriptions does not alter the record.
   * The other methods keep the objects they were given.
   */
  updateSubscriptions = (entries: readonly SubscriptionEntry[], email: string | null) =>
    this.call<void>('updateSubscriptions', [entries.map((e) => ({ ...e })), email]);
  fetchAccountStringMap = () => this.call<Record<string, string>>('fetchAccountStringMap', []);
  requestAccountDeletion = (request: AccountDeletionRequest) =>
    this.call<boolean>('requestAccountDeletion', [request]);
  logout = () => this.call<void>('logout', []);
}
