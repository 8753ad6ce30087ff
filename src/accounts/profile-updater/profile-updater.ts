import { systemClock, type Clock } from '@core/clock.ts';
import { isChildBorn, type ChildProfile, type UserProfile } from '@services/records/user-profile.ts';
import { debugLog } from '@core/logging/debug-log.ts';
import { genericFailureText } from '@core/result.ts';
import { AccountFailureKind, accountFailure, type AccountResult } from '../records/account-result.ts';

/** The two profile requests the updater is built on. */
export interface ProfileRequests {
  updateProfile(
    profile: UserProfile,
    options?: { dropSampleProducts?: boolean },
  ): Promise<AccountResult<void>>;
  fetchProfile(): Promise<AccountResult<UserProfile>>;
}

/**
 * Saves a profile and answers the server's view of it: each operation edits the given profile's
 * children where needed, sends the whole profile, and only when that succeeded fetches it again
 * (ids of new children, normalized values). Callers pass a copy of the session's user, since the
 * profile is changed in place.
 */
export class ProfileUpdater {
  constructor(
    private readonly requests: ProfileRequests,
    private readonly clock: Clock = systemClock,
  ) {}

  private async sendAndFetch(
    profile: UserProfile,
    dropSampleProducts: boolean,
  ): Promise<AccountResult<UserProfile>> {
    const updated = await this.requests.updateProfile(profile, { dropSampleProducts });
    if (!updated.ok) return updated;
    return this.requests.fetchProfile();
  }

  saveProfile(profile: UserProfile): Promise<AccountResult<UserProfile>> {
    return this.sendAndFetch(profile, true);
  }

  saveProfileKeepingSamples(profile: UserProfile): Promise<AccountResult<UserProfile>> {
    return this.sendAndFetch(profile, false);
  }

  saveProfileWithChild(profile: UserProfile, child: ChildProfile): Promise<AccountResult<UserProfile>> {
    profile.children.push(child);
    return this.sendAndFetch(profile, true);
  }

  removeChildFromProfile(profile: UserProfile, child: ChildProfile): Promise<AccountResult<UserProfile>> {
    profile.children = profile.children.filter((entry) => entry?.id !== child.id);
    return this.sendAndFetch(profile, true);
  }

  /**
   * Replaces the child with the same id. A pregnancy that became a born child (or the other way
   * round) loses its id, so the API keeps it as a new child. A child the profile does not hold is
   * refused without a request: saving it would add a second copy of a child instead of editing one.
   */
  async saveProfileForChild(profile: UserProfile, child: ChildProfile): Promise<AccountResult<UserProfile>> {
    const at = profile.children.findIndex((entry) => entry?.id === child.id);
    const found = profile.children[at];
    if (at < 0 || !found) {
      debugLog(`No child with the id ${child.id ?? '(none)'} to replace`);
      return accountFailure(AccountFailureKind.Unknown, genericFailureText());
    }
    if (isChildBorn(child, this.clock) !== isChildBorn(found, this.clock)) child.id = null;
    profile.children[at] = child;
    return this.sendAndFetch(profile, true);
  }
}
