import { addDays } from 'date-fns';
import { formatPlainDateText } from '@core/date-text.ts';
import type { Clock } from '@core/clock.ts';
import { GDPRStatus } from '@services/session/login-status.ts';
import { GDPR_OPT_IN, PUSH_SUBSCRIPTION_OPT_IN } from '@services/session/session-state.ts';
import { copyAddress, copyChild, copyOptIn } from '@services/records/record-copies.ts';
import {
  createChildProfile,
  createUserProfile,
  type ChildProfile,
  type PostalAddress,
  type SubscriptionEntry,
  type UserProfile,
} from '@services/records/user-profile.ts';

/** A pregnancy whose due date nobody gave is placed this many days ahead. */
const PLACEHOLDER_PREGNANCY_DAYS = 280;

/** The member's profile as the cache holds it: lists without gaps, and the children counted. */
export type HeldProfile = Omit<UserProfile, 'addresses' | 'children' | 'subscriptions' | 'childCount'> & {
  readonly addresses: PostalAddress[];
  readonly children: ChildProfile[];
  readonly subscriptions: SubscriptionEntry[];
  readonly childCount: number;
};

/**
 * What the device keeps beside the profile for its owner: her photo (its name in the documents
 * folder and the address the picture map gives), the child she chose, and a guest's dates, which
 * no server knows.
 */
export interface DeviceProfile {
  readonly picturePath: string | null;
  readonly pictureUrl: string | null;
  readonly selectedChildId: string | null;
  readonly guestDueDate: Date | null;
  readonly guestBirthDate: Date | null;
}

export const NO_DEVICE_PROFILE: DeviceProfile = {
  picturePath: null,
  pictureUrl: null,
  selectedChildId: null,
  guestDueDate: null,
  guestBirthDate: null,
};

function present<T>(list: readonly (T | null)[] | null | undefined): T[] {
  return (list ?? []).filter((item): item is T => item !== null);
}

/**
 * The cache's own copy of a record: lists without gaps, dates and entries copied, so neither the
 * caller's record nor one handed out later shares anything with it.
 */
export function heldProfile(user: UserProfile): HeldProfile {
  const children = present(user.children).map(copyChild);
  return {
    ...user,
    birthday: user.birthday ? new Date(user.birthday) : null,
    addresses: present(user.addresses).map(copyAddress),
    children,
    subscriptions: present(user.subscriptions).map(copyOptIn),
    sampleProducts: [...(user.sampleProducts ?? [])],
    allowedSampleProducts: [...(user.allowedSampleProducts ?? [])],
    childCount: user.childCount ?? children.length,
  };
}

/** "2024-05-01 00:00:00.000": the id a guest's child gets from its date. */
export function guestChildId(date: Date): string {
  return formatPlainDateText(date);
}

function guestChild(date: Date): ChildProfile {
  return createChildProfile({ birthday: new Date(date), id: guestChildId(date) });
}

/** A guest's children: the due-date child, then the birth-date child. */
export function guestChildren(device: DeviceProfile): ChildProfile[] {
  return [device.guestDueDate, device.guestBirthDate].filter((d): d is Date => d !== null).map(guestChild);
}

const nobody = heldProfile(createUserProfile({ id: null, webAttributes: null }));

/**
 * The member's profile as screens and holders read it: the query's record, what the device keeps
 * for her, and for a guest the children of her dates. Lists and dates come out as copies, so
 * nobody changes the cached record behind its back.
 */
export class MemberProfile {
  private readonly user: HeldProfile;

  constructor(
    readonly signedIn: boolean,
    user: HeldProfile | undefined,
    private readonly device: DeviceProfile,
    private readonly clock: Clock,
  ) {
    const guest = guestChildren(device);
    this.user = user && signedIn ? user : { ...nobody, children: guest, childCount: guest.length };
  }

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
  get childCount(): number {
    return this.user.childCount;
  }
  get isSocialMediaUser(): boolean {
    return this.user.isSocialMediaUser ?? false;
  }
  get localProfilePicture(): string | null {
    return this.device.picturePath;
  }
  /** None when no address is kept or it is empty. */
  get profilePictureUrl(): string | null {
    return this.device.pictureUrl ? this.device.pictureUrl : null;
  }
  get selectedChildId(): string | null {
    return this.device.selectedChildId;
  }
  get guestDueDate(): Date | null {
    return this.device.guestDueDate ? new Date(this.device.guestDueDate) : null;
  }
  get guestBirthDate(): Date | null {
    return this.device.guestBirthDate ? new Date(this.device.guestBirthDate) : null;
  }

  /** The member's current record, a copy that shares nothing with the cache's. */
  copyUserProfile(): UserProfile {
    const { childCount, ...user } = this.user;
    return createUserProfile({
      ...user,
      birthday: this.birthday,
      addresses: this.addresses,
      children: this.children,
      subscriptions: this.subscriptions,
      sampleProducts: this.sampleProducts,
      allowedSampleProducts: this.allowedSampleProducts,
      webAttributes: user.webAttributes,
      childCount,
      isSocialMediaUser: this.isSocialMediaUser,
      programOptions: user.programOptions,
    });
  }

  /** The child with the id, or the selected child, or the first child, or a placeholder pregnancy. */
  selectedChild(): ChildProfile;
  selectedChild(childId: string): ChildProfile | null;
  selectedChild(childId?: string): ChildProfile | null {
    if (childId !== undefined) return this.childById(childId);
    if (this.device.selectedChildId !== null) {
      const selected = this.childById(this.device.selectedChildId);
      if (selected) return selected;
    }
    const first = this.user.children[0];
    if (this.signedIn && first) return copyChild(first);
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
}
