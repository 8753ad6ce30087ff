import { FieldValidator } from '@common/validators/field-validator.ts';
import { ReplayStream } from '@common/validators/replay-stream.ts';

export const PasswordValidationType = {
  has8CharsMinimum: 'has8CharsMinimum',
  hasLowerCase: 'hasLowerCase',
  hasUpperCase: 'hasUpperCase',
  hasNumberOrSymbol: 'hasNumberOrSymbol',
  hasNotEmail: 'hasNotEmail',
} as const;
export type PasswordValidationType = (typeof PasswordValidationType)[keyof typeof PasswordValidationType];
export const passwordValidationTypes: readonly PasswordValidationType[] =
  Object.values(PasswordValidationType);

export type PasswordRuleStates = Readonly<Record<PasswordValidationType, boolean>>;

export const PASSWORD_REQUIREMENTS_TEXT = 'Please check the password requirements.';
export const PASSWORD_EQUALS_EMAIL_TEXT = 'Password and Email should not be same.';

const strongPassword = /^(?=.*[A-Z])(?=.*[a-z])^(?=.*[0-9!@.<>\-_#$%^&*])(?=.{8,})/;
const ruleSymbols = /[!@#$%^&*(),.?":{}|<>]/;

/** The check list under the sign-up password field, rule by rule. */
export function passwordRuleStates(text: string, emailText: string): PasswordRuleStates {
  return {
    has8CharsMinimum: text.length >= 8,
    hasLowerCase: /[a-z]/.test(text),
    hasUpperCase: /[A-Z]/.test(text),
    hasNumberOrSymbol: /[0-9]/.test(text) || ruleSymbols.test(text),
    hasNotEmail: text !== emailText,
  };
}

/** The strong-password test; its symbol set differs from the check list's on purpose. */
export function isStrongPassword(text: string): boolean {
  return strongPassword.test(text);
}

export interface PasswordRulesOptions {
  /** Sign-in: any non-empty text is accepted. */
  acceptAnyNonEmpty?: boolean;
  /** The validated stream carries nothing; the form judges the raw text itself. */
  skipValidation?: boolean;
}

/** The validator of every password field: sign-up and password change (rules), sign-in (non-empty). */
export class PasswordRulesValidator extends FieldValidator<string> {
  readonly acceptAnyNonEmpty: boolean;
  readonly skipValidation: boolean;
  readonly ruleStateStream = new ReplayStream<PasswordRuleStates>();

  constructor(errorText: string, options: PasswordRulesOptions = {}) {
    super(errorText);
    this.acceptAnyNonEmpty = options.acceptAnyNonEmpty ?? false;
    this.skipValidation = options.skipValidation ?? false;
  }

  protected check(value: string): void {
    if (this.skipValidation) return;
    const ok = this.acceptAnyNonEmpty ? value !== '' : isStrongPassword(value);
    if (ok) this.accept(value);
    else this.reject();
  }

  /** Judges the latest text again, after a rule that depends on another field stopped applying. */
  recheck(): void {
    if (this.valueStream.hasEvent) this.check(this.latestValue ?? '');
  }

  /** A form's verdict that overrides the rule (a password equal to the e-mail). */
  rejectWith(error: string): void {
    this.validityStream.add(false);
    this.validatedTextStream.add({ error });
  }

  /** A form's verdict that the text is fine as it stands (a confirmation that now matches). */
  markValid(valid: boolean): void {
    this.validityStream.add(valid);
  }

  /** Shows every rule as not met; the field's verdict and error stay as they were. */
  resetPasswordRules(): void {
    const none = Object.fromEntries(passwordValidationTypes.map((rule) => [rule, false]));
    this.ruleStateStream.add(none as PasswordRuleStates);
  }

  override dispose(): void {
    this.ruleStateStream.close();
    super.dispose();
  }
}

/**
 * The rule that a password may not equal the e-mail address, shared by the forms. It remembers
 * that it rejected the password, so the password is judged afresh once the two differ again.
 */
export class PasswordNotEmailRule {
  private rejected = false;

  constructor(
    private readonly password: PasswordRulesValidator,
    private readonly emailText: () => string,
  ) {}

  apply(): void {
    const passwordText = this.password.latestValue ?? '';
    if (passwordText !== '' && passwordText === this.emailText()) {
      this.rejected = true;
      this.password.rejectWith(PASSWORD_EQUALS_EMAIL_TEXT);
    } else if (this.rejected) {
      this.rejected = false;
      this.password.recheck();
    }
  }
}
