import { systemClock, type Clock } from '@core/clock.ts';
import { translate, translateAndFormat } from '@core/translations/translate.ts';
import { calendarDay } from '@services/environment/date-windows.ts';
import { ReplayStream } from '@common/validators/replay-stream.ts';
import { NameFieldValidator, PlaceholderChoiceValidator } from '@common/validators/text-validators.ts';
import { DateFieldValidator, childDateError } from '@accounts';
import type { AccountResult } from '@services/account-contract/session-account-repository.ts';
import { ProductUsageChoice } from '../product-usage/product-usage-choice.ts';
import type { AgeRangeMap } from '../product-usage/product-usage.ts';
import {
  createChildProfile,
  isChildBorn,
  type ChildProfile,
  type UserProfile,
} from '@services/records/user-profile.ts';

export const BABY_NICKNAME_TEXT = 'Please enter valid baby nickname';
export const CHOOSE_TEXT = 'Choose';
export const YOUR_LITTLE_ONE = 'Your Little One';

/** What the baby calls the user, as the user API stores it. */
export const RelationshipCode = {
  mother: 'mother',
  father: 'father',
  grandparent: 'grandparent',
  other: 'other',
} as const;

/** The child record's gender codes; a surprise is stored as no gender. */
export const ChildGenderCode = { surprise: '', girl: 'F', boy: 'M' } as const;

/** The child record's feeding-plan codes. */
export const FeedingPlanCode = {
  notSure: '',
  mixed: 'breast_milk_and_formula',
  breastMilk: 'breast_milk',
  formula: 'formula',
} as const;

export interface ChildFormOptions {
  editing: boolean;
  childId?: string | undefined;
  nameHint: string;
  showGender: boolean;
  showFeedingPlan: boolean;
  earliestDate: Date;
  latestDate: Date;
  /** When set, born children may not reach this count. */
  bornChildrenLimit: number | null;
  /** False: only a born child may be removed. */
  anyChildRemovable: boolean;
  /** Asks which product the family uses, from the catalogue's products for her age. */
  showProductUsage: boolean;
  /** With the product list shown: a product must be chosen before saving. */
  productRequired: boolean;
}

/** How far ahead a due date may lie: 42 weeks, the longest a pregnancy is followed. */
export const LATEST_DUE_DATE_DAYS = 294;

/** This edition's child form: no gender or feeding plan, at most 4 born children, a pregnancy stays. */
export function editionChildFormOptions(
  args: { editStatus?: boolean | undefined; childId?: string | undefined },
  clock: Clock = systemClock,
): ChildFormOptions {
  const today = calendarDay(clock.now());
  const latest = new Date(clock.now());
  latest.setDate(latest.getDate() + LATEST_DUE_DATE_DAYS);
  return {
    editing: args.editStatus === true,
    childId: args.childId,
    nameHint: translate('Enter name'),
    showGender: false,
    showFeedingPlan: false,
    earliestDate: new Date(today.getFullYear() - 10, today.getMonth(), today.getDate()),
    latestDate: latest,
    bornChildrenLimit: 4,
    anyChildRemovable: false,
    showProductUsage: true,
    productRequired: false,
  };
}

/** What the child form needs of the session. */
export interface ChildFormSession {
  copyUserProfile(): UserProfile;
  addChild(child: ChildProfile): Promise<AccountResult<void>>;
  saveChild(child: ChildProfile): Promise<AccountResult<void>>;
  removeChild(child: ChildProfile): Promise<AccountResult<void>>;
}

/** The stored flags a child save keeps; the app's local store unless a test gives others. */
export interface ChildFormStore {
  readDueDateChanged(): Promise<boolean>;
  saveDueDateChanged(changed: boolean): Promise<void>;
  /** After a save that changed the youngest child: the gender prompt starts over. */
  resetGenderPrompt(): Promise<void>;
  /** The pregnancy weight data, once no pregnancy is left. */
  removePregnancyData(): Promise<void>;
}

/** True when the date, reduced to its calendar day, is today or earlier. */
export function isTodayOrBeyond(date: Date | null, clock: Clock = systemClock): boolean {
  if (!date) return false;
  return calendarDay(date).getTime() <= calendarDay(clock.now()).getTime();
}

export function isSameMoment(a: Date | null, b: Date | null): boolean {
  return a !== null && b !== null ? a.getTime() === b.getTime() : a === b;
}

function presentChildren(user: UserProfile): ChildProfile[] {
  return user.children.filter((c): c is ChildProfile => c !== null);
}

/** True when the user has a child not born yet. */
export function childrenMatching(user: UserProfile, clock: Clock = systemClock): boolean {
  return presentChildren(user).some((c) => !isChildBorn(c, clock));
}

/** The child's first name, or "Your Little One", then the last name when there is one. */
export function childDisplayName(child: ChildProfile): string {
  const first = child.firstName ? child.firstName : translate(YOUR_LITTLE_ONE);
  return child.lastName ? `${first} ${child.lastName}` : first;
}

/**
 * The state of the add-or-edit child screen: the name and date validators with the date rule, the
 * screen's title and remove rule, and the record a save sends.
 */
export class ChildFormModel {
  readonly name = new NameFieldValidator(translate(BABY_NICKNAME_TEXT), { isRequired: false });
  readonly date = new DateFieldValidator(translate(CHOOSE_TEXT));
  readonly gender = new PlaceholderChoiceValidator('', { isRequired: false });
  readonly feedingPlan = new PlaceholderChoiceValidator('', { isRequired: false });
  /** The save button follows it; nothing before the first verdict. */
  readonly formValid = new ReplayStream<boolean>();
  readonly child: ChildProfile;
  /** Present when the form asks for the product she uses. */
  readonly product: ProductUsageChoice | undefined;
  /** The edited child is not in her list (opened with a stale id). */
  readonly missing: boolean;
  pickedDate: Date | null;
  nameText = '';
  genderValue = '';
  feedingPlanValue = '';
  isPregnancy: boolean;
  /**
   * Whether the child being edited was a pregnancy when the form opened. The date rule reads this,
   * not `isPregnancy`, which a save sets from the picked date: after a save that failed she is
   * still editing the child she opened.
   */
  private readonly editedPregnancy: boolean;
  private readonly openedDate: Date | null;
  private readonly openedGender: string;
  private nameValid = true;
  private dateValid: boolean;
  private readonly user: UserProfile;
  private readonly stops: Array<() => void> = [];

  constructor(
    private readonly session: ChildFormSession,
    readonly options: ChildFormOptions,
    private readonly store: ChildFormStore,
    private readonly clock: Clock = systemClock,
    productRanges: () => AgeRangeMap = () => new Map(),
  ) {
    this.user = session.copyUserProfile();
    const found = options.editing
      ? presentChildren(this.user).find((c) => c.id === options.childId)
      : undefined;
    this.missing = options.editing && !found;
    this.child = found ?? createChildProfile();
    this.isPregnancy = options.editing && !isChildBorn(this.child, clock);
    this.editedPregnancy = this.isPregnancy;
    this.pickedDate = options.editing ? this.child.birthday : null;
    this.openedDate = this.pickedDate;
    this.openedGender = this.child.gender ?? '';
    if (options.editing) {
      this.nameText = this.child.firstName ?? '';
      this.genderValue = this.child.gender ?? '';
      this.feedingPlanValue = this.child.feedingPlan ?? '';
    }
    this.dateValid = this.pickedDate !== null && !this.missing;
    if (options.showProductUsage) {
      this.product = new ProductUsageChoice(productRanges, options.productRequired, clock);
      if (options.editing) this.product.preselect(this.pickedDate, this.child.product ?? '');
    }
    this.stops.push(
      this.name.validatedTextStream.listenToNext((event) => {
        if (event.error === undefined) this.nameText = event.value;
      }),
      this.name.validityStream.listenToNext((ok) => {
        this.nameValid = ok;
        this.publish();
      }),
    );
    this.publish();
  }

  get children(): ChildProfile[] {
    return presentChildren(this.user);
  }

  get hasPregnancy(): boolean {
    return childrenMatching(this.user, this.clock);
  }

  /** Born children: all of hers, less the pregnancy. */
  get adjustedChildCount(): number {
    return this.children.length - (this.hasPregnancy ? 1 : 0);
  }

  get title(): string {
    if (this.options.editing) return translate(this.child.firstName ? 'Baby info' : YOUR_LITTLE_ONE);
    return translate(this.children.length === 0 ? 'Add child' : 'Add another child');
  }

  /** The date's error text, or none when it is accepted. */
  dateError(date: Date): string | null {
    const limit = this.options.bornChildrenLimit;
    const editing = this.options.editing;
    return childDateError(date, {
      earliestDate: this.options.earliestDate,
      latestDate: this.options.latestDate,
      prenatalTaken: this.hasPregnancy,
      editingPrenatal: editing && this.editedPregnancy,
      postnatalTaken: limit !== null,
      postnatalRoom: limit === null || this.adjustedChildCount < limit,
      editingPostnatal: editing && !this.editedPregnancy,
      clock: this.clock,
    });
  }

  pickDate(date: Date): void {
    this.pickedDate = date;
    this.product?.setDate(date);
    const error = this.dateError(date);
    this.dateValid = error === null;
    this.date.publishValidity(this.dateValid);
    if (error === null) this.date.addDate(date);
    else this.date.addError(translate(error));
    this.publish();
  }

  get canSave(): boolean {
    return this.formValid.latest === true;
  }

  /** Only with more than one child, and in this edition only a born child. */
  get canRemove(): boolean {
    if (!this.options.editing || this.missing || this.children.length <= 1) return false;
    return this.options.anyChildRemovable || isChildBorn(this.child, this.clock);
  }

  /** Choosing an entry of the product list. */
  chooseProduct(value: string): void {
    this.product?.choose(value);
    this.publish();
  }

  /** The catalogue arrived or changed. */
  productsChanged(): void {
    this.product?.refresh();
    this.publish();
  }

  private publish(): void {
    this.formValid.add(this.nameValid && this.dateValid && (this.product?.valid ?? true));
  }

  /** The record a save sends: what was typed and picked over the kept child. */
  buildRecord(): ChildProfile {
    const product = this.product ? this.product.record(this.child) : this.child;
    return createChildProfile({
      id: this.options.childId ?? '',
      lastName: this.child.lastName,
      firstName: this.nameText.trim(),
      birthday: this.pickedDate,
      feedingPlan: this.options.showFeedingPlan ? this.feedingPlanValue : this.child.feedingPlan,
      gender: this.options.showGender ? this.genderValue : this.child.gender,
      product: product.product,
      productBrand: product.productBrand,
      webUserAttributes: this.child.webUserAttributes ?? {},
    });
  }

  /** Sends the child; the session keeps what the server answers. */
  async save(): Promise<AccountResult<void>> {
    this.isPregnancy = !isTodayOrBeyond(this.pickedDate, this.clock);
    if (this.options.editing) {
      const same = this.genderValue === this.openedGender && isSameMoment(this.pickedDate, this.openedDate);
      await this.store.saveDueDateChanged(!same);
    }
    const record = this.buildRecord();
    return this.options.editing ? this.session.saveChild(record) : this.session.addChild(record);
  }

  /** The clean-up after a successful save; `userAfter` is the session's user as answered. */
  async finishSave(userAfter: UserProfile): Promise<void> {
    if (!childrenMatching(userAfter, this.clock)) await this.store.removePregnancyData();
    if (await this.store.readDueDateChanged()) await this.store.resetGenderPrompt();
  }

  remove(): Promise<AccountResult<void>> {
    return this.session.removeChild(this.child);
  }

  /** The confirmation's title and text, named after the child when she has a name. */
  removeTexts(): { title: string; message: string } {
    if (this.child.firstName) {
      const name = childDisplayName(this.child);
      return {
        title: translateAndFormat('Remove %s?', [name]),
        message: translateAndFormat("Are you sure you want to remove %s's information?", [name]),
      };
    }
    return {
      title: translate('Remove this Child?'),
      message: translate("Are you sure you want to remove this Child's information?"),
    };
  }

  dispose(): void {
    for (const stop of this.stops) stop();
    for (const v of [this.name, this.date, this.gender, this.feedingPlan]) v.dispose();
    this.formValid.close();
  }
}
