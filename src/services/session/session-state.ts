import { addDays } from 'date-fns';
import { formatPlainDateText } from '@core/date-text.ts';
import { StateHolder } from '@core/state-holder.ts';
import { logFailure } from '@core/logging/logger.ts';
import type { OAuthToken } from '../http/oauth-token.ts';
import { enrollmentProfileFromJson } from '../records/enrollment-profile.ts';
import { copyAddress, copyChild, copyOptIn } from '../records/record-copies.ts';
import { userProfileFromEnrollment } from '../records/user-profile-from-enrollment.ts';
import {
  createChildProfile,
  createUserProfile,
  isChildBorn,
  userProfileFromJson,
  userProfileToJson,
  type ChildProfile,
  type PostalAddress,
  type SubscriptionEntry,
  type UserProfile,
} from '../records/user-profile.ts';
import { systemClock, type Clock } from '@core/clock.ts';
import { GDPRStatus, LoginStatus } from './login-status.ts';
import {
  SocialLoginState,
  type AccountDeletionRequest,
  type AccountResult,
  type AppleSignInData,
  type FacebookSignInData,
  type GoogleSignInData,
  type PasswordResetResult,
  type SessionAccountRepository,
  type SocialEntity,
  type SocialSignInResult,
} from '../account-contract/session-account-repository.ts';
import { appSessionServices, type SessionServices } from './session-services.ts';
import { localSessionStore, type SessionStore } from './session-store.ts';

export const PUSH_SUBSCRIPTION_OPT_IN = 'push_notification_subscription';
export const GDPR_OPT_IN = 'gdprAgreed';
export const GUEST_USER_ID_PREFIX = 'guestUser';
/** A pregnancy whose due date nobody gave is placed this many days ahead. */
const PLACEHOLDER_PREGNANCY_DAYS = 280;

export interface SessionStateOptions {
  store?: SessionStore;
  services?: SessionServices;
  clock?: Clock;
}

const done: AccountResult<void> = { ok: true, value: undefined };

function present<T>(list: readonly (T | null)[] | null | undefined): T[] {
  return (list ?? []).filter((item): item is T => item !== null);
}

/** "2024-05-01 00:00:00.000": the id a guest's child gets from its date. */
export function guestChildId(date: Date): string {
  return formatPlainDateText(date);
}

/** Work a synchronous operation cannot wait for; a failure is logged rather than left unhandled. */
function background(what: string, work: Promise<unknown>): void {
  work.catch((error: unknown) => logFailure(`${what} failed`, error));
}

/** The session's user record: its lists hold no gaps. */
type HeldUser = Omit<UserProfile, 'addresses' | 'children' | 'subscriptions'> & {
  addresses: PostalAddress[];
  children: ChildProfile[];
  subscriptions: SubscriptionEntry[];
};

/** The user the session starts with and goes back to on a sign-out: nobody, with no lists. */
function noUser(webAttributes: UserProfile['webAttributes']): HeldUser {
  return {
    ...createUserProfile({ id: null, webAttributes }),
    addresses: [],
    children: [],
    subscriptions: [],
  };
}

/**
 * The session's own copy of a user record: lists without gaps, dates and entries copied, so
 * neither the caller's record nor one handed out later shares anything with it.
 */
function ownCopy(user: UserProfile): HeldUser {
  return {
    ...user,
    birthday: user.birthday ? new Date(user.birthday) : null,
    addresses: present(user.addresses).map(copyAddress),
    children: present(user.children).map(copyChild),
    subscriptions: present(user.subscriptions).map(copyOptIn),
    sampleProducts: [...(user.sampleProducts ?? [])],
    allowedSampleProducts: [...(user.allowedSampleProducts ?? [])],
  };
}

/**
 * Who uses the app: the login status, the signed-in user's profile, children and opt-ins, and a
 * guest's dates. One per process; every gate and the deep-link dispatcher read it, and the
 * account, guest and profile flows change it only through its operations.
 */
export class SessionState extends StateHolder {
  readonly accountRepository: SessionAccountRepository;
  private readonly store: SessionStore;
  private readonly services: SessionServices;
  private readonly clock: Clock;

  private restoredFlag = false;
  /**
   * The signed-in user, or a guest's children and nobody else. Its lists hold no gaps; only the
   * session changes it, and it hands out copies.
   */
  private user: HeldUser = noUser({});
  /** Counted when the user arrives; a guest's and a cleared session's are their children's. */
  private childCountValue: number | null = null;
  private guestUserIdValue: string | null = null;
  private localPicture: string | null = null;
  private pictureUrl: string | null = null;
  private selectedChildIdValue: string | null = null;
  private status: LoginStatus | undefined;
  private guestDueDateValue: Date | null = null;
  private guestBirthDateValue: Date | null = null;
  private socialMediaUser = false;
  /**
   * Grows whenever the user fields are cleared. A sign-in that was waiting for the store sees the
   * change and stops, so a later sign-out or guest start is never overwritten with the old user.
   */
  private userGeneration = 0;

  constructor(accountRepository: SessionAccountRepository, options: SessionStateOptions = {}) {
    super();
    this.accountRepository = accountRepository;
    this.store = options.store ?? localSessionStore;
    this.services = options.services ?? appSessionServices;
    this.clock = options.clock ?? systemClock;
  }

  // Reads. Lists and dates come out as copies, so nobody changes the session behind its back.

  get restored(): boolean {
    return this.restoredFlag;
  }
  get loginStatus(): LoginStatus | undefined {
    return this.status;
  }
  /** Detachable, so the navigator and the gates can be handed it as a plain callback. */
  readonly isLoggedIn = (): boolean => this.status === LoginStatus.LOGGED_IN;
  /** The status as a detachable getter; unset until a sign-in, a restore or a guest start. */
  readonly currentLoginStatus = (): LoginStatus | undefined => this.status;
  get userId(): string | null {
    return this.user.id;
  }
  get email(): string | null {
    return this.user.email;
  }
  get firstName(): string | null {
    return this.user.firstName;
  }
  get lastName(): string | null {
    return this.user.lastName;
  }
  get phoneNumber(): string | null {
    return this.user.phoneNumber;
  }
  get relationship(): string | null {
    return this.user.relationship;
  }
  get gender(): string | null {
    return this.user.gender;
  }
  get birthday(): Date | null {
    return this.user.birthday ? new Date(this.user.birthday) : null;
  }
  get addresses(): PostalAddress[] {
    return this.user.addresses.map(copyAddress);
  }
  get children(): ChildProfile[] {
    return this.user.children.map(copyChild);
  }
  get subscriptions(): SubscriptionEntry[] {
    return this.user.subscriptions.map(copyOptIn);
  }
  get sampleProducts(): string[] {
    return [...this.user.sampleProducts];
  }
  get allowedSampleProducts(): string[] {
    return [...this.user.allowedSampleProducts];
  }
  get enrolmentExtras(): Readonly<Record<string, unknown>> | null {
    return this.user.webAttributes;
  }
  get guestUserId(): string | null {
    return this.guestUserIdValue;
  }
  get localProfilePicture(): string | null {
    return this.localPicture;
  }
  /** None when no address is kept or it is empty. */
  get profilePictureUrl(): string | null {
    return this.pictureUrl ? this.pictureUrl : null;
  }
  get selectedChildId(): string | null {
    return this.selectedChildIdValue;
  }
  get guestDueDate(): Date | null {
    return this.guestDueDateValue ? new Date(this.guestDueDateValue) : null;
  }
  get guestBirthDate(): Date | null {
    return this.guestBirthDateValue ? new Date(this.guestBirthDateValue) : null;
  }
  get childCount(): number | null {
    return this.childCountValue;
  }
  get isSocialMediaUser(): boolean {
    return this.socialMediaUser;
  }

  /** The signed-in user's current record, a copy that shares nothing with the session's. */
  copyUserProfile(): UserProfile {
    const own = ownCopy(this.user);
    return createUserProfile({
      id: own.id,
      email: own.email,
      firstName: own.firstName,
      lastName: own.lastName,
      phoneNumber: own.phoneNumber,
      relationship: own.relationship,
      gender: own.gender,
      birthday: own.birthday,
      addresses: own.addresses,
      children: own.children,
      subscriptions: own.subscriptions,
      sampleProducts: own.sampleProducts,
      allowedSampleProducts: own.allowedSampleProducts,
      webAttributes: own.webAttributes,
      childCount: this.childCountValue,
      isSocialMediaUser: this.socialMediaUser,
    });
  }

  /** The child with the id, or the selected child, or the first child, or a placeholder pregnancy. */
  selectedChild(): ChildProfile;
  selectedChild(childId: string): ChildProfile | null;
  selectedChild(childId?: string): ChildProfile | null {
    if (childId !== undefined) return this.childById(childId);
    if (this.selectedChildIdValue !== null) {
      const selected = this.childById(this.selectedChildIdValue);
      if (selected) return selected;
    }
    const first = this.user.children[0];
    if (this.isLoggedIn() && first) return copyChild(first);
    return createChildProfile({
      birthday: this.guestDueDate ?? addDays(this.clock.now(), PLACEHOLDER_PREGNANCY_DAYS),
      gender: 'U',
    });
  }

  childById(id: string): ChildProfile | null {
    const child = this.user.children.find((c) => c.id === id);
    return child ? copyChild(child) : null;
  }

  hasPushSubscription(): boolean {
    return this.user.subscriptions.find((e) => e.idName === PUSH_SUBSCRIPTION_OPT_IN)?.value === true;
  }

  gdprStatus(): GDPRStatus {
    const entry = this.user.subscriptions.find((e) => e.idName === GDPR_OPT_IN);
    if (!entry) return GDPRStatus.NOT_APPLICABLE;
    return entry.value === true ? GDPRStatus.AGREED : GDPRStatus.NOT_AGREED;
  }

  /**
   * A write to the device's store, started at once (so writes reach the store in the order they
   * were made) and awaited by the operation that makes it. A failed write is logged and does not
   * fail the operation: the change it records has happened on the session (and at the API), and
   * the next write of the same key puts it right.
   */
  private async write(what: string, work: () => Promise<unknown>): Promise<void> {
    try {
      await work();
    } catch (error) {
      logFailure(`${what} failed`, error);
    }
  }

  // The user record.

  /**
   * Takes over the user: the session keeps its own copy, so the record passed in is left as it
   * was. The session changes at once; the promise ends when the user is stored.
   */
  applyUserRecord(user: UserProfile, persist = true, notify = true): Promise<void> {
    this.user = ownCopy(user);
    const writes = persist ? this.storeUser(user) : Promise.resolve();
    // Counted before listeners run, so none of them reads the previous user's count.
    this.childCountValue = user.childCount ?? this.user.children.length;
    if (notify) this.notify();
    if (this.user.id) this.services.setTrackedUserId(this.user.id);
    return writes;
  }

  /** Both writes start at once, so two quick updates are stored in the order they were made. */
  private async storeUser(user: UserProfile): Promise<void> {
    const json = JSON.stringify(userProfileToJson({ ...user, isSocialMediaUser: this.socialMediaUser }));
    await Promise.all([
      this.write('Storing the user', () => this.store.saveUserJson(json)),
      this.write('Storing the signed-in e-mail', () => this.store.saveLoggedInEmail(this.user.email)),
    ]);
  }

  /**
   * `removeStored` false keeps the stored user: a restore reads it and must leave it in place. The
   * session changes at once; the promise ends when the stored user is removed.
   */
  async clearUserFields(removeStored = true): Promise<void> {
    this.userGeneration += 1;
    this.user = noUser(null);
    this.childCountValue = this.user.children.length;
    this.guestDueDateValue = null;
    this.pictureUrl = null;
    if (!removeStored) return;
    await Promise.all([
      this.write('Removing the stored user', () => this.store.saveUserJson(null)),
      this.write('Removing the signed-in e-mail', () => this.store.saveLoggedInEmail(null)),
    ]);
  }

  clearLoyaltyData(): Promise<void> {
    return this.write('Removing the loyalty data', () => this.store.removeLoyaltyData());
  }

  /**
   * Signs the user in on the session. The status and the user's fields are in place before the
   * first wait, so a caller that does not wait still sees the user at once.
   */
  async setSignedInUser(user: UserProfile, persist = true, notify = true): Promise<void> {
    const stored = this.putSignedInUser(user, persist, notify);
    const rest = this.finishSignIn(this.userGeneration);
    await stored;
    await rest;
  }

  /** The status and the user, at once; the promise ends when the user is stored. */
  private async putSignedInUser(user: UserProfile, persist: boolean, notify: boolean): Promise<void> {
    const cleared = this.clearUserFields(persist);
    this.status = LoginStatus.LOGGED_IN;
    const applied = this.applyUserRecord(user, persist, notify);
    await Promise.all([cleared, applied]);
  }

  /** The lookups that follow a sign-in; a sign-out or another user meanwhile stops them. */
  private async finishSignIn(generation: number): Promise<void> {
    const stillThisUser = (): boolean => generation === this.userGeneration;
    const email = this.user.email;
    const picture = await this.store.readProfilePicturePath(email);
    if (!stillThisUser()) return;
    this.localPicture = picture;
    const pictureUrl = await this.store.readProfilePictureUrl(email);
    if (!stillThisUser()) return;
    this.pictureUrl = pictureUrl;
    this.guestDueDateValue = null;
    this.guestBirthDateValue = null;
    if (email) await this.services.updateRequestToken(email);
    if (!stillThisUser()) return;
    const storedChildId = await this.store.readSelectedChildId();
    if (!stillThisUser()) return;
    const firstChild = this.user.children[0];
    if (storedChildId && this.user.children.some((c) => c.id === storedChildId)) {
      this.selectedChildIdValue = storedChildId;
    } else if (this.selectedChildIdValue === null && firstChild) {
      this.selectedChildIdValue = firstChild.id;
    }
    this.services.registerAttributionIdentity(this.user.id);
    this.services.setPushEnabledProperty(this.hasPushSubscription());
  }

  /**
   * The user a social sign-in answered with; only now is she a social-media user. Listeners hear of
   * her so no holder keeps the previous user's data.
   */
  async storeSignedInUser(user: UserProfile): Promise<void> {
    this.socialMediaUser = true;
    await this.setSignedInUser(user, true, true);
  }

  /** Brings back the user of the last run from "user_json"; runs once per process. */
  async restoreSession(): Promise<void> {
    if (this.restoredFlag) return;
    const userText = await this.store.readUserJson();
    this.guestUserIdValue = (await this.store.readGuestUserEmail()) ?? null;
    const record = userText && userText !== 'null' ? readStoredUser(userText) : null;
    if (record) {
      this.socialMediaUser = record.isSocialMediaUser ?? false;
      // The user is in place at once; the picture and token lookups that follow need not hold up
      // the launch.
      background('Restoring the signed-in user', this.setSignedInUser(record, false, false));
    }
    this.restoredFlag = true;
  }

  /**
   * A new photo of the signed-in user, already kept on the phone by the profile: the name it has in
   * the documents folder, as the stored map keeps it. Shown at once.
   */
  setLocalProfilePicture(name: string): void {
    this.localPicture = name;
    this.notify();
  }

  /** Part of the profile's child selection: stores the choice and tells the listeners. */
  selectChild(childId: string | null): void {
    this.selectedChildIdValue = childId;
    // The choice shows at once; its write is queued and logs its own failure.
    void this.write('Storing the selected child', () => this.store.saveSelectedChildId(childId));
    this.reportStage();
    this.notify();
  }

  // Operations through the account repository. Each answers the repository's failure unchanged
  // and changes the session only on success.

  async signInWithEmail(userId: string, password: string): Promise<AccountResult<void>> {
    const answer = await this.accountRepository.emailSignIn(userId, password);
    if (!answer.ok) return answer;
    await this.startSignedInUser(answer.value);
    return done;
  }

  async registerUser(
    profile: UserProfile,
    enrolmentStep: unknown,
    password: string | null = null,
    social: SocialEntity | null = null,
  ): Promise<AccountResult<void>> {
    const answer = await this.accountRepository.createAccount(profile, password, social, enrolmentStep);
    if (!answer.ok) return answer;
    try {
      await this.services.saveLastEnrollDate(answer.value.email ?? profile.email, this.clock.now());
    } catch (error) {
      // The registration has happened; losing the enrolment time only leaves one attribute unsent.
      logFailure('Storing the enrolment time failed', error);
    }
    // An account made with a social provider's token is a social sign-in that succeeded.
    if (social) this.socialMediaUser = true;
    await this.startSignedInUser(answer.value);
    return done;
  }

  // A social sign-in makes her a social-media user only once the provider's account is accepted.

  async signInWithApple(data: AppleSignInData): Promise<AccountResult<SocialSignInResult>> {
    return this.socialAnswer(await this.accountRepository.appleSignIn(data));
  }

  async signInWithFacebook(data: FacebookSignInData): Promise<AccountResult<SocialSignInResult>> {
    return this.socialAnswer(await this.accountRepository.facebookSignIn(data));
  }

  async signInWithGoogle(data: GoogleSignInData): Promise<AccountResult<SocialSignInResult>> {
    return this.socialAnswer(await this.accountRepository.googleSignIn(data));
  }

  checkUserIdAvailable(userId: string): Promise<AccountResult<void>> {
    return this.accountRepository.validateUserId(userId);
  }

  fetchApiAccessToken(): Promise<AccountResult<OAuthToken>> {
    return this.accountRepository.fetchAppAccessToken();
  }

  refreshTokenIfStale(force: boolean): Promise<AccountResult<void>> {
    return this.accountRepository.refreshSessionIfStale(force);
  }

  async refreshProfile(): Promise<AccountResult<void>> {
    const answer = await this.accountRepository.fetchProfile();
    if (!answer.ok) return answer;
    // Someone else's record (or none) must never take the place of the signed-in member's.
    if (!this.isSignedInMember(answer.value)) {
      logFailure('Profile refresh', new Error('the answer holds another profile'), { report: false });
      return { ok: false, failure: { kind: 'Unknown', message: null } };
    }
    await this.applyUserRecord(answer.value, true, true);
    return done;
  }

  /** The profile names the signed-in user: her id, or else her e-mail; a session without either takes it. */
  private isSignedInMember(profile: UserProfile): boolean {
    const { userId, email } = this;
    if (userId && profile.id) return userId === profile.id;
    if (email && profile.email) return email.toLowerCase() === profile.email.toLowerCase();
    return !userId && !email;
  }

  agreeToGdpr(): Promise<AccountResult<void>> {
    return this.accountRepository.saveGdprAgreement();
  }

  requestPasswordReset(userId: string): Promise<AccountResult<PasswordResetResult>> {
    return this.accountRepository.requestNewPassword(userId);
  }

  changePassword(currentPassword: string, newPassword: string): Promise<AccountResult<void>> {
    return this.accountRepository.updateProfileWithPassword(currentPassword, newPassword);
  }

  async updateUserProfile(profile: UserProfile): Promise<AccountResult<void>> {
    return this.applySaved(await this.accountRepository.saveProfile(profile));
  }

  async updateUserRecord(profile: UserProfile): Promise<AccountResult<void>> {
    return this.applySaved(await this.accountRepository.saveProfileKeepingSamples(profile));
  }

  async saveChild(child: ChildProfile): Promise<AccountResult<void>> {
    const answer = await this.accountRepository.saveProfileForChild(this.copyUserProfile(), child);
    if (!answer.ok) return answer;
    await this.applyChildResult(answer.value, true);
    return done;
  }

  async addChild(child: ChildProfile): Promise<AccountResult<void>> {
    const answer = await this.accountRepository.saveProfileWithChild(this.copyUserProfile(), child);
    if (!answer.ok) return answer;
    await this.applyChildResult(answer.value, false);
    return done;
  }

  async removeChild(child: ChildProfile): Promise<AccountResult<void>> {
    const answer = await this.accountRepository.removeChildFromProfile(this.copyUserProfile(), child);
    if (!answer.ok) return answer;
    await this.applyChildResult(answer.value, true);
    return done;
  }

  /** On success the sent opt-ins replace the held ones of the same name, and listeners hear of it. */
  async updateCommunicationOptIns(
    entries: readonly SubscriptionEntry[],
    email: string | null,
  ): Promise<AccountResult<void>> {
    const answer = await this.accountRepository.updateSubscriptions(entries, email);
    if (!answer.ok) return answer;
    this.user.subscriptions = mergeOptIns(entries, this.user.subscriptions);
    this.notify();
    return done;
  }

  fetchStateList(): Promise<AccountResult<Record<string, string>>> {
    return this.accountRepository.fetchAccountStringMap();
  }

  deleteAccount(request: AccountDeletionRequest): Promise<AccountResult<boolean>> {
    return this.accountRepository.requestAccountDeletion(request);
  }

  /**
   * Starts a guest session with the dates the guest gave, then fetches the app's token. The session
   * changes before the request, and a failed request does not undo it; the answer comes once the
   * store holds the guest.
   */
  async continueAsGuest(
    birthDate: Date | null = null,
    dueDate: Date | null = null,
  ): Promise<AccountResult<OAuthToken>> {
    const cleared = this.clearUserFields();
    const loyaltyCleared = this.clearLoyaltyData();
    const guestUserId = GUEST_USER_ID_PREFIX + String(this.clock.now().getTime());
    this.guestUserIdValue = guestUserId;
    const guestStored = this.write('Storing the guest e-mail', () =>
      this.store.saveGuestUserEmail(guestUserId),
    );
    this.guestDueDateValue = dueDate ? new Date(dueDate) : null;
    this.guestBirthDateValue = birthDate ? new Date(birthDate) : null;
    this.status = LoginStatus.GUEST_USER;
    // A guest who gave only her baby's birth date sees her baby, not a made-up pregnancy.
    const selectedDate = dueDate ?? birthDate;
    this.selectedChildIdValue = selectedDate ? guestChildId(selectedDate) : null;
    this.localPicture = null;
    const children: ChildProfile[] = [];
    if (dueDate) children.push(guestChild(dueDate));
    if (birthDate) children.push(guestChild(birthDate));
    this.user = {
      ...this.user,
      subscriptions: [],
      addresses: [],
      sampleProducts: [],
      allowedSampleProducts: [],
      children,
    };
    this.childCountValue = children.length;
    this.notify();
    const token = this.fetchApiAccessToken();
    await Promise.all([cleared, loyaltyCleared, guestStored]);
    return token;
  }

  /**
   * Forgets the user on the session, then signs out at the API. Listeners hear of it before the
   * request, so no holder keeps the previous user's data; a failed request does not undo it.
   */
  async signOut(): Promise<AccountResult<void>> {
    this.selectedChildIdValue = null;
    const writes = [this.write('Removing the selected child', () => this.store.saveSelectedChildId(null))];
    this.status = LoginStatus.LOGGED_OUT;
    this.services.registerAttributionIdentity(null);
    this.socialMediaUser = false;
    writes.push(this.write('Clearing the guest e-mail', () => this.store.saveGuestUserEmail(null)));
    this.guestUserIdValue = null;
    writes.push(this.clearUserFields());
    // The picture path belongs to the member who leaves; nobody signed in has one.
    this.localPicture = null;
    writes.push(this.clearLoyaltyData());
    this.notify();
    const answer = this.accountRepository.logout();
    await Promise.all(writes);
    return answer;
  }

  /**
   * The user is in place and stored when this ends; the lookups that follow go on without the
   * caller, and a failure among them is logged.
   */
  private async startSignedInUser(user: UserProfile): Promise<void> {
    const stored = this.putSignedInUser(user, true, true);
    background('Signing the user in', this.finishSignIn(this.userGeneration));
    await stored;
  }

  private socialAnswer(answer: AccountResult<SocialSignInResult>): AccountResult<SocialSignInResult> {
    if (answer.ok && answer.value.loginState === SocialLoginState.loggedIn) this.socialMediaUser = true;
    return answer;
  }

  private async applySaved(answer: AccountResult<UserProfile>): Promise<AccountResult<void>> {
    if (!answer.ok) return answer;
    await this.applyUserRecord(answer.value, true, true);
    return done;
  }

  private async applyChildResult(profile: UserProfile, reportStage: boolean): Promise<void> {
    const stored = this.applyUserRecord(profile, true, true);
    this.services.pushChildrenAttributes(profile.children);
    if (reportStage) this.reportStage();
    await stored;
  }

  private reportStage(): void {
    this.services.setStageProperties(
      isChildBorn(this.selectedChild(), this.clock) ? 'Postnatal' : 'Prenatal',
    );
  }
}

function guestChild(date: Date): ChildProfile {
  return createChildProfile({ birthday: new Date(date), id: guestChildId(date) });
}

/** The sent entries first, then the held ones; only the first entry of each name stays. */
export function mergeOptIns(
  sent: readonly SubscriptionEntry[],
  held: readonly SubscriptionEntry[],
): SubscriptionEntry[] {
  const seen = new Set<string | null>();
  const merged: SubscriptionEntry[] = [];
  for (const entry of [...sent, ...held]) {
    if (seen.has(entry.idName)) continue;
    seen.add(entry.idName);
    merged.push(copyOptIn(entry));
  }
  return merged;
}

/**
 * The stored user, in the current form or, when it has no e-mail, the older enrolment form. Any
 * record that cannot be decoded, read or converted gives none.
 */
export function readStoredUser(text: string): UserProfile | null {
  try {
    const map: unknown = JSON.parse(text);
    if (typeof map !== 'object' || map === null || Array.isArray(map)) return null;
    const record = userProfileFromJson(map);
    if (record.email) return record;
    const converted = userProfileFromEnrollment(enrollmentProfileFromJson(map));
    return converted.ok ? converted.value : null;
  } catch (error) {
    logFailure('The stored user could not be read', error);
    return null;
  }
}
