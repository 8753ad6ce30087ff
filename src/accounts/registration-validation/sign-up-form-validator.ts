import { systemClock, type Clock } from '@core/clock.ts';
import { translate } from '@core/translations/translate.ts';
import { ReplayStream } from '@common/validators/replay-stream.ts';
import { EmailFieldValidator, NameFieldValidator } from '@common/validators/text-validators.ts';
import { DateGate } from './child-date-form-validator.ts';
import { DateFieldValidator } from './date-field-validator.ts';
import { INVALID_BIRTH_DATE_TEXT, validateChildDate } from './validate-child-date.ts';
import { CheckBoxField } from './check-box-field.ts';
import {
  PASSWORD_REQUIREMENTS_TEXT,
  PasswordNotEmailRule,
  PasswordRulesValidator,
} from './password-rules-validator.ts';

/**
 * The enrolment personal-info step: names, e-mail, password, one child date and one consent.
 *
 * Its account fields are wired like `RegistrationFormValidator`'s but not the same: this step checks
 * the password against the e-mail again whenever the e-mail's validity changes, an e-mail that
 * turns invalid included, and it shows no password rule list, so it publishes no rule states.
 */
export class SignUpFormValidator {
  readonly password = new PasswordRulesValidator(translate(PASSWORD_REQUIREMENTS_TEXT));
  readonly email = new EmailFieldValidator(translate('Please enter a valid email address'));
  readonly lastName = new NameFieldValidator(translate('Enter valid last name'));
  readonly firstName = new NameFieldValidator(translate('Enter valid first name'));
  readonly childDateField = new DateFieldValidator(translate(INVALID_BIRTH_DATE_TEXT));
  readonly consent = new CheckBoxField();
  readonly submitEnabled = new ReplayStream<boolean>();

  firstNameValid = false;
  lastNameValid = false;
  passwordValid = false;
  emailValid = false;
  dateValid = false;
  consentGiven = false;
  emailText = '';

  private readonly gate = new DateGate();
  private readonly notEmail: PasswordNotEmailRule;
  private readonly stops: Array<() => void> = [];
  private readonly clock: Clock;

  constructor(
    readonly isSocial: boolean,
    options: { clock?: Clock } = {},
  ) {
    this.clock = options.clock ?? systemClock;
    this.notEmail = new PasswordNotEmailRule(this.password, () => this.emailText);
    const then = (set: (value: boolean) => void) => (value: boolean) => {
      set(value);
      this.evaluate();
    };
    this.stops.push(
      this.consent.stream.listenToNext(then((v) => (this.consentGiven = v))),
      this.firstName.validityStream.listenToNext(then((v) => (this.firstNameValid = v))),
      this.lastName.validityStream.listenToNext(then((v) => (this.lastNameValid = v))),
      this.email.validatedTextStream.listenToNext((event) => {
        if (event.error !== undefined) return;
        this.emailText = event.value;
        if (this.emailText !== '' && this.passwordText !== '') this.notEmail.apply();
      }),
      this.email.validityStream.listenToNext((v) => {
        this.emailValid = v;
        // Also when the e-mail turns invalid: the registration form waits for a valid one.
        if (this.passwordText !== '') this.notEmail.apply();
        this.evaluate();
      }),
      this.password.validityStream.listenToNext((v) => {
        this.passwordValid = v;
        if (v) this.notEmail.apply();
        this.evaluate();
      }),
      this.password.valueStream.listenToNext((text) => {
        if (text !== '') this.evaluate();
      }),
      this.childDateField.listenToDates((date) => {
        if (!this.gate.shouldExamine(date)) return;
        // Recorded as accepted first, so the accepted date coming back passes without a second check.
        this.gate.record(date, false);
        const rejected = validateChildDate(date, this.childDateField, { clock: this.clock });
        this.gate.record(date, rejected);
        this.dateValid = !rejected;
        this.evaluate();
      }),
    );
  }

  get passwordText(): string {
    return this.password.latestValue ?? '';
  }

  private evaluate(): void {
    this.submitEnabled.add(
      this.firstNameValid &&
        this.lastNameValid &&
        this.emailValid &&
        this.dateValid &&
        this.consentGiven &&
        (this.passwordValid || this.isSocial),
    );
  }

  dispose(): void {
    for (const stop of this.stops) stop();
    for (const v of [this.password, this.email, this.lastName, this.firstName]) v.dispose();
    this.childDateField.dispose();
    this.consent.dispose();
    this.submitEnabled.close();
  }
}
