import { translate } from '@core/translations/translate.ts';
import { ReplayStream } from '@common/validators/replay-stream.ts';
import {
  EmailFieldValidator,
  NameFieldValidator,
  PhoneFieldValidator,
} from '@common/validators/text-validators.ts';
import { DateInputValidator } from '@common/validators/date-input-validator.ts';
import type { AccountResult } from '@services/account-contract/session-account-repository.ts';
import type { UserProfile } from '@services/records/user-profile.ts';

export const INVALID_NAME_TEXT = 'Enter valid name';
export const INVALID_EMAIL_TEXT = 'Please enter a valid email address';
export const CHOOSE_TEXT = 'Choose';
export const CHOOSE_GENDER_TEXT = 'Choose gender';
/** The subscription entry that carries the text-alert consent. */
export const PHONE_OPT_IN = 'phoneOptin';

/** What the account form needs of the session. */
export interface AccountFormSession {
  copyUserProfile(): UserProfile;
  updateUserProfile(profile: UserProfile): Promise<AccountResult<void>>;
}

export interface AccountFormOptions {
  firstNameError?: string;
  lastNameError?: string;
  /** Names must match it; without one, digits and special characters are refused. */
  namePattern?: string;
  phoneMandatory?: boolean;
  /** The text-alert consent row is shown. */
  showBySignupMessage?: boolean;
  mobileSelection?: boolean;
  genderInUse?: boolean;
  birthDateInUse?: boolean;
}

/**
 * The account screen's form: one validator per field, the current cleaned values, and the
 * `validity` stream that the save button follows.
 */
export class AccountFormModel {
  readonly firstName: NameFieldValidator;
  readonly lastName: NameFieldValidator;
  readonly email = new EmailFieldValidator(translate(INVALID_EMAIL_TEXT));
  readonly mobile: PhoneFieldValidator;
  /** Valid until a chosen date is cleared. */
  readonly birthDate = new DateInputValidator(translate(CHOOSE_TEXT));
  readonly validity = new ReplayStream<boolean>();

  firstNameText = '';
  lastNameText = '';
  mobileText = '';
  gender = '';
  birthDateValue: Date | null = null;
  smsOptIn = false;
  genderValid = false;
  readonly flags = { firstName: false, lastName: false, email: false, mobile: false, birthDate: true };
  private options: Required<Omit<AccountFormOptions, 'namePattern'>> & { namePattern?: string };
  private readonly stops: Array<() => void> = [];

  constructor(
    private readonly session: AccountFormSession,
    options: AccountFormOptions = {},
  ) {
    this.options = {
      firstNameError: options.firstNameError ?? translate(INVALID_NAME_TEXT),
      lastNameError: options.lastNameError ?? translate(INVALID_NAME_TEXT),
      namePattern: options.namePattern,
      phoneMandatory: options.phoneMandatory ?? false,
      showBySignupMessage: options.showBySignupMessage ?? false,
      mobileSelection: options.mobileSelection ?? true,
      genderInUse: options.genderInUse ?? false,
      birthDateInUse: options.birthDateInUse ?? false,
    };
    const pattern = this.options.namePattern;
    this.firstName = new NameFieldValidator(this.options.firstNameError, { pattern });
    this.lastName = new NameFieldValidator(this.options.lastNameError, { pattern });
    this.mobile = new PhoneFieldValidator({ isRequired: false });
    this.listenTo(this.firstName, 'firstName', (t) => (this.firstNameText = t));
    this.listenTo(this.lastName, 'lastName', (t) => (this.lastNameText = t));
    this.listenTo(this.mobile, 'mobile', (t) => (this.mobileText = t));
    this.stops.push(this.email.validityStream.listenToNext((ok) => this.setFlag('email', ok)));
    this.stops.push(
      this.birthDate.validatedTextStream.listenToNext((event) => {
        if (event.error === undefined) {
          this.birthDateValue = event.value;
          this.runSaveRule();
        }
      }),
      this.birthDate.validityStream.listenToNext((ok) => this.setFlag('birthDate', ok)),
    );
  }

  private listenTo(
    validator: NameFieldValidator | PhoneFieldValidator,
    flag: 'firstName' | 'lastName' | 'mobile',
    setText: (text: string) => void,
  ): void {
    this.stops.push(
      validator.validatedTextStream.listenToNext((event) => {
        if (event.error === undefined) setText(event.value);
      }),
      validator.validityStream.listenToNext((ok) => this.setFlag(flag, ok)),
    );
  }

  private setFlag(flag: keyof AccountFormModel['flags'], ok: boolean): void {
    this.flags[flag] = ok;
    this.runSaveRule();
  }

  /** Fills the form from the stored user: every field is judged as if typed. */
  loadFrom(user: UserProfile): void {
    this.firstName.valueSink(user.firstName ?? '');
    this.lastName.valueSink(user.lastName ?? '');
    this.email.valueSink(user.email ?? '');
    this.mobile.valueSink(user.phoneNumber ?? '');
    this.gender = user.gender ?? '';
    this.genderValid = this.gender !== '' && this.gender !== translate(CHOOSE_GENDER_TEXT);
    this.birthDateValue = user.birthday;
    this.smsOptIn = user.subscriptions.some((s) => s?.idName === PHONE_OPT_IN && s.value === true);
    this.runSaveRule();
  }

  /**
   * The screen's settings that only decide which fields are in use and how the number counts;
   * the names' errors and pattern stay those the form was made with.
   */
  useFields(
    fields: Pick<
      AccountFormOptions,
      'showBySignupMessage' | 'mobileSelection' | 'genderInUse' | 'birthDateInUse'
    >,
  ): void {
    const defined = Object.fromEntries(Object.entries(fields).filter(([, v]) => v !== undefined));
    this.options = { ...this.options, ...defined };
    this.runSaveRule();
  }

  setSmsOptIn(on: boolean): void {
    this.smsOptIn = on;
    this.runSaveRule();
  }

  chooseGender(value: string): void {
    this.gender = value;
    this.genderValid = value !== translate(CHOOSE_GENDER_TEXT);
  }

  /** A number she could get text alerts on. */
  get mobileOk(): boolean {
    return this.mobileText !== '' && this.flags.mobile;
  }

  private runSaveRule(): void {
    const f = this.flags;
    if (f.firstName && f.lastName && f.email && f.birthDate) {
      this.validity.add(true);
      if (this.options.showBySignupMessage) {
        if (this.smsOptIn) this.validity.add(this.mobileOk);
        else this.validity.add(this.mobileOk || this.mobileText === '');
      } else if (this.options.mobileSelection) {
        this.validity.add(this.options.phoneMandatory ? this.mobileOk : f.mobile);
      }
    } else {
      this.validity.add(false);
    }
    // A text-alert consent is never kept without a number to send the alerts to.
    if (this.smsOptIn && !this.mobileOk) {
      this.smsOptIn = false;
      this.validity.add(false);
    }
  }

  /** Whether the save button is enabled; an empty or missing verdict counts as not valid. */
  get canSave(): boolean {
    return this.validity.latest === true;
  }

  /** The record a save sends: the stored user with the form's values; the e-mail stays as stored. */
  buildRecord(): UserProfile {
    const copy = this.session.copyUserProfile();
    copy.firstName = this.firstNameText;
    copy.lastName = this.lastNameText;
    copy.phoneNumber = this.mobileText;
    copy.subscriptions = copy.subscriptions.map((s) =>
      s?.idName === PHONE_OPT_IN ? { ...s, value: this.smsOptIn } : s,
    );
    if (this.options.genderInUse) copy.gender = this.gender;
    if (this.options.birthDateInUse && this.birthDateValue) copy.birthday = this.birthDateValue;
    return copy;
  }

  save(): Promise<AccountResult<void>> {
    return this.session.updateUserProfile(this.buildRecord());
  }

  dispose(): void {
    for (const stop of this.stops) stop();
    for (const v of [this.firstName, this.lastName, this.email, this.mobile, this.birthDate]) v.dispose();
    this.validity.close();
  }
}
