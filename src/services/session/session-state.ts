import { addDays, format } from 'date-fns';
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
import type {
  AccountDeletionRequest,
  AccountResult,
  AppleSignInData,
  FacebookSignInData,
  GoogleSignInData,
  PasswordResetResult,
  SessionAccountRepository,
  SocialEntity,
  SocialSignInResult,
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
  return format(date, 'yyyy-MM-dd HH:mm:ss.SSS');
}

function background(what: string, work: Promise<unknown>): void {
  work.catch((error: unknown) => logFailure(`${what} failed`, error));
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
  private userIdValue: string | null = null;
  private emailValue: string | null = null;
  private firstNameValue: string | null = null;
  private lastNameValue: string | null = null;
  private phoneNumberValue: string | null = null;
  private relationshipValue: string | null = null;
  private genderValue: string | null = null;
  private birthdayValue: Date | null = null;
  private addressList: PostalAddress[] = [];
  private childList: ChildProfile[] = [];
  private optIns: SubscriptionEntry[] = [];
  private samples: string[] = [];
  private allowedSamples: string[] = [];
  private extras: Readonly<Record<string, unknown>> | null = {};
  private guestUserIdValue: string | null = null;
  private localPicture: string | null = null;
  private pictureUrl: string | null = null;
  private selectedChildIdValue: string | null = null;
  private status: LoginStatus | undefined;
  private guestDueDateValue: Date | null = null;
  private guestBirthDateValue: Date | null = null;
  private childCountValue: number | null = null;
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
    return this.userIdValue;
  }
  get email(): string | null {
    return this.emailValue;
  }
  get firstName(): string | null {
    return this.firstNameValue;
  }
  get lastName(): string | null {
    return this.lastNameValue;
  }
  get phoneNumber(): string | null {
    return this.phoneNumberValue;
  }
  get relationship(): string | null {
    return this.relationshipValue;
  }
  get gender(): string | null {
    return this.genderValue;
  }
  get birthday(): Date | null {
    return this.birthdayValue ? new Date(this.birthdayValue) : null;
  }
  get addresses(): PostalAddress[] {
    return this.addressList.map(copyAddress);
  }
  get children(): ChildProfile[] {
    return this.childList.map(copyChild);
  }
  get subscriptions(): SubscriptionEntry[] {
    return this.optIns.map(copyOptIn);
  }
  get sampleProducts(): string[] {
    return [...this.samples];
  }
  get allowedSampleProducts(): string[] {
    return [...this.allowedSamples];
  }
  get enrolmentExtras(): Readonly<Record<string, unknown>> | null {
    return this.extras;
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

  /** The signed-in user's current record, built from the session's fields with copies of its lists. */
  copyUserProfile(): UserProfile {
    return createUserProfile({
      id: this.userIdValue,
      email: this.emailValue,
      firstName: this.firstNameValue,
      lastName: this.lastNameValue,
      phoneNumber: this.phoneNumberValue,
      relationship: this.relationshipValue,
      gender: this.genderValue,
      birthday: this.birthday,
      addresses: this.addresses,
      children: this.children,
      subscriptions: this.subscriptions,
      sampleProducts: this.sampleProducts,
      allowedSampleProducts: this.allowedSampleProducts,
      webAttributes: this.extras,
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
    const first = this.childList[0];
    if (this.isLoggedIn() && first) return copyChild(first);
    return createChildProfile({
      birthday: this.guestDueDate ?? addDays(this.clock.now(), PLACEHOLDER_PREGNANCY_DAYS),
      gender: 'U',
    });
  }

  childById(id: string): ChildProfile | null {
    const child = this.childList.find((c) => c.id === id);
    return child ? copyChild(child) : null;
  }

  hasPushSubscription(): boolean {
    return this.optIns.find((e) => e.idName === PUSH_SUBSCRIPTION_OPT_IN)?.value === true;
  }

  gdprStatus(): GDPRStatus {
    const entry = this.optIns.find((e) => e.idName === GDPR_OPT_IN);
    if (!entry) return GDPRStatus.NOT_APPLICABLE;
    return entry.value === true ? GDPRStatus.AGREED : GDPRStatus.NOT_AGREED;
  }

  // The user record.

  applyUserRecord(user: UserProfile, persist = true, notify = true): void {
    this.userIdValue = user.id;
    this.emailValue = user.email;
    this.firstNameValue = user.firstName;
    this.lastNameValue = user.lastName;
    this.phoneNumberValue = user.phoneNumber;
    this.relationshipValue = user.relationship;
    this.genderValue = user.gender;
    this.birthdayValue = user.birthday ? new Date(user.birthday) : null;
    this.addressList = present(user.addresses).map(copyAddress);
    this.childList = present(user.children).map(copyChild);
    this.optIns = present(user.subscriptions).map(copyOptIn);
    this.samples = [...(user.sampleProducts ?? [])];
    this.allowedSamples = [...(user.allowedSampleProducts ?? [])];
    this.extras = user.webAttributes;
    user.isSocialMediaUser = this.socialMediaUser;
    if (persist) {
      // Started in order and not awaited: two quick updates are written in the order they were made.
      background('Storing the user', this.store.saveUserJson(JSON.stringify(userProfileToJson(user))));
      background('Storing the signed-in e-mail', this.store.saveLoggedInEmail(this.emailValue));
    }
    // Counted before listeners run, so none of them reads the previous user's count.
    this.childCountValue = user.childCount ?? this.childList.length;
    if (notify) this.notify();
    if (this.userIdValue) this.services.setTrackedUserId(this.userIdValue);
  }

  /** `removeStored` false keeps the stored user: a restore reads it and must leave it in place. */
  clearUserFields(removeStored = true): void {
    this.userGeneration += 1;
    this.userIdValue = null;
    this.emailValue = null;
    this.firstNameValue = null;
    this.lastNameValue = null;
    this.phoneNumberValue = null;
    this.relationshipValue = null;
    this.genderValue = null;
    this.birthdayValue = null;
    this.extras = null;
    this.addressList = [];
    this.childList = [];
    this.optIns = [];
    this.samples = [];
    this.allowedSamples = [];
    this.childCountValue = this.childList.length;
    this.guestDueDateValue = null;
    this.pictureUrl = null;
    if (!removeStored) return;
    background('Removing the stored user', this.store.saveUserJson(null));
    background('Removing the signed-in e-mail', this.store.saveLoggedInEmail(null));
  }

  clearLoyaltyData(): void {
    background('Removing the loyalty data', this.store.removeLoyaltyData());
  }

  /**
   * Signs the user in on the session. The status and the user's fields are in place before the
   * first wait, so a caller that does not wait still sees the user at once.
   */
  async setSignedInUser(user: UserProfile, persist = true, notify = true): Promise<void> {
    this.clearUserFields(persist);
    this.status = LoginStatus.LOGGED_IN;
    this.applyUserRecord(user, persist, notify);
    const generation = this.userGeneration;
    const stillThisUser = (): boolean => generation === this.userGeneration;
    const email = this.emailValue;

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
    const firstChild = this.childList[0];
    if (storedChildId && this.childList.some((c) => c.id === storedChildId)) {
      this.selectedChildIdValue = storedChildId;
    } else if (this.selectedChildIdValue === null && firstChild) {
      this.selectedChildIdValue = firstChild.id;
    }
    this.services.registerAttributionIdentity(this.userIdValue);
    this.services.setPushEnabledProperty(this.hasPushSubscription());
  }

  /** A social sign-in's user; listeners hear of it so no holder keeps the previous user's data. */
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
      background('Restoring the signed-in user', this.setSignedInUser(record, false, false));
    }
    this.restoredFlag = true;
  }

  /** Part of the profile's child selection: stores the choice and tells the listeners. */
  selectChild(childId: string | null): void {
    this.selectedChildIdValue = childId;
    background('Storing the selected child', this.store.saveSelectedChildId(childId));
    this.reportStage();
    this.notify();
  }

  // Operations through the account repository. Each answers the repository's failure unchanged
  // and changes the session only on success.

  async signInWithEmail(userId: string, password: string): Promise<AccountResult<void>> {
    const answer = await this.accountRepository.emailSignIn(userId, password);
    if (!answer.ok) return answer;
    this.startSignedInUser(answer.value);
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
    this.startSignedInUser(answer.value);
    return done;
  }

  signInWithApple(data: AppleSignInData): Promise<AccountResult<SocialSignInResult>> {
    this.socialMediaUser = true;
    return this.accountRepository.appleSignIn(data);
  }

  signInWithFacebook(data: FacebookSignInData): Promise<AccountResult<SocialSignInResult>> {
    this.socialMediaUser = true;
    return this.accountRepository.facebookSignIn(data);
  }

  signInWithGoogle(data: GoogleSignInData): Promise<AccountResult<SocialSignInResult>> {
    this.socialMediaUser = true;
    return this.accountRepository.googleSignIn(data);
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
    this.applyUserRecord(answer.value, true, true);
    return done;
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
    this.applyChildResult(answer.value, true);
    return done;
  }

  async addChild(child: ChildProfile): Promise<AccountResult<void>> {
    const answer = await this.accountRepository.saveProfileWithChild(this.copyUserProfile(), child);
    if (!answer.ok) return answer;
    this.applyChildResult(answer.value, false);
    return done;
  }

  async removeChild(child: ChildProfile): Promise<AccountResult<void>> {
    const answer = await this.accountRepository.removeChildFromProfile(this.copyUserProfile(), child);
    if (!answer.ok) return answer;
    this.applyChildResult(answer.value, true);
    return done;
  }

  /** On success the sent opt-ins replace the held ones of the same name, and listeners hear of it. */
  async updateCommunicationOptIns(
    entries: readonly SubscriptionEntry[],
    email: string | null,
  ): Promise<AccountResult<void>> {
    const answer = await this.accountRepository.updateSubscriptions(entries, email);
    if (!answer.ok) return answer;
    this.optIns = mergeOptIns(entries, this.optIns);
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
   * changes before the request, and a failed request does not undo it.
   */
  continueAsGuest(
    birthDate: Date | null = null,
    dueDate: Date | null = null,
  ): Promise<AccountResult<OAuthToken>> {
    this.clearUserFields();
    this.clearLoyaltyData();
    this.guestUserIdValue = GUEST_USER_ID_PREFIX + String(this.clock.now().getTime());
    background('Storing the guest e-mail', this.store.saveGuestUserEmail(this.guestUserIdValue));
    this.guestDueDateValue = dueDate ? new Date(dueDate) : null;
    this.guestBirthDateValue = birthDate ? new Date(birthDate) : null;
    this.status = LoginStatus.GUEST_USER;
    // A guest who gave only her baby's birth date sees her baby, not a made-up pregnancy.
    const selectedDate = dueDate ?? birthDate;
    this.selectedChildIdValue = selectedDate ? guestChildId(selectedDate) : null;
    this.localPicture = null;
    this.optIns = [];
    this.addressList = [];
    this.samples = [];
    this.allowedSamples = [];
    this.childList = [];
    if (dueDate) this.childList.push(guestChild(dueDate));
    if (birthDate) this.childList.push(guestChild(birthDate));
    this.childCountValue = this.childList.length;
    this.notify();
    return this.fetchApiAccessToken();
  }

  /**
   * Forgets the user on the session, then signs out at the API. Listeners hear of it before the
   * request, so no holder keeps the previous user's data; a failed request does not undo it.
   */
  async signOut(): Promise<AccountResult<void>> {
    this.selectedChildIdValue = null;
    background('Removing the selected child', this.store.saveSelectedChildId(null));
    this.status = LoginStatus.LOGGED_OUT;
    this.services.registerAttributionIdentity(null);
    this.socialMediaUser = false;
    background('Clearing the guest e-mail', this.store.saveGuestUserEmail(null));
    this.guestUserIdValue = null;
    this.clearUserFields();
    // The picture path belongs to the member who leaves; nobody signed in has one.
    this.localPicture = null;
    this.clearLoyaltyData();
    this.notify();
    return this.accountRepository.logout();
  }

  private startSignedInUser(user: UserProfile): void {
    background('Signing the user in', this.setSignedInUser(user, true, true));
  }

  private applySaved(answer: AccountResult<UserProfile>): AccountResult<void> {
    if (!answer.ok) return answer;
    this.applyUserRecord(answer.value, true, true);
    return done;
  }

  private applyChildResult(profile: UserProfile, reportStage: boolean): void {
    this.applyUserRecord(profile, true, true);
    this.services.pushChildrenAttributes(profile.children);
    if (reportStage) this.reportStage();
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
