/*
 * Turns the sign-up inputs into two page flags. Listeners set up in `wire` copy the verdicts and
 * answers into plain fields, and `evaluate` combines those fields and publishes both flags. Chosen
 * dates take a longer path: `examine` judges them, records the result in a `DateGate` and sends
 * the verdict back to the field. The constructor has to wire the listeners before it sends the
 * first answers, and to apply the edition's defaults after them.
 */
import { systemClock, type Clock } from '@core/clock.ts';
import type { AccountResult, SocialEntity } from '@services/account-contract/session-account-repository.ts';
import type { AccountOperations } from '../api/account-operations.ts';
import type { UserProfile } from '@services/records/user-profile.ts';
import { daysAfter } from '@services/environment/date-windows.ts';
import { translate } from '@core/translations/translate.ts';
import type { YesNoAnswer } from '@common/choices/yes-no-choice.tsx';
import { ReplayStream } from '@common/validators/replay-stream.ts';
import {
  EmailFieldValidator,
  NameFieldValidator,
  PhoneFieldValidator,
} from '@common/validators/text-validators.ts';
import {
  isOnboardingOptionEnabled,
  signUpScreenElements,
  type SignUpScreenElement,
} from '@services/environment/country-onboarding-options.ts';
import { countryDateLimits, type CountryDateLimits } from '@common/brand-controls/country-date-limits.ts';
import { AnswerInput } from './answer-input.ts';
import { DateGate, birthDateInRange, dueDateInRange } from './child-date-form-validator.ts';
import { DateFieldValidator } from './date-field-validator.ts';
import { DEFAULT_ENROLLMENT_VARIANT, type NotForYouNotice } from './onboarding-validators.ts';
import { INVALID_BIRTH_DATE_TEXT } from './validate-child-date.ts';
import { CheckBoxField } from './check-box-field.ts';
import {
  PASSWORD_REQUIREMENTS_TEXT,
  PasswordNotEmailRule,
  PasswordRulesValidator,
  passwordRuleStates,
} from './password-rules-validator.ts';

/**
 * The one-date variant's window: from the oldest birth date up to the last due date, or, where the
 * edition limits past dates, only up to the newest birth date for a date before today.
 */
export function singleDateInRange(
  date: Date,
  today: Date,
  limits: CountryDateLimits,
  limitPastSingleDate: boolean,
): boolean {
  // The bound is one day early and excluded, so the same day counts as the first one. With a
  // minimum of 10 years on 5 January 2026 the bound is 4 January 2016, and 5 January 2016 at
  // midnight passes.
  const lower = new Date(
    today.getFullYear() - limits.birthDateMinYears,
    today.getMonth(),
    today.getDate() - 1,
  );
  const t = date.getTime();
  // Today and later dates skip this branch and are held to the due-date limit below. With
  // `birthDateMaxYears` at 0 the upper bound is today, which excludes no past date; with 1, a date
  // from the last twelve months fails.
  if (t < today.getTime() && limitPastSingleDate) {
    const upper = new Date(today.getFullYear() - limits.birthDateMaxYears, today.getMonth(), today.getDate());
    return t > lower.getTime() && t < upper.getTime();
  }
  // One day is added because the comparison is strict; without it the last permitted due day would
  // be refused.
  return t > lower.getTime() && t < daysAfter(today, limits.dueDateMaxDays + 1).getTime();
}

/** What the sign-up's two requests need of the session. */
export type RegistrationSession = Pick<AccountOperations, 'checkUserIdAvailable' | 'registerUser'>;

export interface RegistrationFormOptions {
  /**
   * A social sign-up can leave the account page without a valid password; the other account checks
   * still apply.
   */
  isSocial: boolean;
  /** The remote-configuration variant; "single" shows one combined date. */
  abVariant?: string;
  /**
   * Affects the combined date alone, and counts as false when left out.
   */
  limitPastSingleDate?: boolean;
  clock?: Clock;
  limits?: CountryDateLimits;
  /**
   * Answering false for an input lifts its requirement: a last name or mobile number counts as
   * valid, a question counts as "no", and a date is no longer asked for.
   */
  optionEnabled?: (option: SignUpScreenElement) => boolean;
  notForYou?: NotForYouNotice;
}

/**
 * The two-page sign-up form: one validator per input, the cross-field rules, and the enabled flags
 * of the account page and the details page. A date the form rejected never enables a page.
 *
 * Its account fields are wired like `SignUpFormValidator`'s but not the same: this form checks the
 * password against the e-mail only once the e-mail is valid, and it publishes the password rules'
 * states for the rule list its page shows.
 */
export class RegistrationFormValidator {
  readonly firstName = new NameFieldValidator(translate('Enter valid first name'));
  readonly lastName = new NameFieldValidator(translate('Enter valid last name'));
  readonly email = new EmailFieldValidator(translate('Please enter a valid email address'));
  readonly mobile = new PhoneFieldValidator();
  readonly password = new PasswordRulesValidator(translate(PASSWORD_REQUIREMENTS_TEXT));
  readonly pregnancyChoice = new AnswerInput();
  readonly dueDateField = new DateFieldValidator(translate(INVALID_BIRTH_DATE_TEXT));
  readonly childChoice = new AnswerInput();
  readonly birthDateField = new DateFieldValidator(translate(INVALID_BIRTH_DATE_TEXT));
  readonly singleDateField = new DateFieldValidator(translate('Choose'));
  readonly termsConsent = new CheckBoxField();
  readonly marketingConsent = new CheckBoxField();
  readonly accountPageEnabled = new ReplayStream<boolean>();
  readonly detailsPageEnabled = new ReplayStream<boolean>();

  /**
   * These flags hold the latest verdict of each input and start false, so a page stays off until
   * its inputs have reported or an edition default has filled them in.
   */
  firstNameValid = false;
  lastNameValid = false;
  emailValid = false;
  passwordValid = false;
  mobileValid = false;
  termsAccepted = false;
  /**
   * Neither page flag depends on this consent, so its listener stores it without calling
   * `evaluate`.
   */
  marketingAccepted = false;
  emailText = '';
  pregnancyAnswer: YesNoAnswer = 'none';
  childAnswer: YesNoAnswer = 'none';

  readonly isSocial: boolean;
  readonly abVariant: string;
  readonly limitPastSingleDate: boolean;
  private readonly dueGate = new DateGate();
  private readonly birthGate = new DateGate();
  private readonly singleGate = new DateGate();
  private readonly clock: Clock;
  private readonly limits: CountryDateLimits;
  private readonly optionEnabled: (option: SignUpScreenElement) => boolean;
  private readonly notEmail: PasswordNotEmailRule;
  private readonly stops: Array<() => void> = [];

  constructor(private readonly options: RegistrationFormOptions) {
    this.isSocial = options.isSocial;
    // An empty variant falls back to the default as well, which `??` would not do.
    this.abVariant = options.abVariant || DEFAULT_ENROLLMENT_VARIANT;
    this.limitPastSingleDate = options.limitPastSingleDate ?? false;
    this.clock = options.clock ?? systemClock;
    this.limits = options.limits ?? countryDateLimits();
    this.optionEnabled = options.optionEnabled ?? ((option) => isOnboardingOptionEnabled(option));
    this.notEmail = new PasswordNotEmailRule(this.password, () => this.emailText);
    this.wire();
    // These events pass through the listeners just wired, so the choice inputs and the form's own
    // answers both start at "none".
    this.pregnancyChoice.valueSink('none');
    this.childChoice.valueSink('none');
    // Has to follow the two "none" events, which would otherwise overwrite the "no" given to a
    // question the edition leaves out.
    this.applyEditionDefaults();
    this.evaluate();
  }

  get passwordText(): string {
    return this.password.latestValue ?? '';
  }
  /**
   * `examine` records rejected dates in the gate too, marked as such, so a page flag must go by
   * the gate's `accepted` and not by the presence of a date.
   */
  get dueDate(): Date | null {
    return this.dueGate.date;
  }
  get birthDate(): Date | null {
    return this.birthGate.date;
  }
  get singleDate(): Date | null {
    return this.singleGate.date;
  }

  private wire(): void {
    // Builds a listener that stores the verdict first and evaluates second, so the page flags are
    // computed from the new value.
    const then = (set: (value: boolean) => void) => (value: boolean) => {
      set(value);
      this.evaluate();
    };
    this.stops.push(
      this.termsConsent.stream.listenToNext(then((v) => (this.termsAccepted = v))),
      this.marketingConsent.stream.listenToNext((v) => (this.marketingAccepted = v)),
      this.firstName.validityStream.listenToNext(then((v) => (this.firstNameValid = v))),
      this.lastName.validityStream.listenToNext(then((v) => (this.lastNameValid = v))),
      this.email.validatedTextStream.listenToNext((event) => {
        // An e-mail event with an error leaves `emailText` at the last text that passed, and the
        // password goes on being compared with that one.
        if (event.error !== undefined) return;
        this.emailText = event.value;
        if (this.emailText !== '' && this.passwordText !== '') this.notEmail.apply();
      }),
      this.email.validityStream.listenToNext((v) => {
        this.emailValid = v;
        // Only a valid e-mail: the enrolment step checks again on an invalid one too.
        if (v && this.passwordText !== '') this.notEmail.apply();
        this.evaluate();
      }),
      this.mobile.validityStream.listenToNext(then((v) => (this.mobileValid = v))),
      this.password.validityStream.listenToNext((v) => {
        this.passwordValid = v;
        // If the password equals the e-mail, `apply` sends false on this same stream. That event
        // skips this check and switches `passwordValid` off, so the exchange ends there.
        if (v) this.notEmail.apply();
        this.evaluate();
      }),
      this.password.valueStream.listenToNext((text) => {
        // Follows the raw text and not the verdict, so the rule list also changes while the
        // password is still too weak to be accepted.
        this.password.ruleStateStream.add(passwordRuleStates(text, this.emailText));
        if (text !== '') this.evaluate();
      }),
      this.pregnancyChoice.stream.listenToNext((answer) => {
        this.pregnancyAnswer = answer;
        // A "no" forgets the due date chosen earlier; the birth date is treated the same way under
        // its own question.
        if (answer === 'no') this.dueGate.clear();
        this.afterAnswer();
      }),
      this.childChoice.stream.listenToNext((answer) => {
        this.childAnswer = answer;
        if (answer === 'no') this.birthGate.clear();
        this.afterAnswer();
      }),
      this.dueDateField.listenToDates((date) =>
        this.examine(date, this.dueDateField, this.dueGate, true, (d) =>
          dueDateInRange(d, this.clock.now(), this.limits),
        ),
      ),
      this.birthDateField.listenToDates((date) =>
        this.examine(date, this.birthDateField, this.birthGate, true, (d) =>
          birthDateInRange(d, this.clock.now(), this.limits),
        ),
      ),
      this.singleDateField.listenToDates((date) =>
        this.examine(date, this.singleDateField, this.singleGate, false, (d) =>
          singleDateInRange(d, todayOf(this.clock), this.limits, this.limitPastSingleDate),
        ),
      ),
    );
  }

  private afterAnswer(): void {
    // Runs on each answer that leaves both at "no", so changing one to "yes" and back gives the
    // notice again. Where the edition has preset one question to "no", a single "no" to the other
    // is enough.
    if (this.pregnancyAnswer === 'no' && this.childAnswer === 'no') this.options.notForYou?.();
    this.evaluate();
  }

  private examine(
    date: Date | null,
    field: DateFieldValidator,
    gate: DateGate,
    showError: boolean,
    accepted: (date: Date) => boolean,
  ): void {
    if (gate.shouldExamine(date)) {
      // A missing or unparsable date is rejected here, before the range check, which therefore
      // receives real dates only.
      const ok = date !== null && !Number.isNaN(date.getTime()) && accepted(date);
      // Recorded before the verdict goes out: an accepted date comes back through `addDate` to
      // this same method, and the gate must already know it or it would be judged and echoed again
      // without end.
      gate.record(date, !ok);
      field.publishValidity(ok);
      // A rejected combined date is reported through validity alone, since its caller passes false
      // for `showError`.
      if (ok) field.addDate(date);
      else if (showError) field.addError(translate(INVALID_BIRTH_DATE_TEXT));
    }
    // Also runs when the gate skips a repeated date. The flags read the gate directly, so they
    // need not wait for the verdict to reach the field.
    this.evaluate();
  }

  private applyEditionDefaults(): void {
    for (const element of signUpScreenElements) {
      if (this.optionEnabled(element)) continue;
      // An input that is not shown sends no verdict, so its result is filled in here; otherwise
      // its page could not be enabled.
      if (element === 'lName') this.lastNameValid = true;
      if (element === 'mobile') this.mobileValid = true;
      if (element === 'haveChildButton') this.childAnswer = 'no';
      if (element === 'dueDateButton') this.pregnancyAnswer = 'no';
    }
  }

  private datesOk(): boolean {
    // The combined date replaces both questions, so their answers are not looked at in this
    // variant.
    if (this.abVariant === 'single') return this.singleGate.accepted;
    const p = this.pregnancyAnswer;
    const c = this.childAnswer;
    if (p === 'none' || c === 'none' || (p === 'no' && c === 'no')) return false;
    // A date is needed only where its question is "yes" and the edition asks for it. With "yes"
    // and an accepted due date plus "no" to a child the result is true; with "yes" to both and no
    // birth date it is false.
    const pregnancyOk =
      !this.optionEnabled('dueDate') || p === 'no' || (p === 'yes' && this.dueGate.accepted);
    const childOk =
      !this.optionEnabled('childBirthDate') || c === 'no' || (c === 'yes' && this.birthGate.accepted);
    return pregnancyOk && childOk;
  }

  private evaluate(): void {
    // Both flags are recomputed from the stored fields on each call, so a listener need not know
    // which page its input belongs to.
    this.accountPageEnabled.add(
      this.firstNameValid &&
        this.lastNameValid &&
        this.emailValid &&
        this.termsAccepted &&
        (this.passwordValid || this.isSocial),
    );
    this.detailsPageEnabled.add(this.mobileValid && this.datesOk());
  }

  /** The sign-up's e-mail check, answered as the session gives it. */
  checkEmailAvailable(session: RegistrationSession, email: string): Promise<AccountResult<void>> {
    return session.checkUserIdAvailable(email);
  }

  /** A social sign-up sends its identity and no password. */
  registerUser(
    session: RegistrationSession,
    record: UserProfile,
    socialEntity: SocialEntity | null,
  ): Promise<AccountResult<void>> {
    // The identity passed in decides whether a password is sent, not `isSocial`; with a null
    // identity the latest password text goes out, even if it is empty.
    return session.registerUser(record, 1, socialEntity ? null : this.passwordText, socialEntity);
  }

  dispose(): void {
    // The listeners go first, so nothing sent while the fields are disposed can reach `evaluate`
    // and the page streams closed below.
    for (const stop of this.stops) stop();
    for (const v of [this.firstName, this.lastName, this.email, this.mobile, this.password]) v.dispose();
    for (const f of [this.dueDateField, this.birthDateField, this.singleDateField]) f.dispose();
    for (const c of [this.pregnancyChoice, this.childChoice]) c.dispose();
    for (const c of [this.termsConsent, this.marketingConsent]) c.dispose();
    this.accountPageEnabled.close();
    this.detailsPageEnabled.close();
  }
}

/**
 * Cuts the clock's time to local midnight for `singleDateInRange`. At 09:00, a date of today at
 * midnight would otherwise count as past and fall under the limit on past dates.
 */
function todayOf(clock: Clock): Date {
  const now = clock.now();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}
