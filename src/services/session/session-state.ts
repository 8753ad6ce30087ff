import { StateHolder } from '@core/state-holder.ts';
import { logFailure } from '@core/logging/logger.ts';
import { SIGNED_OUT } from '@core/query/query-keys.ts';
import { systemClock, type Clock } from '@core/clock.ts';
import type { UserProfile } from '../records/user-profile.ts';
import { LoginStatus } from './login-status.ts';
import type {
  AccountResult,
  SessionAccountRepository,
} from '../account-contract/session-account-repository.ts';
import type { SessionServices } from './session-services.ts';
import { localSessionStore, type SessionStore } from './session-store.ts';
import { noKeeper, type MemberProfileKeeper } from './member-profile-keeper.ts';

export type { MemberProfileKeeper } from './member-profile-keeper.ts';

export const PUSH_SUBSCRIPTION_OPT_IN = 'push_notification_subscription';
export const GDPR_OPT_IN = 'gdprAgreed';
export const GUEST_USER_ID_PREFIX = 'guestUser';

/** Whom the tokens belong to: the member a sign-in named. */
export interface SessionMember {
  readonly id: string | null;
  readonly email: string | null;
}

export interface SessionStateOptions {
  store?: SessionStore;
  /** The root's reports to its tracker, attribution and marketing cloud (a test's recorder). */
  services: SessionServices;
  clock?: Clock;
  /** The profile feature's keeper, made over the session it serves; none keeps no profile. */
  profiles?: (session: SessionState) => MemberProfileKeeper;
}

/** Work a synchronous operation cannot wait for; a failure is logged rather than left unhandled. */
function background(what: string, work: Promise<unknown>): void {
  work.catch((error: unknown) => logFailure(`${what} failed`, error));
}

/**
 * The sign-in status: signed out, a guest or a member, and whom the tokens belong to. One per
 * process; every gate and the deep-link dispatcher read it. The member's profile is the profile
 * feature's query (`MemberProfileKeeper`), and the account operations are the accounts feature's.
 */
export class SessionState extends StateHolder {
  readonly accountRepository: SessionAccountRepository;
  readonly services: SessionServices;
  readonly clock: Clock;
  readonly store: SessionStore;
  private readonly profiles: MemberProfileKeeper;

  private restoredFlag = false;
  private status: LoginStatus | undefined;
  private memberValue: SessionMember | null = null;
  private guestUserIdValue: string | null = null;
  private socialMediaUser = false;
  /**
   * Grows whenever the status changes. A sign-in that was waiting for the store sees the change
   * and stops, so a later sign-out or guest start is never overwritten with the old member.
   */
  private generation = 0;

  constructor(accountRepository: SessionAccountRepository, options: SessionStateOptions) {
    super();
    this.accountRepository = accountRepository;
    this.store = options.store ?? localSessionStore;
    this.services = options.services;
    this.clock = options.clock ?? systemClock;
    this.profiles = options.profiles?.(this) ?? noKeeper;
  }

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
  /** The signed-in member, or null for a guest and before anyone signs in. */
  get member(): SessionMember | null {
    return this.isLoggedIn() ? this.memberValue : null;
  }
  /** The member's e-mail, the key of what the device keeps for her; null for a guest. */
  get memberEmail(): string | null {
    return this.member?.email ?? null;
  }
  get guestUserId(): string | null {
    return this.guestUserIdValue;
  }
  get isSocialMediaUser(): boolean {
    return this.socialMediaUser;
  }

  /**
   * Whom the tokens and the data loaded with them belong to: the member's id (her e-mail while
   * the backend gave none), the guest's id, or `SIGNED_OUT`.
   */
  get owner(): string {
    if (this.isLoggedIn()) return ownerOf(this.memberValue);
    if (this.status === LoginStatus.GUEST_USER && this.guestUserIdValue) return this.guestUserIdValue;
    return SIGNED_OUT;
  }

  /**
   * A write to the device's store, awaited by the operation that makes it. A failed write is logged
   * and does not fail the operation: the change has happened, and the next write puts it right.
   */
  private async write(what: string, work: () => Promise<unknown>): Promise<void> {
    try {
      await work();
    } catch (error) {
      logFailure(`${what} failed`, error);
    }
  }

  /**
   * Signs the member in. Her profile is kept and the status in place once this ends; the lookups
   * that follow (the request token, the device's picture and child choice) go on without the caller
   * unless `waitForLookups`. `persist` false: the record came from the device's store.
   */
  async setSignedInUser(
    user: UserProfile,
    options: { persist?: boolean; social?: boolean; waitForLookups?: boolean; announce?: boolean } = {},
  ): Promise<void> {
    const { persist = true, waitForLookups = true, announce = true } = options;
    this.generation += 1;
    const generation = this.generation;
    if (options.social) this.socialMediaUser = true;
    await this.profiles.keep(ownerOf(user), { ...user, isSocialMediaUser: this.socialMediaUser }, persist);
    if (generation !== this.generation) return;
    const previous = this.owner;
    this.status = LoginStatus.LOGGED_IN;
    this.memberValue = { id: user.id, email: user.email };
    if (announce) this.notify();
    if (previous !== this.owner) this.profiles.forget(previous);
    if (user.id) this.services.setTrackedUserId(user.id);
    const rest = this.finishSignIn(user, generation);
    if (waitForLookups) await rest;
    else background('Signing the user in', rest);
  }

  /** A social provider accepted her account; the member she signs in as is a social-media user. */
  markSocialMediaUser(): void {
    this.socialMediaUser = true;
  }

  /** The member's id or e-mail changed with a saved profile; the tokens stay hers. */
  renameMember(user: UserProfile): void {
    if (!this.isLoggedIn()) return;
    this.memberValue = { id: user.id ?? this.memberValue?.id ?? null, email: user.email };
  }

  private async finishSignIn(user: UserProfile, generation: number): Promise<void> {
    const current = (): boolean => generation === this.generation;
    await this.profiles.followSignIn(ownerOf(user), user, current);
    if (!current()) return;
    if (user.email) await this.services.updateRequestToken(user.email);
    if (!current()) return;
    this.services.registerAttributionIdentity(user.id);
    const push = (user.subscriptions ?? []).find((entry) => entry?.idName === PUSH_SUBSCRIPTION_OPT_IN);
    this.services.setPushEnabledProperty(push?.value === true);
  }

  /** Brings back the member of the last run from "user_json"; runs once per process. */
  async restoreSession(): Promise<void> {
    if (this.restoredFlag) return;
    const userText = await this.store.readUserJson();
    this.guestUserIdValue = (await this.store.readGuestUserEmail()) ?? null;
    const record =
      userText && userText !== 'null' ? (await import('./stored-user.ts')).readStoredUser(userText) : null;
    this.restoredFlag = true;
    if (!record) return;
    this.socialMediaUser = record.isSocialMediaUser ?? false;
    // The member is in place once her profile is; the lookups that follow need not hold up the
    // launch, and nobody listens yet.
    await this.setSignedInUser(record, { persist: false, waitForLookups: false, announce: false });
  }

  /** A guest with the dates she gave. The answer comes once the store holds the guest. */
  async startGuest(birthDate: Date | null, dueDate: Date | null): Promise<void> {
    const previous = this.owner;
    this.generation += 1;
    this.memberValue = null;
    const writes = [this.clearMemberStore(), this.clearLoyaltyData()];
    const guestUserId = GUEST_USER_ID_PREFIX + String(this.clock.now().getTime());
    this.guestUserIdValue = guestUserId;
    writes.push(this.write('Storing the guest e-mail', () => this.store.saveGuestUserEmail(guestUserId)));
    await this.profiles.keepGuest(guestUserId, birthDate, dueDate);
    this.status = LoginStatus.GUEST_USER;
    this.notify();
    if (previous !== guestUserId) this.profiles.forget(previous);
    await Promise.all(writes);
  }

  /**
   * Forgets the member or guest, then signs out at the API. Listeners hear of it before the
   * request, so no holder keeps the previous user's data; a failed request does not undo it. The
   * logout is asked for in the same turn, so the client holds whatever the listeners ask for until
   * it has its answer, and nothing is sent with her tokens after it.
   */
  async signOut(): Promise<AccountResult<void>> {
    const previous = this.owner;
    this.generation += 1;
    const writes = [this.write('Removing the selected child', () => this.store.saveSelectedChildId(null))];
    this.status = LoginStatus.LOGGED_OUT;
    this.memberValue = null;
    this.services.registerAttributionIdentity(null);
    this.socialMediaUser = false;
    writes.push(this.write('Clearing the guest e-mail', () => this.store.saveGuestUserEmail(null)));
    this.guestUserIdValue = null;
    writes.push(this.clearMemberStore(), this.clearLoyaltyData());
    this.notify();
    this.profiles.forget(previous);
    const answer = this.accountRepository.logout();
    await Promise.all(writes);
    return answer;
  }

  private async clearMemberStore(): Promise<void> {
    await Promise.all([
      this.write('Removing the stored user', () => this.store.saveUserJson(null)),
      this.write('Removing the signed-in e-mail', () => this.store.saveLoggedInEmail(null)),
    ]);
  }

  private clearLoyaltyData(): Promise<void> {
    return this.write('Removing the loyalty data', () => this.store.removeLoyaltyData());
  }
}

/** The owner a member's data is kept under: her id, or her e-mail while the backend gave none. */
export function ownerOf(member: SessionMember | null): string {
  return member?.id || member?.email || SIGNED_OUT;
}
