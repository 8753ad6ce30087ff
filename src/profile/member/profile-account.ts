/*
 * Puts reads, writes and change notices for the signed-in member behind one object for forms and
 * switches. Reads go through the session or the cached profile, and saves are handed to the write
 * functions with the same source. A write that changes the cached profile comes back as a cache
 * event, which reaches the listeners, and their next read gets the new view. The hook at the end
 * ties one such object to a component.
 */
import { useMemo } from 'react';
import { StateHolder, useHolder } from '@core/state-holder.ts';
import { useProfileSource } from './use-member-profile.ts';
import type { GDPRStatus, LoginStatus } from '@services/session/login-status.ts';
import type { AccountResult } from '@services/account-contract/session-account-repository.ts';
import type {
  ChildProfile,
  PostalAddress,
  SubscriptionEntry,
  UserProfile,
} from '@services/records/user-profile.ts';
import type { MemberProfile } from './member-profile.ts';
import { readMemberProfile, subscribeMemberProfile, type ProfileSource } from './profile-query.ts';
import * as writes from './profile-writes.ts';

/**
 * The signed-in member as the profile's forms and the push switches use her: the status, the
 * profile as it is at each read, and the profile's writes. It holds no data of its own, so two of
 * them over one source always agree; it follows the source only while someone listens.
 */
export class ProfileAccount extends StateHolder {
  /**
   * Number of listeners now subscribed; the source is followed while it is above zero.
   */
  private listening = 0;
  private stopFollowing: (() => void) | undefined;

  /**
   * Wraps the inherited `subscribe` so that all listeners share one subscription to the source.
   * With two listeners the count goes 0, 1, 2 and the source is followed once; the first stop
   * leaves 1 and changes nothing, the second reaches 0 and ends the following. Each returned
   * function is meant to be called once, as every call lowers the count.
   */
  constructor(readonly source: ProfileSource) {
    super();
    const subscribe = this.subscribe;
    this.subscribe = (listener) => {
      const stop = subscribe(listener);
      // The count is compared before it is raised, so just the listener that finds it at 0 starts
      // the following.
      if (this.listening++ === 0) this.stopFollowing = subscribeMemberProfile(source, () => this.notify());
      return () => {
        stop();
        if (--this.listening > 0) return;
        this.stopFollowing?.();
        this.stopFollowing = undefined;
      };
    };
  }

  /**
   * Read anew on every access, so a value kept from before a write can be out of date. The same
   * view object comes back while nothing has changed, which keeps the many getters below cheap.
   */
  get profile(): MemberProfile {
    return readMemberProfile(this.source);
  }
  get loginStatus(): LoginStatus | undefined {
    return this.source.session.loginStatus;
  }
  get signedIn(): boolean {
    return this.source.session.isLoggedIn();
  }
  get isSocialMediaUser(): boolean {
    return this.source.session.isSocialMediaUser;
  }
  /**
   * An arrow field, so it can be handed over as a bare callback and still find its source.
   */
  readonly isLoggedIn = (): boolean => this.source.session.isLoggedIn();
  get userId(): string | null {
    return this.profile.userId;
  }
  get email(): string | null {
    return this.profile.email;
  }
  get firstName(): string | null {
    return this.profile.firstName;
  }
  get lastName(): string | null {
    return this.profile.lastName;
  }
  get phoneNumber(): string | null {
    return this.profile.phoneNumber;
  }
  get relationship(): string | null {
    return this.profile.relationship;
  }
  get gender(): string | null {
    return this.profile.gender;
  }
  get birthday(): Date | null {
    return this.profile.birthday;
  }
  get addresses(): PostalAddress[] {
    return this.profile.addresses;
  }
  get children(): ChildProfile[] {
    return this.profile.children;
  }
  get subscriptions(): SubscriptionEntry[] {
    return this.profile.subscriptions;
  }
  get sampleProducts(): string[] {
    return this.profile.sampleProducts;
  }
  get allowedSampleProducts(): string[] {
    return this.profile.allowedSampleProducts;
  }
  get enrolmentExtras(): Readonly<Record<string, unknown>> | null {
    return this.profile.enrolmentExtras;
  }
  get childCount(): number {
    return this.profile.childCount;
  }
  get localProfilePicture(): string | null {
    return this.profile.localProfilePicture;
  }
  get profilePictureUrl(): string | null {
    return this.profile.profilePictureUrl;
  }
  get selectedChildId(): string | null {
    return this.profile.selectedChildId;
  }
  get guestDueDate(): Date | null {
    return this.profile.guestDueDate;
  }
  get guestBirthDate(): Date | null {
    return this.profile.guestBirthDate;
  }

  copyUserProfile(): UserProfile {
    return this.profile.copyUserProfile();
  }
  selectedChild(): ChildProfile {
    return this.profile.selectedChild();
  }
  childById(id: string): ChildProfile | null {
    return this.profile.childById(id);
  }
  hasPushSubscription(): boolean {
    return this.profile.hasPushSubscription();
  }
  gdprStatus(): GDPRStatus {
    return this.profile.gdprStatus();
  }

  /** Signs the member in again with a record she had (an undone identity check). */
  setSignedInUser(user: UserProfile): Promise<void> {
    return this.source.session.setSignedInUser(user);
  }
  signOut(): Promise<AccountResult<void>> {
    return this.source.session.signOut();
  }

  /**
   * Ends in an `Unknown` failure, with the held profile untouched, when the answer names a
   * different member.
   */
  refreshProfile(): Promise<AccountResult<void>> {
    return writes.refreshMemberProfile(this.source);
  }
  updateUserProfile(profile: UserProfile): Promise<AccountResult<void>> {
    return writes.updateUserProfile(this.source, profile);
  }
  updateUserRecord(profile: UserProfile): Promise<AccountResult<void>> {
    return writes.updateUserRecord(this.source, profile);
  }
  /**
   * Sends a copy of the held profile along with the child, then reports the stage again from the
   * selected child; `addChild` leaves that report out.
   */
  saveChild(child: ChildProfile): Promise<AccountResult<void>> {
    return writes.saveChild(this.source, child);
  }
  addChild(child: ChildProfile): Promise<AccountResult<void>> {
    return writes.addChild(this.source, child);
  }
  removeChild(child: ChildProfile): Promise<AccountResult<void>> {
    return writes.removeChild(this.source, child);
  }
  /**
   * Entries are matched by `idName`: sending A while A and B are held leaves the sent A and the
   * held B.
   */
  updateCommunicationOptIns(
    entries: readonly SubscriptionEntry[],
    email: string | null,
  ): Promise<AccountResult<void>> {
    return writes.updateCommunicationOptIns(this.source, entries, email);
  }
  /**
   * Returns before the choice is stored; a failed store write is logged, not thrown.
   */
  selectChild(childId: string | null): void {
    writes.selectChild(this.source, childId);
  }
  setLocalProfilePicture(name: string): void {
    writes.setLocalProfilePicture(this.source, name);
  }
}

/** The member with the profile's writes, for forms and switches; the screen is drawn again on a change. */
export function useProfileAccount(): ProfileAccount {
  const source = useProfileSource();
  // Memoised by source, since a new object on each render would start with a listener count of its
  // own.
  return useHolder(useMemo(() => new ProfileAccount(source), [source]));
}
