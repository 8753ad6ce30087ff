import type { UserProfile } from '../records/user-profile.ts';

/**
 * Where the member's profile goes: the profile feature's query, plugged in by the composition
 * root. The session names the member; what she is (her names, children, opt-ins) lives there.
 */
export interface MemberProfileKeeper {
  /** The record a sign-in, registration or restore brought, in place before she is the member. */
  keep(owner: string, user: UserProfile, persist: boolean): Promise<void>;
  /** What the device keeps for the member who has just signed in; `current` turns false if she left. */
  followSignIn(owner: string, user: UserProfile, current: () => boolean): Promise<void>;
  /** The dates a guest gave, for the guest `owner`, in place before she is the guest. */
  keepGuest(owner: string, birthDate: Date | null, dueDate: Date | null): Promise<void>;
  /** Everything of `owner` is dropped. */
  forget(owner: string): void;
}

/** A session that keeps no profile (a test of the status alone). */
export const noKeeper: MemberProfileKeeper = {
  keep: () => Promise.resolve(),
  followSignIn: () => Promise.resolve(),
  keepGuest: () => Promise.resolve(),
  forget: () => undefined,
};
